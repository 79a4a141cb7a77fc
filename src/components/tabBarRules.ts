import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { px2dp } from '../config/metrics';

/** One page of a tab bar: its tab's settings and a builder for its content. */
export interface TabPage {
  title?: string;
  /** SubTabBar only: share of the screen width, such as "45%". */
  tabWidth?: string;
  /** SubTabBar only: replaces the label's default size. */
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called each time the page becomes active, so the page starts afresh. */
  render: () => ReactNode;
}

type PercentText = `${number}%`;

/** MainTabBar: the middle tab is narrower, whatever the pages say. */
export function mainTabWidth(position: number): PercentText {
  return position === 1 ? '28%' : '36%';
}

export function mainLabelSize(locale: string | null | undefined): number {
  return locale === 'en' ? px2dp(42) : px2dp(48);
}

export function subTabWidth(page: Pick<TabPage, 'tabWidth'>): PercentText {
  const width = page.tabWidth;
  return typeof width === 'string' && /^\d+(\.\d+)?%$/.test(width) ? (width as PercentText) : '50%';
}

export function subLabelSize(
  locale: string | null | undefined,
  page: Pick<TabPage, 'fontSize'>,
): number {
  if (typeof page.fontSize === 'number' && Number.isFinite(page.fontSize)) return page.fontSize;
  return locale === 'en' ? px2dp(39) : px2dp(48);
}

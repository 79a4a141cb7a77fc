/*
 * Gives the shared TabBarFrame the measurements of one particular tab bar; pages, requests and
 * height reports pass through untouched.
 */
import { StyleSheet } from 'react-native';

import { Lang } from '../i18n/Lang';
import { TabBarFrame, type TabLook, type TabRequest } from './TabBarFrame';
import { type TabPage, mainLabelSize, mainTabWidth } from './tabBarRules';

export type { TabPage };

/**
 * Built once for all renders, so the label reads Lang.locale inside its function; read outside,
 * the size would stay that of the first language.
 */
const look: TabLook = {
  width: (_page, position) => mainTabWidth(position),
  label: () => StyleSheet.flatten([styles.label, { fontSize: mainLabelSize(Lang.locale) }]),
  tabHeight: 46,
};

/** The member card screen's three tabs: 36 %, 28 %, 36 %. */
export function MainTabBar({
  pages,
  testID = 'main-tab-bar',
  open,
  onRowHeight,
}: {
  /**
   * Order matters: the width goes by position, not by page.
   */
  pages: TabPage[];
  testID?: string;
  /** Shows that page now, as if its tab had been pressed. */
  open?: TabRequest;
  onRowHeight?: (height: number) => void;
}) {
  return (
    <TabBarFrame pages={pages} look={look} testID={testID} open={open} onRowHeight={onRowHeight} />
  );
}

const styles = StyleSheet.create({
  label: { color: '#000' },
});

export default MainTabBar;

import type { AppContent, MemberRecord } from '../../store/types';

/** Points as the card shows them: rounded, a comma every three digits; unreadable counts as 0. */
export { formatPoints } from '../loyalty/loyaltyFormat';

/** Expiry dates are shown exactly as the backend sends them. */
export function deliveredText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A second season is shown only when its expiry date is a non-empty value. */
export function hasTwoSeasons(member: MemberRecord): boolean {
  return deliveredText(member.next_season_bonus_expiry_date) !== '';
}

export interface CardPictures {
  privileges: string[];
  birthday: string;
}

function pictureOf(content: AppContent, key: string, fallbackFile: string, resBase: string) {
  const own = content[key];
  return typeof own === 'string' && own !== '' ? own : resBase + fallbackFile;
}

/** The five privilege pictures and the birthday picture: the content's own, else the defaults. */
export function cardPictures(content: AppContent, resBase: string): CardPictures {
  return {
    privileges: [1, 2, 3, 4, 5].map((n) =>
      pictureOf(
        content,
        `zelva_exclusive_merchant_privileges_${n}`,
        `exclusive_merchant_privileges_${n}.png`,
        resBase,
      ),
    ),
    birthday: pictureOf(
      content,
      'zelva_merchant_birthday_delights',
      'merchant_birthday_delights.png',
      resBase,
    ),
  };
}

/** A picture as wide as the screen keeps its proportions; one not loaded (or broken) takes no room. */
export function screenWideHeight(
  natural: { width: number; height: number } | null,
  screenWidth: number,
): number {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return 0;
  return (natural.height * screenWidth) / natural.width;
}

/** In the full-screen view the five pictures share one screen height in the tab's proportions. */
export function shareOfHeight(tabHeights: number[], index: number, viewHeight: number): number {
  const sum = tabHeights.reduce((total, h) => total + (h > 0 ? h : 0), 0);
  const own = tabHeights[index] ?? 0;
  if (!(sum > 0) || !(own > 0)) return 0;
  return (viewHeight * own) / sum;
}

/** The natural size in a load event: phones report `source`, the browser its image element. */
export function naturalSizeOf(event: unknown): { width: number; height: number } | null {
  const native = (event as { nativeEvent?: any } | null)?.nativeEvent;
  const source = native?.source;
  if (source && source.width > 0 && source.height > 0) {
    return { width: source.width, height: source.height };
  }
  const target = native?.target ?? native?.path?.[0];
  if (target && target.naturalWidth > 0 && target.naturalHeight > 0) {
    return { width: target.naturalWidth, height: target.naturalHeight };
  }
  return null;
}

/**
 * The tabs keep at least half the screen under the panel. A panel grown taller
 * than that (a large system font, a short screen) scrolls away together with
 * the tabs instead, so that their pages stay within reach.
 */
export function tabsScrollWithPanel(panelHeight: number, screenHeight: number): boolean {
  return screenHeight > 0 && panelHeight > screenHeight / 2;
}

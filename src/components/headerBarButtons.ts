/*
 * Decides how the header bar's buttons, unread badge and status bar look, apart from any
 * rendering. The functions keep no state and do not call one another: each turns plain values into
 * a look, and null for a button or a badge means there is nothing to draw.
 */
import type { Picture } from './Images';
import { Images, pictureFor } from './Images';

export type HeaderIcon = 'home' | 'menu' | 'back' | 'refresh' | 'inbox';

export interface HeaderButton {
  /**
   * Any string is accepted here; a name buttonLook does not know gives no look.
   */
  icon?: string;
  onPress?: () => void;
}

export interface ButtonLook {
  picture: Picture;
  width: number;
  height: number;
  alignStart?: boolean;
}

/** The picture and size of a header button; null for an icon the bar does not know. */
export function buttonLook(
  icon: unknown,
  whiteIcon: boolean,
  locale: string | null,
): ButtonLook | null {
  switch (icon) {
    case 'home':
      return {
        picture: whiteIcon ? Images.Button.Home : Images.Button.Home_Grey,
        width: 35,
        height: 38.214285714285715,
      };
    case 'menu':
      return {
        picture: whiteIcon ? Images.Button.Menu : Images.Button.Menu_Grey,
        width: 35,
        height: 35,
      };
    case 'back':
      return {
        picture: pictureFor(Images.Button.Back, locale),
        width: 45,
        height: 35,
        alignStart: true,
      };
    case 'refresh':
      return { picture: Images.Button.Refresh, width: 35, height: 35 };
    case 'inbox':
      return { picture: Images.Button.Inbox, width: 30, height: 30 };
    default:
      return null;
  }
}

/** What the unread badge shows: nothing at 0, the count, at most 99. */
export function badgeText(count: number): string | null {
  // NaN and both infinities are turned away along with zero and negative counts.
  if (!Number.isFinite(count) || count <= 0) return null;
  return String(Math.min(Math.floor(count), 99));
}

export type StatusBarStyle = 'dark-content' | 'light-content';

export function statusBarStyle(
  os: string,
  options: { blackTopMargin?: boolean; transparent?: boolean; barStyle?: StatusBarStyle },
): StatusBarStyle {
  // The order is the rule: a style named outright wins, then a black or transparent top forces
  // light content, and only then does the platform count.
  if (options.barStyle) return options.barStyle;
  if (options.blackTopMargin || options.transparent) return 'light-content';
  return os === 'ios' ? 'dark-content' : 'light-content';
}

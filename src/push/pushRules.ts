import type { PushNotification } from '../platform/push/types';

export type TopicTable = Readonly<Record<string, string>>;

/** Production topics only in `mode` 2; every other mode is a test deployment. */
export function topicTableFor(
  mode: number,
  tables: { production: TopicTable; test: TopicTable },
): TopicTable {
  return mode === 2 ? tables.production : tables.test;
}

/** The news topic of a locale; none without a locale or for a locale without a topic. */
export function topicFor(table: TopicTable, locale: string | null | undefined): string | null {
  if (!locale) return null;
  const topic = table[locale];
  return typeof topic === 'string' && topic !== '' ? topic : null;
}

/**
 * The badge after a notification shows: the whole number at the start of
 * `data.badge` (also for the unread count), else one more than before.
 * A `badge` with no leading number counts as absent.
 */
export function badgeAfterDisplay(
  notification: PushNotification,
  current: number,
): { badge: number; unread: number | null } {
  const text = notification.data?.badge;
  const match = typeof text === 'string' ? /^\s*(\d+)/.exec(text) : null;
  if (match) {
    const count = Number.parseInt(match[1], 10);
    return { badge: count, unread: count };
  }
  return { badge: Math.max(0, current) + 1, unread: null };
}

export interface AndroidLook {
  bigPicture: string | null;
  largeIcon: string | null;
}

/** Which picture and icon an Android notification shows; the custom values win. */
export function androidLook(notification: PushNotification): AndroidLook {
  const android = notification.android ?? {};
  const data = notification.data ?? {};
  let bigPicture: string | null = null;
  let largeIcon: string | null = null;
  if (android.bigPicture?.picture) {
    bigPicture = android.bigPicture.picture;
    largeIcon = android.bigPicture.largeIcon ?? null;
  } else if (android.largeIcon) {
    largeIcon = android.largeIcon;
  }
  if (data.icon) largeIcon = data.icon;
  if (data.image) {
    bigPicture = data.image;
    largeIcon = data.icon ?? null;
  }
  return { bigPicture, largeIcon };
}

/** The file an iOS notification's picture is saved in: "image." plus the URL's extension. */
export function iosPictureFileName(url: string): string {
  const dot = url.lastIndexOf('.');
  const extension = dot < 0 ? '' : url.slice(dot + 1);
  return 'image.' + (extension === 'jpg' ? 'jpeg' : extension);
}

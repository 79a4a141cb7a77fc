import type { PushNotification } from '../platform/pushService/types';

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

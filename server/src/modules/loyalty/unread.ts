import type { Database } from 'better-sqlite3';

type UnreadCounter = (db: Database, memberId: number) => number;

const counters: UnreadCounter[] = [];

/** The inbox registers how it counts a member's unread news and messages. */
export function registerUnreadCounter(counter: UnreadCounter): void {
  counters.push(counter);
}

export function unreadMessageCount(db: Database, memberId: number): number {
  return counters.reduce((sum, count) => sum + count(db, memberId), 0);
}

import type { Database } from 'better-sqlite3';

import { insertMessage } from './create';
import { pushMessage, type PushSummary } from './notices';
import type { Suffix } from './store';

/** The member card, whose tab holds the points and redemption records. */
export const RECORDS_LINK = 'corvane://member';

export type Texts3 = Record<Suffix, string>;

/** A message the backend itself writes to one member: what happened to their receipt, gift or points. */
export interface PersonalNotice {
  memberId: number;
  title: Texts3;
  content: Texts3;
  /** The app address a tap on the push notice opens, e.g. the member card's records. */
  deeplink?: string;
}

function isErased(db: Database, memberId: number): boolean {
  const row = db.prepare('SELECT deleted_at FROM members WHERE id = ?').get(memberId) as
    | { deleted_at: number | null }
    | undefined;
  return !row || row.deleted_at !== null;
}

/**
 * Stores the message in the member's inbox in all three languages (the app shows the one it
 * runs in) and pushes it to the member's devices with their unread count as badge. An erased
 * member gets nothing.
 */
export function sendPersonalNotice(
  db: Database,
  notice: PersonalNotice,
  now: number,
  absolute: (path: string) => string = (path) => path,
): { message_id: number; pushed: PushSummary } | null {
  if (isErased(db, notice.memberId)) return null;
  const texts: Record<string, string> = {};
  for (const suffix of ['eng', 'cht', 'chs'] as const) {
    texts[`title_${suffix}`] = notice.title[suffix];
    texts[`content_${suffix}`] = notice.content[suffix];
    texts[`image_${suffix}`] = '';
  }
  const messageId = insertMessage(
    db,
    { texts, memberId: notice.memberId, isHtml: 'N', date: null },
    now,
  );
  const pushed = pushMessage(db, messageId, { absolute, deeplink: notice.deeplink });
  return { message_id: messageId, pushed };
}

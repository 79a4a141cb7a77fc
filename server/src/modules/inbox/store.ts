import type { Database } from 'better-sqlite3';

import type { ActionContext } from '../types';

export const SUFFIXES = ['eng', 'cht', 'chs'] as const;
export type Suffix = (typeof SUFFIXES)[number];

/** News the member may see: the items for everyone and those addressed to them. */
const ADDRESSED = `(n.audience = 'all' OR EXISTS
  (SELECT 1 FROM news_recipients r WHERE r.news_id = n.id AND r.member_id = @member))`;

export interface NewsRow {
  id: number;
  audience: 'all' | 'some';
  date: string;
  is_read: 'Y' | 'N';
  [column: string]: unknown;
}

export interface MessageRow {
  id: number;
  member_id: number;
  is_html: 'Y' | 'N';
  date: string;
  read_at: number | null;
  [column: string]: unknown;
}

/**
 * The one rule of `unread_message_count`: news addressed to the member that they have not
 * opened, plus their personal messages not yet opened. `get_member` and every inbox answer
 * count through it.
 */
export function unreadInboxCount(db: Database, memberId: number): number {
  const news = db
    .prepare(
      `SELECT COUNT(*) AS n FROM news n WHERE ${ADDRESSED}
       AND NOT EXISTS (SELECT 1 FROM news_reads d WHERE d.news_id = n.id AND d.member_id = @member)`,
    )
    .get({ member: memberId }) as { n: number };
  const messages = db
    .prepare('SELECT COUNT(*) AS n FROM member_messages WHERE member_id = ? AND read_at IS NULL')
    .get(memberId) as { n: number };
  return news.n + messages.n;
}

export function newsOf(db: Database, memberId: number): NewsRow[] {
  return db
    .prepare(
      `SELECT n.*, CASE WHEN d.news_id IS NULL THEN 'N' ELSE 'Y' END AS is_read
       FROM news n LEFT JOIN news_reads d ON d.news_id = n.id AND d.member_id = @member
       WHERE ${ADDRESSED} ORDER BY n.date DESC, n.id DESC`,
    )
    .all({ member: memberId }) as NewsRow[];
}

export function isNewsAddressedTo(db: Database, newsId: number, memberId: number): boolean {
  return Boolean(
    db
      .prepare(`SELECT 1 FROM news n WHERE n.id = @news AND ${ADDRESSED}`)
      .get({ news: newsId, member: memberId }),
  );
}

/** Marks the item read; a second time changes nothing. */
export function markNewsRead(db: Database, newsId: number, memberId: number, now: number): void {
  db.prepare('INSERT OR IGNORE INTO news_reads (news_id, member_id, read_at) VALUES (?, ?, ?)').run(
    newsId,
    memberId,
    now,
  );
}

export function messagesOf(db: Database, memberId: number): MessageRow[] {
  return db
    .prepare('SELECT * FROM member_messages WHERE member_id = ? ORDER BY date DESC, id DESC')
    .all(memberId) as MessageRow[];
}

/** The member's own message; another member's is as absent as one that does not exist. */
export function ownMessage(db: Database, id: number, memberId: number): MessageRow | undefined {
  return db
    .prepare('SELECT * FROM member_messages WHERE id = ? AND member_id = ?')
    .get(id, memberId) as MessageRow | undefined;
}

export function markMessageRead(db: Database, id: number, now: number): void {
  db.prepare('UPDATE member_messages SET read_at = ? WHERE id = ? AND read_at IS NULL').run(
    now,
    id,
  );
}

function perLanguage(
  row: Record<string, unknown>,
  base: string,
  map: (value: string) => string = (value) => value,
): Record<string, string> {
  return Object.fromEntries(
    SUFFIXES.map((suffix) => {
      const value = String(row[`${base}_${suffix}`] ?? '');
      return [`${base}_${suffix}`, value ? map(value) : ''];
    }),
  );
}

type Asset = ActionContext['asset'];

/** A news record as the inbox and the promotion page read it. */
export function newsRecord(row: NewsRow, asset: Asset): Record<string, unknown> {
  return {
    id: row.id,
    ...perLanguage(row, 'title'),
    ...perLanguage(row, 'sub_title'),
    ...perLanguage(row, 'image', asset),
    ...perLanguage(row, 'content'),
    date: row.date,
    is_read: row.is_read,
  };
}

/** A row of the personal messages page. */
export function messageListRecord(row: MessageRow): Record<string, unknown> {
  return {
    id: row.id,
    ...perLanguage(row, 'title'),
    date: row.date,
    is_read: row.read_at === null ? 'N' : 'Y',
  };
}

export function messageDetailRecord(row: MessageRow, asset: Asset): Record<string, unknown> {
  return {
    ...messageListRecord(row),
    ...perLanguage(row, 'image', asset),
    ...perLanguage(row, 'content'),
    is_html: row.is_html,
  };
}

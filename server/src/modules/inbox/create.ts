/*
 * Turns the untyped body of a create request into a checked news item or message, and stores it.
 * readNewNews and readNewMessage return either the finished record or a string that says what is
 * wrong, so callers test for a string before they insert. Both share the readers for texts and
 * dates, and both inserts go through insertRow. A date left out stays null until the insert, which
 * fills it from `now`.
 */
import type { Database } from 'better-sqlite3';

import { mallDate, mallDateTime } from '../clock';
import { SUFFIXES } from './store';

type Texts = Record<string, string>;

export interface NewNews {
  texts: Texts;
  /** Absent: every member; else only these members. */
  memberIds: number[] | null;
  /**
   * Null means that none was given; the insert then uses the mall's current day.
   */
  date: string | null;
}

export interface NewMessage {
  texts: Texts;
  memberId: number;
  isHtml: 'Y' | 'N';
  date: string | null;
}

/**
 * Limits are compared with the string's length after trimming; a text of exactly the limit passes.
 */
const MAX_TEXT = 200;
const MAX_CONTENT = 100_000;
const MAX_PICTURE = 2000;

/**
 * Numbers are accepted as text, so 2024 becomes '2024'. Anything else, null and objects included,
 * counts as empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * Reads the per-language fields `<base>_eng`, `_cht`, `_chs`. A language left empty shows the
 * English text rather than a blank row in the app.
 */
function readTexts(input: Record<string, unknown>, bases: Record<string, number>): Texts | string {
  const texts: Texts = {};
  for (const [base, limit] of Object.entries(bases)) {
    const english = text(input[`${base}_eng`]);
    for (const suffix of SUFFIXES) {
      // With title_eng 'Lantern Garden' and no title_chs, title_chs is stored as 'Lantern Garden'.
      // If the English is empty too, the field is stored as an empty string.
      const value = text(input[`${base}_${suffix}`]) || english;
      if (value.length > limit) return `${base}_${suffix} is longer than ${limit} characters`;
      // Pictures are optional, so an empty one passes, while 'a.png' is refused for having neither
      // accepted beginning.
      if (base === 'image' && value && !/^(https?:\/\/|\/files\/)/i.test(value))
        return `${base}_${suffix} must be an http(s) address or a /files/… path`;
      texts[`${base}_${suffix}`] = value;
    }
  }
  // The fallback runs only from English to the others, so a title given in Chinese alone ends
  // here.
  if (!texts.title_eng) return 'title_eng is needed';
  return texts;
}

/**
 * A wrong date comes back as an Error value and is not thrown: a plain string already means an
 * accepted date, and null means none was given.
 */
function readDate(value: unknown, pattern: RegExp, shape: string): string | null | Error {
  const given = text(value);
  if (!given) return null;
  return pattern.test(given) ? given : new Error(`date must look like ${shape}`);
}

/**
 * An array, null or a bare value becomes an empty record, so the readers report a missing field
 * instead of failing on the access.
 */
function objectOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function memberExists(db: Database, id: number): boolean {
  return Boolean(db.prepare('SELECT 1 FROM members WHERE id = ?').get(id));
}

/** The member named by `member_id` or by membership `number`. */
export function memberOf(db: Database, input: Record<string, unknown>): number | null {
  const byId = Number(input.member_id);
  // A missing member_id gives NaN and null gives 0; both fail here. An id that names no member
  // also falls through to the membership number.
  if (Number.isSafeInteger(byId) && byId > 0 && memberExists(db, byId)) return byId;
  const number = text(input.number);
  if (!number) return null;
  const row = db.prepare('SELECT id FROM members WHERE number = ?').get(number) as
    | { id: number }
    | undefined;
  return row?.id ?? null;
}

export function readNewNews(db: Database, body: unknown): NewNews | string {
  const input = objectOf(body);
  const texts = readTexts(input, {
    title: MAX_TEXT,
    sub_title: MAX_TEXT,
    image: MAX_PICTURE,
    content: MAX_CONTENT,
  });
  if (typeof texts === 'string') return texts;
  const date = readDate(input.date, /^\d{4}-\d{2}-\d{2}$/, 'YYYY-MM-DD');
  if (date instanceof Error) return date.message;
  let memberIds: number[] | null = null;
  // Leaving the list out, or null, addresses everyone. An empty list is refused because it would
  // be stored with the audience 'some' and no recipients.
  if (input.member_ids !== undefined && input.member_ids !== null) {
    if (!Array.isArray(input.member_ids) || input.member_ids.length === 0)
      return 'member_ids must be a list of member ids (leave it out to address every member)';
    // Converted before duplicates are dropped, so [5, '5'] becomes one id and one recipient row.
    memberIds = [...new Set(input.member_ids.map(Number))];
    // The integer test comes first, so NaN from a text such as 'abc' is caught without a query.
    const unknown = memberIds.find((id) => !Number.isSafeInteger(id) || !memberExists(db, id));
    // The id is cut to 20 characters to keep the message short.
    if (unknown !== undefined) return `no member has the id ${String(unknown).slice(0, 20)}`;
  }
  return { texts, memberIds, date };
}

export function readNewMessage(db: Database, body: unknown): NewMessage | string {
  const input = objectOf(body);
  // The member is looked up first, so a request that names nobody gets that answer whatever else
  // is wrong with it.
  const memberId = memberOf(db, input);
  if (memberId === null) return 'member_id or number must name a member';
  const texts = readTexts(input, { title: MAX_TEXT, image: MAX_PICTURE, content: MAX_CONTENT });
  if (typeof texts === 'string') return texts;
  const isHtml = text(input.is_html) || 'N';
  if (isHtml !== 'Y' && isHtml !== 'N') return 'is_html must be "Y" or "N"';
  const date = readDate(input.date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, 'YYYY-MM-DD HH:mm:ss');
  if (date instanceof Error) return date.message;
  return { texts, memberId, isHtml, date };
}

function insertRow(db: Database, table: string, row: Record<string, unknown>): number {
  const columns = Object.keys(row);
  const result = db
    .prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
    )
    .run(row);
  // better-sqlite3 may give the row id as a number or a bigint; callers get a number.
  return Number(result.lastInsertRowid);
}

export function insertNews(db: Database, news: NewNews, now: number): number {
  // The news row and its recipients are stored together: if one recipient fails, the news row is
  // rolled back too. The call at the end runs the transaction and returns the id.
  return db.transaction(() => {
    const id = insertRow(db, 'news', {
      ...news.texts,
      audience: news.memberIds ? 'some' : 'all',
      date: news.date ?? mallDate(now),
      created_at: now,
    });
    const add = db.prepare('INSERT INTO news_recipients (news_id, member_id) VALUES (?, ?)');
    // For news to everyone the list is null and no recipient rows are written; the audience 'all'
    // stands for them.
    for (const memberId of news.memberIds ?? []) add.run(id, memberId);
    return id;
  })();
}

/**
 * Without a given date, the mall's time is cut to 19 characters and its T replaced by a space, the
 * same length and shape that readNewMessage asks for.
 */
export function insertMessage(db: Database, message: NewMessage, now: number): number {
  return insertRow(db, 'member_messages', {
    ...message.texts,
    member_id: message.memberId,
    is_html: message.isHtml,
    date: message.date ?? mallDateTime(now).slice(0, 19).replace('T', ' '),
    created_at: now,
  });
}

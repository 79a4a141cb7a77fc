import type { Database } from 'better-sqlite3';

import { buildNotification, devicesOfMember, pushServiceFor, type Delivery } from '../push';
import type { Locale } from '../types';
import { SUFFIXES, unreadInboxCount, type Suffix } from './store';

const SUFFIX_OF: Record<Locale, Suffix> = { en: 'eng', zh_Hant: 'cht', zh_Hans: 'chs' };
const LOCALES = Object.keys(SUFFIX_OF);

export interface PushSummary {
  delivered: number;
  queued: number;
}

export interface PushOptions {
  absolute: (path: string) => string;
  deeplink?: string;
}

/** A line of text for the notification's body, without the markup of an HTML message. */
export function plainPreview(content: string, isHtml: boolean): string {
  const plain = isHtml
    ? content
        .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
        // Blocks and breaks part words; inline markup such as <b> sits inside them.
        .replace(/<\/?(p|div|br|li|ul|ol|h[1-6]|tr|td|table)\b[^>]*>/gi, ' ')
        .replace(/<[^>]*>/g, '')
        .replace(/&nbsp;/g, ' ')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&amp;/g, '&')
    : content;
  const line = plain.replace(/\s+/g, ' ').trim();
  return line.length > 120 ? `${line.slice(0, 119)}…` : line;
}

/**
 * The language of a member's notices: the one stored with the member once the settings
 * keep one, else the one the app last used on that device, else English.
 */
function noticeSuffix(db: Database, memberId: number, deviceLang: string): Suffix {
  const hasColumn = (db.prepare('PRAGMA table_info(members)').all() as { name: string }[]).some(
    (column) => column.name === 'language',
  );
  if (hasColumn) {
    const row = db.prepare('SELECT language FROM members WHERE id = ?').get(memberId) as
      | { language: string | null }
      | undefined;
    if (row?.language && LOCALES.includes(row.language)) return SUFFIX_OF[row.language as Locale];
  }
  return LOCALES.includes(deviceLang) ? SUFFIX_OF[deviceLang as Locale] : 'eng';
}

function add(summary: PushSummary, delivery: Delivery): void {
  summary.delivered += delivery.delivered;
  summary.queued += delivery.queued;
}

type Texts = Record<string, unknown>;

function notificationIn(
  db: Database,
  row: Texts,
  suffix: Suffix,
  body: string,
  options: PushOptions,
  badge?: number,
) {
  const notification = buildNotification(
    pushServiceFor(db).hub,
    {
      title: row[`title_${suffix}`],
      body,
      image: row[`image_${suffix}`],
      deeplink: options.deeplink,
      badge,
    },
    options.absolute,
  );
  // The texts were checked when the item was stored; only a bad deeplink can fail here.
  if (typeof notification === 'string') throw new Error(notification);
  return notification;
}

/** Sends a member's notice to each of their devices, with their own unread count as badge. */
function toMember(
  db: Database,
  memberId: number,
  row: Texts,
  bodyIn: (suffix: Suffix) => string,
  options: PushOptions,
  summary: PushSummary,
): void {
  const { hub } = pushServiceFor(db);
  const badge = unreadInboxCount(db, memberId);
  for (const device of devicesOfMember(db, memberId)) {
    const suffix = noticeSuffix(db, memberId, device.lang);
    add(
      summary,
      hub.toHashes(
        [device.token_hash],
        notificationIn(db, row, suffix, bodyIn(suffix), options, badge),
      ),
    );
  }
}

/**
 * News for everyone goes to the news topic of each language, production and test alike
 * (this backend cannot tell which one the app was built for); news for some members goes to
 * those members' devices.
 */
export function pushNews(db: Database, newsId: number, options: PushOptions): PushSummary {
  const row = db.prepare('SELECT * FROM news WHERE id = ?').get(newsId) as Texts & {
    audience: string;
  };
  const bodyIn = (suffix: Suffix) =>
    String(row[`sub_title_${suffix}`] ?? '') ||
    plainPreview(String(row[`content_${suffix}`]), true);
  const summary: PushSummary = { delivered: 0, queued: 0 };
  if (row.audience === 'all') {
    const { hub } = pushServiceFor(db);
    for (const suffix of SUFFIXES) {
      for (const topic of [`news_${suffix}`, `news_${suffix}_test`])
        add(summary, hub.toTopic(topic, notificationIn(db, row, suffix, bodyIn(suffix), options)));
    }
    return summary;
  }
  const members = db
    .prepare('SELECT member_id FROM news_recipients WHERE news_id = ?')
    .all(newsId) as { member_id: number }[];
  for (const { member_id } of members) toMember(db, member_id, row, bodyIn, options, summary);
  return summary;
}

export function pushMessage(db: Database, messageId: number, options: PushOptions): PushSummary {
  const row = db.prepare('SELECT * FROM member_messages WHERE id = ?').get(messageId) as Texts & {
    member_id: number;
    is_html: string;
  };
  const summary: PushSummary = { delivered: 0, queued: 0 };
  const bodyIn = (suffix: Suffix) =>
    plainPreview(String(row[`content_${suffix}`] ?? ''), row.is_html === 'Y');
  toMember(db, row.member_id, row, bodyIn, options, summary);
  return summary;
}

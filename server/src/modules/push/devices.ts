import { createHash, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { Locale } from '../types';

const LOCALES: readonly string[] = ['en', 'zh_Hant', 'zh_Hans'];

/** Topic names as the push service accepts them (the news topics are "news_eng", "news_eng_test", …). */
export const TOPIC_PATTERN = /^[A-Za-z0-9_.~-]{1,64}$/;
/** A device keeps at most this many topics; the app needs one per language. */
export const MAX_TOPICS = 20;

export function hashDeviceToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Rejects what cannot be a device token before it reaches a query or the hash. */
export function plausibleToken(token: unknown): token is string {
  return typeof token === 'string' && token.length >= 16 && token.length <= 300;
}

export function isKnownDevice(db: Database, token: string): boolean {
  return Boolean(
    db.prepare('SELECT 1 FROM push_devices WHERE token_hash = ?').get(hashDeviceToken(token)),
  );
}

/**
 * Hands out a device token. A device that still holds a known one keeps it, so its topics
 * survive a reload of the page; anything else gets a fresh token.
 */
export function registerDevice(db: Database, current: unknown, now: number): string {
  if (plausibleToken(current)) {
    const touched = db
      .prepare('UPDATE push_devices SET last_seen = ? WHERE token_hash = ?')
      .run(now, hashDeviceToken(current));
    if (touched.changes > 0) return current;
  }
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO push_devices (token_hash, created_at, last_seen) VALUES (?, ?, ?)').run(
    hashDeviceToken(token),
    now,
    now,
  );
  return token;
}

/**
 * Removes the devices not seen (registered or listening) for `maxIdle` milliseconds, with
 * their topics and the member they belonged to; answers how many went.
 */
export function sweepIdleDevices(db: Database, now: number, maxIdle: number): number {
  const cutoff = now - maxIdle;
  const idle = 'SELECT token_hash FROM push_devices WHERE last_seen <= ?';
  return db.transaction(() => {
    db.prepare(`DELETE FROM push_subscriptions WHERE token_hash IN (${idle})`).run(cutoff);
    db.prepare(`DELETE FROM member_devices WHERE token_hash IN (${idle})`).run(cutoff);
    return db.prepare('DELETE FROM push_devices WHERE last_seen <= ?').run(cutoff).changes;
  })();
}

export type SubscriptionResult = 'ok' | 'unknown_device' | 'bad_topic' | 'too_many';

export function subscribe(db: Database, token: string, topic: string): SubscriptionResult {
  if (!TOPIC_PATTERN.test(topic)) return 'bad_topic';
  if (!isKnownDevice(db, token)) return 'unknown_device';
  const hash = hashDeviceToken(token);
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM push_subscriptions WHERE token_hash = ? AND topic <> ?')
    .get(hash, topic) as { n: number };
  if (n >= MAX_TOPICS) return 'too_many';
  db.prepare('INSERT OR IGNORE INTO push_subscriptions (token_hash, topic) VALUES (?, ?)').run(
    hash,
    topic,
  );
  return 'ok';
}

export function unsubscribe(db: Database, token: string, topic: string): SubscriptionResult {
  if (!TOPIC_PATTERN.test(topic)) return 'bad_topic';
  if (!isKnownDevice(db, token)) return 'unknown_device';
  db.prepare('DELETE FROM push_subscriptions WHERE token_hash = ? AND topic = ?').run(
    hashDeviceToken(token),
    topic,
  );
  return 'ok';
}

export function topicsOf(db: Database, token: string): string[] {
  return (
    db
      .prepare('SELECT topic FROM push_subscriptions WHERE token_hash = ? ORDER BY topic')
      .all(hashDeviceToken(token)) as { topic: string }[]
  ).map((row) => row.topic);
}

export function subscriberHashes(db: Database, topic: string): string[] {
  return (
    db.prepare('SELECT token_hash FROM push_subscriptions WHERE topic = ?').all(topic) as {
      token_hash: string;
    }[]
  ).map((row) => row.token_hash);
}

/**
 * Keeps the device token a signed-in request carried as `fcm_token`. A device belongs to the
 * member who signed in on it last. Phones send their Firebase token here too; it is kept the
 * same way, only the browser's tokens are ever delivered to by this backend.
 */
export function rememberMemberDevice(
  db: Database,
  memberId: number,
  fields: { fcm_token?: string; device_id?: string; lang?: string },
  now: number,
): void {
  const token = fields.fcm_token;
  if (!plausibleToken(token)) return;
  db.prepare(
    `INSERT INTO member_devices (token_hash, member_id, device_id, lang, updated_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (token_hash) DO UPDATE SET member_id = excluded.member_id,
       device_id = excluded.device_id, lang = excluded.lang, updated_at = excluded.updated_at`,
  ).run(
    hashDeviceToken(token),
    memberId,
    (fields.device_id ?? '').slice(0, 200),
    fields.lang && LOCALES.includes(fields.lang) ? fields.lang : '',
    now,
  );
}

/** After a logout the device no longer gets the member's personal notices. */
export function forgetMemberDevice(db: Database, memberId: number, deviceId: string | undefined) {
  if (!deviceId) return;
  db.prepare('DELETE FROM member_devices WHERE member_id = ? AND device_id = ?').run(
    memberId,
    deviceId,
  );
}

export interface MemberDevice {
  token_hash: string;
  lang: Locale | '';
}

export function devicesOfMember(db: Database, memberId: number): MemberDevice[] {
  return db
    .prepare('SELECT token_hash, lang FROM member_devices WHERE member_id = ? ORDER BY updated_at')
    .all(memberId) as MemberDevice[];
}

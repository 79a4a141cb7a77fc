import type { Database } from 'better-sqlite3';

/** One SMS or e-mail the backend "sent". */
export interface OutboxEntry {
  id: number;
  channel: 'sms' | 'email';
  /** "+852 61234567" for an SMS, the address for an e-mail. */
  to: string;
  mobile_country_code?: string;
  mobile?: string;
  subject?: string;
  text: string;
  /** The verification code the message carries, if any. */
  code?: string;
  /** ISO 8601, from the backend's clock. */
  sent_at: string;
}

const KEPT = 200;

/**
 * The outbox lives in memory beside its database and never in it, so the database file
 * holds no code in clear; it is filled only outside production mode.
 */
const boxes = new WeakMap<Database, OutboxEntry[]>();

function boxOf(db: Database): OutboxEntry[] {
  let box = boxes.get(db);
  if (!box) boxes.set(db, (box = []));
  return box;
}

export function sendMessage(db: Database, entry: Omit<OutboxEntry, 'id'>): void {
  const box = boxOf(db);
  box.unshift({ id: (box[0]?.id ?? 0) + 1, ...entry });
  box.length = Math.min(box.length, KEPT);
}

/** Newest first; `to` matches a mobile number with or without its country code, or an address. */
export function listOutbox(db: Database, to?: string): OutboxEntry[] {
  const box = boxOf(db);
  if (!to) return [...box];
  const wanted = to.replace(/[\s\-()+]/g, '').toLowerCase();
  return box.filter(
    (entry) =>
      entry.to.toLowerCase() === wanted ||
      entry.mobile === wanted ||
      `${entry.mobile_country_code ?? ''}${entry.mobile ?? ''}` === wanted,
  );
}

export function clearOutbox(db: Database): void {
  boxOf(db).length = 0;
}

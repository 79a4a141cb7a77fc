// What the reading found on a member's photos: each scan the member asked for (which
// also counts against the member's daily scans), and the reading kept beside a
// submitted receipt for the reviewer.
import { createHash } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { knownDigest } from '../../../work/bodies';
import type { ScanResult } from './reader';

/**
 * In both tables a null amount, date or receipt_no means the reading did not find that field. A
 * member may have many scan rows, several for one photo; a receipt has at most one reading, since
 * receipt_id is the key.
 */
export const READINGS_SCHEMA = `
CREATE TABLE IF NOT EXISTS receipt_scans (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members (id),
  photo_hash TEXT NOT NULL,
  amount TEXT,
  date TEXT,
  receipt_no TEXT,
  confidence REAL NOT NULL,
  scanned_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS receipt_scans_member ON receipt_scans (member_id, scanned_at);

CREATE TABLE IF NOT EXISTS receipt_readings (
  receipt_id INTEGER PRIMARY KEY REFERENCES receipts (id),
  amount TEXT,
  date TEXT,
  receipt_no TEXT,
  confidence REAL NOT NULL
);
`;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The hash is what links a submitted photo to an earlier scan, so it must have the same form as
 * the digest given to scanOfPhoto(). A digest already known for these bytes saves hashing them
 * again.
 */
export function photoHash(photo: Uint8Array): string {
  return knownDigest(photo) ?? createHash('sha256').update(photo).digest('hex');
}

/** Scans of the member in the last 24 hours. */
export function scansToday(db: Database, memberId: number, now: number): number {
  // A rolling window, not a calendar day: a scan exactly 24 hours old no longer counts. Repeated
  // scans of one photo count separately.
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM receipt_scans WHERE member_id = ? AND scanned_at > ?')
    .get(memberId, now - DAY_MS) as { n: number };
  return row.n;
}

export function keepScan(
  db: Database,
  memberId: number,
  hash: string,
  found: ScanResult,
  now: number,
): void {
  // A scan that found nothing is stored too, with confidence 0 and null fields, so it also uses up
  // one of the day's scans.
  db.prepare(
    `INSERT INTO receipt_scans (member_id, photo_hash, amount, date, receipt_no, confidence, scanned_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    memberId,
    hash,
    found.amount ?? null,
    found.date ?? null,
    found.receipt_no ?? null,
    found.confidence,
    now,
  );
}

/** The member's own latest scan of this very photo within the last day, if any. */
export function scanOfPhoto(
  db: Database,
  memberId: number,
  hash: string,
  now: number,
): ScanResult | undefined {
  // The highest id wins when the photo was scanned more than once. A scan that found nothing still
  // comes back as a result, so readSubmittedReceipt() keeps it instead of reading the photo again.
  const row = db
    .prepare(
      `SELECT amount, date, receipt_no, confidence FROM receipt_scans
        WHERE member_id = ? AND photo_hash = ? AND scanned_at > ? ORDER BY id DESC LIMIT 1`,
    )
    .get(memberId, hash, now - DAY_MS) as
    | { amount: string | null; date: string | null; receipt_no: string | null; confidence: number }
    | undefined;
  return row ? fromRow(row) : undefined;
}

export function keepReading(db: Database, receiptId: number, found: ScanResult): void {
  // REPLACE makes a second reading of the same receipt take the place of the first rather than
  // fail on the primary key.
  db.prepare(
    `INSERT OR REPLACE INTO receipt_readings (receipt_id, amount, date, receipt_no, confidence)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    receiptId,
    found.amount ?? null,
    found.date ?? null,
    found.receipt_no ?? null,
    found.confidence,
  );
}

export function readingOf(db: Database, receiptId: number): ScanResult | undefined {
  const row = db
    .prepare(
      'SELECT amount, date, receipt_no, confidence FROM receipt_readings WHERE receipt_id = ?',
    )
    .get(receiptId) as
    | { amount: string | null; date: string | null; receipt_no: string | null; confidence: number }
    | undefined;
  // Undefined means no reading was kept, which differs from a kept reading with confidence 0.
  return row ? fromRow(row) : undefined;
}

function fromRow(row: {
  amount: string | null;
  date: string | null;
  receipt_no: string | null;
  confidence: number;
}): ScanResult {
  // Null columns become absent keys, because differences() skips a field only when it is
  // undefined. A null amount would pass that test, turn into 0 and be reported against a typed
  // 1280.
  return {
    ...(row.amount !== null ? { amount: row.amount } : {}),
    ...(row.date !== null ? { date: row.date } : {}),
    ...(row.receipt_no !== null ? { receipt_no: row.receipt_no } : {}),
    confidence: row.confidence,
  };
}

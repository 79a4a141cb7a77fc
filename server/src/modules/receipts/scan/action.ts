import type { Database } from 'better-sqlite3';

import { nowOf } from '../../clock';
import type { MemberContext } from '../../members';
import { type ActionAnswer, failure, ok } from '../../types';
import type { Settings } from '../../../settings';
import { decodePhoto } from '../checks';
import { type ReceiptReader, type ScanResult, createReceiptReader } from './reader';
import { keepReading, keepScan, photoHash, scanOfPhoto, scansToday } from './readings';

const readers = new WeakMap<Settings, ReceiptReader>();

/** The reading pool of one backend, started on its first photo. */
export function readerFor(settings: Settings): ReceiptReader {
  let reader = readers.get(settings);
  if (!reader) {
    reader = createReceiptReader(settings.scan);
    readers.set(settings, reader);
  }
  return reader;
}

export async function closeReader(settings: Settings): Promise<void> {
  const reader = readers.get(settings);
  readers.delete(settings);
  await reader?.close();
}

const tooManyScans = (): ActionAnswer =>
  failure(
    3020,
    'You have scanned many receipts today. Please fill in the details yourself.',
    '閣下今天已掃描多張收據，請自行填寫資料。',
    '阁下今天已扫描多张收据，请自行填写资料。',
  );

/** What the member's first photo says: amount, date and receipt number where they are plain. */
export async function scanReceipt(ctx: MemberContext<{ photo0: string }>): Promise<ActionAnswer> {
  const photo = decodePhoto(ctx.fields.photo0);
  if (!Buffer.isBuffer(photo)) return photo;
  if (!ctx.settings) throw new Error('scan_receipt needs the backend settings for its pool');
  const now = nowOf(ctx);
  const memberId = ctx.member.id;
  if (scansToday(ctx.db, memberId, now) >= ctx.settings.scan.perMemberPerDay) return tooManyScans();
  const found = await readerFor(ctx.settings).read(photo);
  keepScan(ctx.db, memberId, photoHash(photo), found, now);
  return ok(found);
}

/**
 * Keeps beside a new receipt what its first photo says, for the reviewer: the member's
 * own scan of that photo when there was one, else a reading of its stored file made now,
 * after the answer.
 */
export function readSubmittedReceipt(
  db: Database,
  settings: Settings,
  memberId: number,
  receiptId: number,
  photo: { digest: string; file: string },
  now: number,
): void {
  const scanned = scanOfPhoto(db, memberId, photo.digest, now);
  if (scanned) {
    keepReading(db, receiptId, scanned);
    return;
  }
  readerFor(settings)
    .read({ file: photo.file })
    .then((found: ScanResult) => {
      if (db.open) keepReading(db, receiptId, found);
    })
    .catch(() => undefined);
}

import path from 'node:path';

import type { Database } from 'better-sqlite3';

import { mallDate, mallDateTime } from '../clock';
import type { Settings } from '../../settings';
import type { ActionAnswer } from '../types';
import type { ReceiptFields } from './checks';
import { findSelectableMerchant } from './merchants';
import { ReceiptRefusals } from './messages';
import { removePhotos, writePhotos } from './photoFiles';

export interface BonusScheme {
  id: number;
  name_eng: string;
  name_cht: string;
  name_chs: string;
  points_per_dollar: number;
}

export function activeScheme(db: Database): BonusScheme | undefined {
  return db
    .prepare(
      'SELECT id, name_eng, name_cht, name_chs, points_per_dollar FROM bonus_schemes WHERE active = 1 ORDER BY id LIMIT 1',
    )
    .get() as BonusScheme | undefined;
}

/** Points of an approved amount: whole points, rounded down. */
export function pointsFor(amount: number, scheme: BonusScheme | undefined): number {
  return scheme ? Math.floor(amount * scheme.points_per_dollar + 1e-9) : 0;
}

export function invoiceKey(invoiceNumber: string): string {
  return invoiceNumber.replace(/\s+/g, '').toUpperCase();
}

/** What the answer carries, and the stored receipt's own id. */
export interface StoredReceipt {
  transaction_id: number;
  receiptId: number;
  /** The stored file of the first photo. */
  firstPhoto: string;
}

interface RejectedReceipt {
  receipt_id: number;
}

/** The member's own rejected receipt that `transaction_number` names, not yet replaced. */
function rejectedReceiptOf(
  db: Database,
  memberId: number,
  transactionNumber: string,
): RejectedReceipt | undefined {
  if (!/^\d{1,12}$/.test(transactionNumber)) return undefined;
  return db
    .prepare(
      `SELECT r.id AS receipt_id FROM receipts r
         JOIN points_transactions t ON t.id = r.transaction_id
        WHERE t.id = ? AND r.member_id = ? AND t.status IN ('R', 'C') AND r.superseded = 0`,
    )
    .get(Number(transactionNumber), memberId) as RejectedReceipt | undefined;
}

/** The member's quota refusal, if this submission would pass the day's or the pending limit. */
function quotaRefusal(
  db: Database,
  memberId: number,
  now: number,
  quotas: Pick<Settings['quotas'], 'receiptsPerDay' | 'pendingReceipts'>,
): ActionAnswer | null {
  const today = db
    .prepare('SELECT COUNT(*) AS n FROM receipts WHERE member_id = ? AND created_time >= ?')
    .get(memberId, `${mallDate(now)}T`) as { n: number };
  if (today.n >= quotas.receiptsPerDay) return ReceiptRefusals.perDay(quotas.receiptsPerDay);
  const pending = db
    .prepare(
      "SELECT COUNT(*) AS n FROM points_transactions WHERE member_id = ? AND type = 'receipt' AND status = 'P'",
    )
    .get(memberId) as { n: number };
  if (pending.n >= quotas.pendingReceipts)
    return ReceiptRefusals.tooManyPending(quotas.pendingReceipts);
  return null;
}

/**
 * Stores one checked submission as a pending points record with its receipt. The photos
 * are written first and removed again when the database refuses the submission, so a
 * refused or failed request leaves no file behind.
 */
export async function storeReceipt(
  db: Database,
  dataDir: string,
  memberId: number,
  receipt: ReceiptFields,
  now: number,
  quotas: Pick<Settings['quotas'], 'receiptsPerDay' | 'pendingReceipts'>,
): Promise<ActionAnswer | StoredReceipt> {
  const overQuota = quotaRefusal(db, memberId, now, quotas);
  if (overQuota) return overQuota;
  const merchant = findSelectableMerchant(db, receipt.shopId);
  if (!merchant) return ReceiptRefusals.merchant();
  const resubmitted = receipt.transactionNumber
    ? rejectedReceiptOf(db, memberId, receipt.transactionNumber)
    : undefined;
  if (receipt.transactionNumber && !resubmitted) return ReceiptRefusals.notResubmittable();

  const key = invoiceKey(receipt.invoiceNumber);
  const taken = db.prepare(
    'SELECT id FROM receipts WHERE shop_id = ? AND invoice_key = ? AND superseded = 0 AND id <> ?',
  );
  if (taken.get(merchant.shop_id, key, resubmitted?.receipt_id ?? -1)) {
    return ReceiptRefusals.duplicate();
  }

  // A parallel twin may pass the check above while these are written: the unique index holds.
  const paths = await writePhotos(dataDir, memberId, receipt.photos);
  const created = mallDateTime(now);
  const scheme = activeScheme(db);
  try {
    return db.transaction(() => {
      if (resubmitted) {
        db.prepare('UPDATE receipts SET superseded = 1 WHERE id = ?').run(resubmitted.receipt_id);
      }
      const transaction = db
        .prepare(
          `INSERT INTO points_transactions (member_id, type, status, name_eng, name_cht, name_chs,
             record_time, amount, source, bonus_change, created_time,
             bonus_scheme_name_eng, bonus_scheme_name_cht, bonus_scheme_name_chs)
           VALUES (?, 'receipt', 'P', ?, ?, ?, ?, ?, 'app', ?, ?, ?, ?, ?)`,
        )
        .run(
          memberId,
          merchant.name_eng,
          merchant.name_cht,
          merchant.name_chs,
          receipt.transactionDate,
          receipt.amount,
          pointsFor(receipt.amount, scheme),
          created,
          scheme?.name_eng ?? '',
          scheme?.name_cht ?? '',
          scheme?.name_chs ?? '',
        );
      const transactionId = Number(transaction.lastInsertRowid);
      const inserted = db
        .prepare(
          `INSERT INTO receipts (transaction_id, member_id, shop_id, transaction_date, invoice_number,
           invoice_key, amount_text, amount, photo0_path, photo1_path, resubmits, created_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          transactionId,
          memberId,
          merchant.shop_id,
          receipt.transactionDate,
          receipt.invoiceNumber,
          key,
          receipt.amountText,
          receipt.amount,
          paths[0],
          paths[1],
          resubmitted?.receipt_id ?? null,
          created,
        );
      return {
        transaction_id: transactionId,
        receiptId: Number(inserted.lastInsertRowid),
        firstPhoto: path.join(dataDir, paths[0]),
      };
    })();
  } catch (problem) {
    removePhotos(dataDir, paths);
    // Another process on the same database file got there first: the unique index held.
    if (String((problem as { code?: unknown }).code ?? '').startsWith('SQLITE_CONSTRAINT')) {
      return ReceiptRefusals.duplicate();
    }
    throw problem;
  }
}

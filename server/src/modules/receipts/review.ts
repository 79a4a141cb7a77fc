/*
 * Gives the review page its list and photo paths, and carries out the two decisions, approval and
 * rejection. A receipt's status lives in its points record, so both decisions load the two rows
 * together, go on only from "P", and write within one transaction. Neither sends the member's
 * notice; that is left to the caller, once the decision has been committed.
 */
import type { Database } from 'better-sqlite3';

import { mallDateTime } from '../clock';
import { activeScheme, pointsFor } from './submit';

export interface ReviewItem {
  receipt_id: number;
  transaction_id: number;
  status: string;
  member_id: number;
  member_number: string;
  display_name: string;
  shop_id: number;
  shop_name_eng: string;
  shop_name_cht: string;
  transaction_date: string;
  invoice_number: string;
  amount_text: string;
  amount: number;
  bonus_change: number;
  created_time: string;
  resubmits: number | null;
  checking_status_eng: string;
}

/** Receipts for the review page, oldest first; `status` "P" gives those waiting for review. */
export function reviewList(db: Database, status?: string): ReviewItem[] {
  // Only fixed SQL is spliced in; the status itself is bound as a parameter. `WHERE 1 = 1` lets
  // the filter start with AND, and an empty status lists everything, just like a missing one.
  const filter = status ? 'AND t.status = ?' : '';
  return db
    .prepare(
      `SELECT r.id AS receipt_id, t.id AS transaction_id, t.status, r.member_id,
              m.number AS member_number, m.display_name, r.shop_id,
              s.name_eng AS shop_name_eng, s.name_cht AS shop_name_cht, r.transaction_date,
              r.invoice_number, r.amount_text, r.amount, t.bonus_change, r.created_time,
              r.resubmits, t.checking_status_eng
         FROM receipts r
         JOIN points_transactions t ON t.id = r.transaction_id
         JOIN members m ON m.id = r.member_id
         JOIN shops s ON s.id = r.shop_id
        WHERE 1 = 1 ${filter}
        ORDER BY r.id`,
    )
    .all(...(status ? [status] : [])) as ReviewItem[];
}

/**
 * Undefined means an unknown receipt or an index other than 0 and 1. An empty string is also
 * possible: erasing a member blanks the paths but keeps the rows, so callers must handle both.
 */
export function photoPathOf(db: Database, receiptId: number, index: number): string | undefined {
  const row = db
    .prepare('SELECT photo0_path, photo1_path FROM receipts WHERE id = ?')
    .get(receiptId) as { photo0_path: string; photo1_path: string } | undefined;
  if (!row) return undefined;
  return index === 0 ? row.photo0_path : index === 1 ? row.photo1_path : undefined;
}

export type ReviewResult = { ok: true; bonus_change: number } | { ok: false; message: string };

/**
 * Returns the receipt whatever its status, despite the name; each caller must check for "P"
 * itself.
 */
function pendingReceipt(db: Database, receiptId: number) {
  return db
    .prepare(
      `SELECT r.id, r.member_id, r.amount, t.id AS transaction_id, t.status
         FROM receipts r JOIN points_transactions t ON t.id = r.transaction_id WHERE r.id = ?`,
    )
    .get(receiptId) as
    | { id: number; member_id: number; amount: number; transaction_id: number; status: string }
    | undefined;
}

/**
 * Approves a pending receipt: the points of the active scheme go to the record and the
 * member's balance in one transaction, so a second approval can never add them twice.
 */
export function approveReceipt(db: Database, receiptId: number, now: number): ReviewResult {
  // If any statement throws, all the updates roll back, so the balance cannot change without the
  // record. The early refusals return before the first write.
  return db.transaction((): ReviewResult => {
    const receipt = pendingReceipt(db, receiptId);
    if (!receipt) return { ok: false, message: 'No such receipt.' };
    if (receipt.status !== 'P') return { ok: false, message: 'This receipt was already reviewed.' };
    // Points are worked out from the scheme active at approval, not at submission. Its names are
    // copied into the record, or left empty when no scheme is active.
    const scheme = activeScheme(db);
    const points = pointsFor(receipt.amount, scheme);
    db.prepare(
      `UPDATE points_transactions SET status = 'Y', bonus_change = ?,
         bonus_scheme_name_eng = ?, bonus_scheme_name_cht = ?, bonus_scheme_name_chs = ?
       WHERE id = ? AND status = 'P'`,
    ).run(
      points,
      scheme?.name_eng ?? '',
      scheme?.name_cht ?? '',
      scheme?.name_chs ?? '',
      receipt.transaction_id,
    );
    // Adds to the stored balance in SQL instead of writing back a value read earlier, so other
    // changes to the balance are kept.
    db.prepare('UPDATE members SET bonus = bonus + ? WHERE id = ?').run(points, receipt.member_id);
    db.prepare('UPDATE receipts SET reviewed_time = ? WHERE id = ?').run(
      mallDateTime(now),
      receiptId,
    );
    return { ok: true, bonus_change: points };
  })();
}

export interface RejectionReason {
  eng: string;
  cht: string;
  chs: string;
}

/** A reason in each language, each a line of at most 200 characters. */
export function readReason(body: Record<string, unknown>): RejectionReason | string {
  const reason: Record<string, string> = {};
  for (const [key, field] of [
    ['eng', 'reason_eng'],
    ['cht', 'reason_cht'],
    ['chs', 'reason_chs'],
  ]) {
    // Anything but a string counts as empty, and blanks at the ends do not count towards the
    // length. The first failing field ends the check: a good `reason_eng` with a `reason_cht` of "
    // " gives "reason_cht must be a text of 1 to 200 characters".
    const value = typeof body[field] === 'string' ? (body[field] as string).trim() : '';
    if (value === '' || value.length > 200) {
      return `${field} must be a text of 1 to 200 characters`;
    }
    reason[key] = value;
  }
  return reason as unknown as RejectionReason;
}

/** Rejects a pending receipt with its reason; the member may then submit it again. */
export function rejectReceipt(
  db: Database,
  receiptId: number,
  reason: RejectionReason,
  now: number,
): ReviewResult {
  return db.transaction((): ReviewResult => {
    const receipt = pendingReceipt(db, receiptId);
    if (!receipt) return { ok: false, message: 'No such receipt.' };
    if (receipt.status !== 'P') return { ok: false, message: 'This receipt was already reviewed.' };
    // The reason goes into the `checking_status` columns, which the member's notice quotes. The
    // balance is left alone, as points are added to it only on approval.
    db.prepare(
      `UPDATE points_transactions SET status = 'R', bonus_change = 0,
         checking_status_eng = ?, checking_status_cht = ?, checking_status_chs = ?
       WHERE id = ? AND status = 'P'`,
    ).run(reason.eng, reason.cht, reason.chs, receipt.transaction_id);
    db.prepare('UPDATE receipts SET reviewed_time = ? WHERE id = ?').run(
      mallDateTime(now),
      receiptId,
    );
    return { ok: true, bonus_change: 0 };
  })();
}

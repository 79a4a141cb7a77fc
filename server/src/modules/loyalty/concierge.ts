/*
 * Serves the counter where gifts are handed over: the text of a QR code leads to a member, and
 * then that member's waiting gifts are listed or one of them is marked collected. Both paths read
 * the code anew, so one that expires between listing and collecting is refused at the second step.
 * Refusals come back as answers, not as exceptions.
 */
import type { Database } from 'better-sqlite3';

import { findMemberById, type MemberRow } from '../members';
import type { ActionAnswer } from '../types';
import { mallDate, mallDateTime } from '../clock';
import { LoyaltyRefusals } from './messages';
import { readQrCode } from './qrCode';
import { redemptionRows, statusOn, type RedemptionRow } from './records';

/** The counter reads a member QR code: the member, or why the code is refused. */
function memberOfCode(
  db: Database,
  key: string,
  text: string,
  now: number,
): { refusal: ActionAnswer } | { member: MemberRow; expiresAt: number } {
  const reading = readQrCode(key, text, now);
  if (!reading.ok)
    return {
      refusal:
        reading.reason === 'expired' ? LoyaltyRefusals.qrExpired() : LoyaltyRefusals.qrForged(),
    };
  // A correctly signed code can still carry an id that finds no member; it gets the same refusal
  // as a forged one.
  const member = findMemberById(db, reading.memberId);
  return member
    ? { member, expiresAt: reading.expiresAt }
    : { refusal: LoyaltyRefusals.qrForged() };
}

function waitingGift(row: RedemptionRow, today: string) {
  return {
    redemption_id: row.id,
    name_eng: row.name_eng,
    name_cht: row.name_cht,
    name_chs: row.name_chs,
    quantity: row.quantity,
    bonus_change: row.bonus_change,
    start_date: row.start_date,
    end_date: row.end_date,
    collectable: row.start_date <= today,
  };
}

export function checkMemberCode(
  db: Database,
  key: string,
  text: string,
  now: number,
): ActionAnswer {
  const found = memberOfCode(db, key, text, now);
  if ('refusal' in found) return found.refusal;
  const today = mallDate(now);
  // `statusOn` reports a gift past its last day as 'E', so it drops out here. One whose period has
  // not begun stays in the list, with `collectable` false.
  const waiting = redemptionRows(db, found.member.id).filter((row) => statusOn(row, today) === 'N');
  return {
    code: 0,
    data: {
      member_id: found.member.id,
      number: found.member.number,
      display_name: found.member.display_name,
      qr_expires_at: new Date(found.expiresAt).toISOString(),
      waiting: waiting.map((row) => waitingGift(row, today)),
    },
  };
}

/** Hands a gift over: only a gift of this member, waiting and within its collection period. */
export function collectGift(
  db: Database,
  key: string,
  text: string,
  redemptionId: number,
  now: number,
): ActionAnswer {
  const found = memberOfCode(db, key, text, now);
  if ('refusal' in found) return found.refusal;
  const today = mallDate(now);
  // The search covers this member's rows alone, so another member's redemption id, or NaN, ends as
  // "not waiting".
  const row = redemptionRows(db, found.member.id).find((r) => r.id === redemptionId);
  if (!row || statusOn(row, today) !== 'N') return LoyaltyRefusals.notWaiting();
  if (row.start_date > today) return LoyaltyRefusals.notYet(row.start_date);
  const collectedAt = mallDateTime(now);
  // The status is tested again in the UPDATE, so a redemption changes from 'N' to 'Y' once; a
  // second attempt changes no row and is refused below.
  const changed = db
    .prepare(
      "UPDATE redemptions SET status = 'Y', is_get_datetime = ? WHERE id = ? AND member_id = ? AND status = 'N'",
    )
    .run(collectedAt, redemptionId, found.member.id);
  if (changed.changes !== 1) return LoyaltyRefusals.notWaiting();
  return {
    code: 0,
    data: { redemption_id: redemptionId, status: 'Y', is_get_datetime: collectedAt },
  };
}

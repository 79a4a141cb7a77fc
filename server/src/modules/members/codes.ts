import type { Database } from 'better-sqlite3';

import type { ActionAnswer } from '../types';
import { HOUR, MINUTE } from './clock';
import { MemberRefusals } from './messages';
import { hashSecret, newVerificationCode, verifySecret } from './secrets';
import type { MemberRow } from './store';

export const CODE_LIFETIME = 10 * MINUTE;
export const MAX_CODE_TRIES = 5;
export const CODES_PER_HOUR = 5;

export type CodePurpose = 'first_time' | 'reset';

/** Codes sent per client address: each is an SMS, so one address may not send them endlessly. */
export const CODE_SENDS_SCHEMA = `
CREATE TABLE IF NOT EXISTS code_sends (
  address TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS code_sends_address ON code_sends (address, at);
`;

/** Who asks for a code: the client's address and how many codes it may have per hour. */
export interface CodeSender {
  address: string;
  perHour: number;
}

export interface CodeRow {
  id: number;
  member_id: number;
  code_hash: string;
  pending_email: string | null;
  pending_receive_email: string | null;
}

function sendingRefusal(
  db: Database,
  countryCode: string,
  mobile: string,
  now: number,
  sender: CodeSender | null,
): ActionAnswer | null {
  const count = (since: number) =>
    (
      db
        .prepare(
          'SELECT COUNT(*) AS n FROM verification_codes WHERE mobile_country_code = ? AND mobile = ? AND created_at > ?',
        )
        .get(countryCode, mobile, since) as { n: number }
    ).n;
  if (count(now - MINUTE) > 0) return MemberRefusals.codeTooSoon();
  if (count(now - HOUR) >= CODES_PER_HOUR) return MemberRefusals.tooManyCodes();
  if (sender) {
    const sent = db
      .prepare('SELECT COUNT(*) AS n FROM code_sends WHERE address = ? AND at > ?')
      .get(sender.address, now - HOUR) as { n: number };
    if (sent.n >= sender.perHour) return MemberRefusals.tooManyCodesFromAddress();
  }
  return null;
}

/**
 * Makes a new code for the member's mobile number, voiding any earlier one, and returns it in
 * clear this once; or the refusal when the number had a code too recently. The sending limit
 * is checked in the same synchronous step as the insert, so parallel requests cannot pass it.
 */
export async function createCode(
  db: Database,
  member: MemberRow,
  purpose: CodePurpose,
  now: number,
  pending: { email?: string; receive_email?: string } = {},
  sender: CodeSender | null = null,
): Promise<{ code: string } | { refusal: ActionAnswer }> {
  const early = sendingRefusal(db, member.mobile_country_code, member.mobile, now, sender);
  if (early) return { refusal: early };
  const code = newVerificationCode();
  const hash = await hashSecret(code);
  return db.transaction(() => {
    const refusal = sendingRefusal(db, member.mobile_country_code, member.mobile, now, sender);
    if (refusal) return { refusal };
    if (sender) {
      db.prepare('DELETE FROM code_sends WHERE at <= ?').run(now - HOUR);
      db.prepare('INSERT INTO code_sends (address, at) VALUES (?, ?)').run(sender.address, now);
    }
    db.prepare(
      'UPDATE verification_codes SET voided = 1 WHERE mobile_country_code = ? AND mobile = ? AND used_at IS NULL',
    ).run(member.mobile_country_code, member.mobile);
    db.prepare(
      `INSERT INTO verification_codes (member_id, mobile_country_code, mobile, purpose, code_hash,
         created_at, expires_at, pending_email, pending_receive_email) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      member.id,
      member.mobile_country_code,
      member.mobile,
      purpose,
      hash,
      now,
      now + CODE_LIFETIME,
      pending.email ?? null,
      pending.receive_email ?? null,
    );
    return { code };
  })();
}

/**
 * Tries a typed code against the member's live code. A try is taken before the slow
 * comparison, so parallel guesses cannot get past the limit; a used, voided or
 * expired code matches nothing. On success the code is spent and returned.
 */
export async function redeemCode(
  db: Database,
  member: MemberRow,
  typed: string,
  now: number,
): Promise<CodeRow | null> {
  const live = db
    .prepare(
      `SELECT id, member_id, code_hash, pending_email, pending_receive_email FROM verification_codes
       WHERE member_id = ? AND mobile_country_code = ? AND mobile = ? AND used_at IS NULL AND voided = 0
         AND expires_at > ? AND tries < ? ORDER BY id DESC LIMIT 1`,
    )
    .get(member.id, member.mobile_country_code, member.mobile, now, MAX_CODE_TRIES) as
    | CodeRow
    | undefined;
  if (!live) return null;
  const taken = db
    .prepare(
      'UPDATE verification_codes SET tries = tries + 1 WHERE id = ? AND tries < ? AND voided = 0',
    )
    .run(live.id, MAX_CODE_TRIES);
  if (taken.changes !== 1) return null;
  const matches = /^\d{1,6}$/.test(typed) && (await verifySecret(typed, live.code_hash));
  if (!matches) {
    db.prepare(
      'UPDATE verification_codes SET voided = 1 WHERE id = ? AND tries >= ? AND used_at IS NULL',
    ).run(live.id, MAX_CODE_TRIES);
    return null;
  }
  const spent = db
    .prepare(
      'UPDATE verification_codes SET used_at = ? WHERE id = ? AND used_at IS NULL AND voided = 0',
    )
    .run(now, live.id);
  return spent.changes === 1 ? live : null;
}

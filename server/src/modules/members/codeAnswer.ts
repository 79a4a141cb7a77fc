import type { Database } from 'better-sqlite3';

import { failure, type ActionAnswer } from '../types';
import { DAY } from './clock';
import { MAX_CODE_TRIES } from './codes';
import type { MemberRow } from './store';

/** What the verification screens send as the password: the code typed, digits only. */
export function looksLikeCode(typed: string): boolean {
  return /^\d{1,6}$/.test(typed);
}

function triesText(left: number): [string, string, string] {
  if (left <= 0) return ['Please ask for a new code.', '請重新申請驗證碼。', '请重新申请验证码。'];
  return [
    left === 1 ? '1 try left.' : `${left} tries left.`,
    `尚餘${left}次機會。`,
    `尚余${left}次机会。`,
  ];
}

export function wrongCode(left: number): ActionAnswer {
  const [eng, cht, chs] = triesText(left);
  return failure(
    2005,
    `The verification code is incorrect or has expired. ${eng}`,
    `驗證碼不正確或已過期。${cht}`,
    `验证码不正确或已过期。${chs}`,
    { tries_left: Math.max(0, left) },
  );
}

/**
 * A failed sign-in with a code-shaped secret, by a member who was sent a code lately, came
 * from a verification screen: it is answered about the code, with the tries that code has
 * left, instead of as wrong login details. Null when no code was sent lately.
 */
export function codeLoginRefusal(
  db: Database,
  members: MemberRow[],
  typed: string,
  now: number,
): ActionAnswer | null {
  if (!looksLikeCode(typed) || members.length === 0) return null;
  const ids = members.map((member) => member.id);
  const latest = db
    .prepare(
      `SELECT tries, voided, used_at, expires_at FROM verification_codes
        WHERE member_id IN (${ids.map(() => '?').join(', ')}) AND created_at > ?
        ORDER BY created_at DESC, id DESC LIMIT 1`,
    )
    .get(...ids, now - DAY) as
    | { tries: number; voided: number; used_at: number | null; expires_at: number }
    | undefined;
  if (!latest) return null;
  const live = !latest.voided && latest.used_at === null && latest.expires_at > now;
  return wrongCode(live ? MAX_CODE_TRIES - latest.tries : 0);
}

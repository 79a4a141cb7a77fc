import type { Database } from 'better-sqlite3';

import type { ActionAnswer, ActionContext } from '../types';
import { DAY, nowOf } from './clock';
import { MemberRefusals } from './messages';
import { hashToken, newToken } from './secrets';
import { findMemberById, type MemberRow } from './store';

/** A session lasts 30 days when the member chose to stay signed in, else one day. */
export const KEEP_LOGIN_LIFETIME = 30 * DAY;
export const SHORT_LIFETIME = DAY;

/** Issues a new token for the member; only its hash is kept. */
export function issueToken(
  db: Database,
  memberId: number,
  now: number,
  keepLogin: boolean,
): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO member_tokens (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), memberId, now, now + (keepLogin ? KEEP_LOGIN_LIFETIME : SHORT_LIFETIME));
  return token;
}

export type MemberCheck =
  | { ok: true; member: MemberRow; token: string }
  | { ok: false; refusal: ActionAnswer };

/**
 * The check every member action starts with: the request's `app_token` (or `token`, which
 * the inbox actions send) must be a live token of the member named by `member_id`. A token
 * of another member is refused exactly like an unknown one.
 */
export function requireMember(ctx: ActionContext<Record<string, string>>): MemberCheck {
  const token = ctx.fields.app_token || ctx.fields.token || '';
  const memberId = Number(ctx.fields.member_id);
  const refused: MemberCheck = { ok: false, refusal: MemberRefusals.session() };
  if (!token || token.length > 200 || !Number.isSafeInteger(memberId)) return refused;
  const row = ctx.db
    .prepare('SELECT member_id, expires_at, revoked_at FROM member_tokens WHERE token_hash = ?')
    .get(hashToken(token)) as
    | { member_id: number; expires_at: number; revoked_at: number | null }
    | undefined;
  if (!row || row.member_id !== memberId || row.revoked_at !== null) return refused;
  if (row.expires_at <= nowOf(ctx)) return refused;
  const member = findMemberById(ctx.db, memberId);
  return member ? { ok: true, member, token } : refused;
}

export function revokeToken(db: Database, token: string, now: number): void {
  db.prepare(
    'UPDATE member_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
  ).run(now, hashToken(token));
}

/** Ends every other session of the member, e.g. after the password changed. */
export function revokeOtherTokens(db: Database, memberId: number, keep: string, now: number): void {
  db.prepare(
    'UPDATE member_tokens SET revoked_at = ? WHERE member_id = ? AND token_hash <> ? AND revoked_at IS NULL',
  ).run(now, memberId, hashToken(keep));
}

import type { Database } from 'better-sqlite3';

import { forgetMemberDevice, rememberMemberDevice } from '../push/devices';
import { ok, type ActionAnswer, type ActionContext, type ActionHandler } from '../types';
import { MINUTE, nowOf } from './clock';
import { codeLoginRefusal } from './codeAnswer';
import { createCode, redeemCode, type CodePurpose } from './codes';
import { memberDeletion } from './deletion';
import { MemberRefusals } from './messages';
import { sendMessage } from './outbox';
import { passwordRefusal } from './passwordRule';
import { setMemberSetting } from './settings';
import { hashSecret, MAX_SECRET_LENGTH, verifySecret } from './secrets';
import { issueToken, requireMember, revokeOtherTokens, revokeToken } from './session';
import {
  findLoginCandidates,
  findMemberById,
  findMemberByMobile,
  memberRecord,
  mobileDigits,
  type MemberRow,
} from './store';

export const MAX_FAILED_LOGINS = 10;
export const FAILURE_WINDOW = 15 * MINUTE;
export const LOCK_TIME = 15 * MINUTE;

const SMS_TEXT = {
  en: (code: string) =>
    `Your ZELVA verification code is ${code}. It is valid for 10 minutes. Never share it with anyone.`,
  zh_Hant: (code: string) => `您的ZELVA驗證碼為${code}，10分鐘內有效。請勿向任何人透露。`,
  zh_Hans: (code: string) => `您的ZELVA验证码为${code}，10分钟内有效。请勿向任何人透露。`,
};

function isDevMode(ctx: ActionContext): boolean {
  return ctx.settings?.mode !== 'production';
}

/** A login attempt counts as failed until it succeeds, so parallel guesses are counted too. */
function reserveAttempt(db: Database, memberId: number, now: number): void {
  db.prepare('INSERT INTO login_failures (member_id, at) VALUES (?, ?)').run(memberId, now);
}

function recentFailures(db: Database, memberId: number, now: number): number {
  return (
    db
      .prepare('SELECT COUNT(*) AS n FROM login_failures WHERE member_id = ? AND at > ?')
      .get(memberId, now - FAILURE_WINDOW) as { n: number }
  ).n;
}

function lockIfDue(db: Database, member: MemberRow, now: number): boolean {
  if (member.locked_until > now) return true;
  if (recentFailures(db, member.id, now) < MAX_FAILED_LOGINS) return false;
  db.transaction(() => {
    db.prepare('UPDATE members SET locked_until = ? WHERE id = ?').run(now + LOCK_TIME, member.id);
    db.prepare('DELETE FROM login_failures WHERE member_id = ?').run(member.id);
  })();
  return true;
}

async function memberLogin(ctx: ActionContext): Promise<ActionAnswer> {
  const { db, fields } = ctx;
  const name = fields.member_number ?? '';
  const secret = fields.password ?? '';
  if (!name.trim() || !secret) return MemberRefusals.missingLogin();
  const now = nowOf(ctx);
  const { members, byMobile } = findLoginCandidates(db, name);
  if (members.length === 0) {
    await verifySecret(secret, null);
    return MemberRefusals.badLogin();
  }
  if (members.some((member) => lockIfDue(db, member, now))) return MemberRefusals.locked();
  for (const member of members) reserveAttempt(db, member.id, now);

  for (const member of members) {
    let passed = await verifySecret(secret, member.password_hash);
    // The verification screens sign in with the mobile number and the code as the password.
    const code = !passed && byMobile ? await redeemCode(db, member, secret, now) : null;
    passed ||= code !== null;
    if (!passed) continue;
    const keepLogin = fields.save_login !== 'N';
    const token = db.transaction(() => {
      db.prepare('DELETE FROM login_failures WHERE member_id = ?').run(member.id);
      if (code?.pending_email) {
        db.prepare('UPDATE members SET email = ?, receive_email = ? WHERE id = ?').run(
          code.pending_email,
          code.pending_receive_email === 'N' ? 'N' : 'Y',
          member.id,
        );
      }
      return issueToken(db, member.id, now, keepLogin);
    })();
    rememberMemberDevice(db, member.id, fields, now);
    return ok(memberRecord(findMemberById(db, member.id) ?? member, token));
  }
  for (const member of members) lockIfDue(db, member, now);
  return (byMobile && codeLoginRefusal(db, members, secret, now)) || MemberRefusals.badLogin();
}

function readMobile(ctx: ActionContext): { countryCode: string; mobile: string } | null {
  const countryCode = mobileDigits(ctx.fields.mobile_country_code);
  const mobile = mobileDigits(ctx.fields.mobile);
  if (!/^\d{1,4}$/.test(countryCode) || !/^\d{4,15}$/.test(mobile)) return null;
  return { countryCode, mobile };
}

async function sendCode(
  ctx: ActionContext,
  member: MemberRow,
  purpose: CodePurpose,
  pending?: { email: string; receive_email: string },
): Promise<ActionAnswer> {
  const now = nowOf(ctx);
  const made = await createCode(ctx.db, member, purpose, now, pending);
  if ('refusal' in made) return made.refusal;
  if (isDevMode(ctx)) {
    sendMessage(ctx.db, {
      channel: 'sms',
      to: `+${member.mobile_country_code} ${member.mobile}`,
      mobile_country_code: member.mobile_country_code,
      mobile: member.mobile,
      text: SMS_TEXT[ctx.lang](made.code),
      code: made.code,
      sent_at: new Date(now).toISOString(),
    });
  }
  return ok();
}

async function firstTimeLogin(ctx: ActionContext): Promise<ActionAnswer> {
  const mobile = readMobile(ctx);
  if (!mobile) return MemberRefusals.missingMobile();
  const email = (ctx.fields.email ?? '').trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 254)
    return MemberRefusals.missingEmail();
  const member = findMemberByMobile(ctx.db, mobile.countryCode, mobile.mobile);
  if (!member || member.password_hash) return MemberRefusals.notFirstTime();
  return sendCode(ctx, member, 'first_time', {
    email,
    receive_email: ctx.fields.receive_email === 'N' ? 'N' : 'Y',
  });
}

async function forgotPassword(ctx: ActionContext): Promise<ActionAnswer> {
  const mobile = readMobile(ctx);
  if (!mobile) return MemberRefusals.missingMobile();
  const member = findMemberByMobile(ctx.db, mobile.countryCode, mobile.mobile);
  if (!member) return MemberRefusals.unknownMobile();
  if (!member.password_hash) return MemberRefusals.noPasswordYet();
  return sendCode(ctx, member, 'reset');
}

async function setupPassword(ctx: ActionContext): Promise<ActionAnswer> {
  const check = requireMember(ctx);
  if (!check.ok) return check.refusal;
  const password = ctx.fields.password ?? '';
  if (!password || password.length > MAX_SECRET_LENGTH) return MemberRefusals.badPassword();
  const refusal = await passwordRefusal(password, check.member);
  if (refusal) return refusal;
  const hash = await hashSecret(password);
  const now = nowOf(ctx);
  const { member } = check;
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
    // A password set after a reset ends the sessions an intruder may hold elsewhere.
    revokeOtherTokens(ctx.db, member.id, check.token, now);
  })();
  if (member.email && isDevMode(ctx)) {
    sendMessage(ctx.db, {
      channel: 'email',
      to: member.email,
      subject: 'Your ZELVA app password',
      text: `Dear ${member.display_name}, the password of your ZELVA account in the CORVANE app has just been set. If this was not you, please contact the Concierge Counter.`,
      sent_at: new Date(now).toISOString(),
    });
  }
  return ok();
}

function logout(ctx: ActionContext): ActionAnswer {
  const check = requireMember(ctx);
  if (!check.ok) return check.refusal;
  revokeToken(ctx.db, check.token, nowOf(ctx));
  forgetMemberDevice(ctx.db, check.member.id, ctx.fields.device_id);
  return ok();
}

export const memberActions: Record<string, ActionHandler> = {
  member_login: memberLogin,
  first_time_login: firstTimeLogin,
  forgot_password: forgotPassword,
  member_setup_password: setupPassword,
  member_logout: logout,
  set_member_setting: setMemberSetting,
  member_deletion: memberDeletion,
};

/*
 * Signs members in and out and lets them set a password, exposed as a table of named actions. A
 * first-time or forgotten-password request sends a code to the member's mobile; the member then
 * logs in with the mobile number and that code as the password, and the token from that login
 * allows a new password to be set. Login attempts are recorded before the slow hash comparison and
 * removed or kept by its outcome, which feeds both the throttle and the account lock. Database
 * transactions here are synchronous, so hashing is done before they start.
 */
import type { Database } from 'better-sqlite3';

import { ServerBusy } from '../../work/pool';
import { forgetMemberDevice, rememberMemberDevice } from '../push';
import { defineAction, fields, oneOf, text, Type, YES_NO, type FieldsOf } from '../fields';
import { ok, type ActionAnswer, type ActionContext, type ActionHandler } from '../types';
import { nowOf } from './clock';
import { codeLoginRefusal, looksLikeCode } from './codeAnswer';
import { createCode, redeemCode, type CodePurpose, type CodeRow } from './codes';
import { DELETION_FIELDS, memberDeletion } from './deletion';
import { LoginRefusals, loginThrottleFor, type LoginRules } from './loginThrottle';
import { memberAction, type MemberContext } from './memberAction';
import { MemberRefusals } from './messages';
import { sendMessage } from './outbox';
import { passwordRefusal } from './passwordRule';
import { SETTING_FIELDS, setMemberSetting } from './settings';
import { hashSecret, MAX_SECRET_LENGTH, verifySecret } from './secrets';
import { issueToken, revokeOtherTokens, revokeToken } from './session';
import {
  findLoginCandidates,
  findMemberById,
  findMemberByMobile,
  memberRecord,
  mobileDigits,
  type MemberRow,
} from './store';

/**
 * Picked by ctx.lang. The ten minutes are written out in each text and must be changed together
 * with CODE_LIFETIME.
 */
const SMS_TEXT = {
  en: (code: string) =>
    `Your ZELVA verification code is ${code}. It is valid for 10 minutes. Never share it with anyone.`,
  zh_Hant: (code: string) => `您的ZELVA驗證碼為${code}，10分鐘內有效。請勿向任何人透露。`,
  zh_Hans: (code: string) => `您的ZELVA验证码为${code}，10分钟内有效。请勿向任何人透露。`,
};

/**
 * Leaving a flag out means yes: the handlers test only for 'N', both for save_login and
 * receive_email.
 */
const flag = Type.Optional(oneOf(YES_NO));

/**
 * The pattern asks for at least one character that is not a space. member_number may also hold a
 * mobile number, which findLoginCandidates reports as byMobile.
 */
const LOGIN_FIELDS = fields({
  member_number: text(MemberRefusals.missingLogin, { pattern: '\\S' }),
  password: text(MemberRefusals.missingLogin, { minLength: 1 }),
  save_login: flag,
});

/**
 * Left as a plain object so that it can be spread into the first-time form as well as used alone
 * for a forgotten password.
 */
const MOBILE_FIELDS = {
  mobile_country_code: text(MemberRefusals.missingMobile),
  mobile: text(MemberRefusals.missingMobile),
};

const FIRST_TIME_FIELDS = fields({
  ...MOBILE_FIELDS,
  email: text(MemberRefusals.missingEmail),
  receive_email: flag,
});

const FORGOT_FIELDS = fields(MOBILE_FIELDS);

/**
 * Only the outer bounds are checked here; passwordRefusal applies the actual password rule in
 * setupPassword.
 */
const PASSWORD_FIELDS = fields({
  password: text(MemberRefusals.badPassword, { minLength: 1, maxLength: MAX_SECRET_LENGTH }),
});

/**
 * Logout asks for nothing of its own; the device_id it reads comes with the shared field helpers.
 */
const LOGOUT_FIELDS = fields({});

type MobileForm = { mobile_country_code: string; mobile: string };

function isDevMode(ctx: ActionContext<unknown>): boolean {
  return ctx.settings?.mode !== 'production';
}

/** A login attempt counts as failed until it succeeds, so parallel guesses are counted too. */
function reserveAttempt(db: Database, memberId: number, now: number): number {
  // The driver types the row id as number or bigint, hence the conversion. The id lets memberLogin
  // remove exactly this attempt if it could not be checked.
  return Number(
    db.prepare('INSERT INTO login_failures (member_id, at) VALUES (?, ?)').run(memberId, now)
      .lastInsertRowid,
  );
}

function recentFailures(db: Database, memberId: number, since: number): number {
  return (
    db
      .prepare('SELECT COUNT(*) AS n FROM login_failures WHERE member_id = ? AND at > ?')
      .get(memberId, since) as { n: number }
  ).n;
}

/**
 * The account-wide lock, far above the per-address throttle: it only ever refuses the
 * password, and answers like a wrong one. A verification code still signs in.
 */
function lockIfDue(db: Database, member: MemberRow, now: number, rules: LoginRules): boolean {
  // This reads the member row as loaded at the start of the login. The lock is over at the very
  // moment locked_until is reached.
  if (member.locked_until > now) return true;
  const since = now - rules.lockWindowMs;
  // Failures past the window count for nothing any more.
  db.prepare('DELETE FROM login_failures WHERE member_id = ? AND at <= ?').run(member.id, since);
  // The current attempt is already among the counted rows. With lockAfter at 3, the third attempt
  // inside the window finds 3 rows and sets the lock, so even a right password is refused on it.
  if (recentFailures(db, member.id, since) < rules.lockAfter) return false;
  // Lock and clean-up go together, so that the count starts from zero once the lock has run out.
  db.transaction(() => {
    db.prepare('UPDATE members SET locked_until = ? WHERE id = ?').run(
      now + rules.lockMs,
      member.id,
    );
    db.prepare('DELETE FROM login_failures WHERE member_id = ?').run(member.id);
  })();
  return true;
}

/**
 * Finishes a login already proven by password or by code; code is null when the password matched.
 * All writes up to the new token share one transaction, so a failure leaves neither a cleared lock
 * nor a changed email behind.
 */
function signIn(
  ctx: ActionContext<FieldsOf<typeof LOGIN_FIELDS>>,
  member: MemberRow,
  code: CodeRow | null,
  now: number,
): ActionAnswer {
  const { db, fields } = ctx;
  const keepLogin = fields.save_login !== 'N';
  const token = db.transaction(() => {
    db.prepare('DELETE FROM login_failures WHERE member_id = ?').run(member.id);
    // A code proves the member: the lock that others' guesses caused ends with it.
    if (code) db.prepare('UPDATE members SET locked_until = 0 WHERE id = ?').run(member.id);
    // The email typed at first-time login waits on the code row and reaches the member only here,
    // once the code has shown that the mobile number is theirs.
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
  // Read again because the email may just have changed; the row passed in would still show the old
  // one.
  return ok(memberRecord(findMemberById(db, member.id) ?? member, token));
}

/**
 * Checks the throttle, reserves the attempt, then tries each candidate by password and, for a
 * mobile number, by code. The first candidate that passes is signed in.
 */
async function memberLogin(
  ctx: ActionContext<FieldsOf<typeof LOGIN_FIELDS>>,
): Promise<ActionAnswer> {
  const { db, fields } = ctx;
  const name = fields.member_number;
  const secret = fields.password;
  if (!ctx.settings) throw new Error('member_login needs the backend settings for its limits');
  const rules = ctx.settings.logins;
  // Taken once, so every limit and expiry in this login is judged at the same instant, however
  // long the hashing takes.
  const now = nowOf(ctx);
  const ip = ctx.address ?? '';
  const throttle = loginThrottleFor(db, rules);
  const { members, byMobile } = findLoginCandidates(db, name);

  const held = throttle.check(name, ip, now);
  if (held) {
    // Codes have their own limit (a few tries each), so a held login may still try one,
    // and a wrong one is answered about the code.
    if (byMobile && looksLikeCode(secret)) {
      // redeemCode takes a try from each candidate's live code until one matches, so this path
      // stays bounded by MAX_CODE_TRIES.
      for (const member of members) {
        const code = await redeemCode(db, member, secret, now);
        if (code) return signIn(ctx, member, code, now);
      }
      // Null when none of the candidates was sent a code within the last day; the throttle's own
      // refusal then follows.
      const aboutCode = codeLoginRefusal(db, members, secret, now);
      if (aboutCode) return aboutCode;
    }
    return held.refusal === 'address' ? LoginRefusals.address() : LoginRefusals.wait(held.ms);
  }

  // There is no await between the check above and these two reservations, so another request
  // cannot slip in between and see a count that lacks this one.
  const takeBack = throttle.reserve(name, ip, now);
  const reserved = members.map((member) => reserveAttempt(db, member.id, now));
  try {
    if (members.length === 0) {
      // The result is dropped, as there is no hash to match. An unknown name still goes through
      // verifySecret and gets the same answer as a wrong password.
      await verifySecret(secret, null);
      return MemberRefusals.badLogin();
    }
    // On a mobile login a secret that fails as the password is handed to redeemCode, which takes a
    // try before it compares. A right password on an unlocked account leaves the code unspent.
    for (const member of members) {
      const locked = lockIfDue(db, member, now, rules);
      // Checked even when locked, so a locked account takes as long as any other.
      let passed = (await verifySecret(secret, member.password_hash)) && !locked;
      // The verification screens sign in with the mobile number and the code as the password.
      const code = !passed && byMobile ? await redeemCode(db, member, secret, now) : null;
      passed ||= code !== null;
      if (!passed) continue;
      throttle.succeeded(name, ip, now);
      return signIn(ctx, member, code, now);
    }
    // Parallel attempts may have added rows while this one was hashing, so the count is taken
    // again to set a lock that has become due.
    for (const member of members) lockIfDue(db, member, now, rules);
    // The try has been counted by now: after a first wrong code, tries is 1 and the answer says 4
    // tries left. A login by membership number always gets the general refusal.
    return (byMobile && codeLoginRefusal(db, members, secret, now)) || MemberRefusals.badLogin();
  } catch (problem) {
    // A try that could not be checked (the hash pool was full) is no failed login.
    if (problem instanceof ServerBusy) {
      // Both records are undone, the throttle's and the per-member rows; the error is still passed
      // on to the caller.
      takeBack();
      const unreserve = db.prepare('DELETE FROM login_failures WHERE id = ?');
      for (const id of reserved) unreserve.run(id);
    }
    throw problem;
  }
}

function readMobile(
  ctx: ActionContext<MobileForm>,
): { countryCode: string; mobile: string } | null {
  const countryCode = mobileDigits(ctx.fields.mobile_country_code);
  const mobile = mobileDigits(ctx.fields.mobile);
  // After mobileDigits the country code must have 1 to 4 digits and the number 4 to 15; otherwise
  // the callers answer as if the mobile were missing.
  if (!/^\d{1,4}$/.test(countryCode) || !/^\d{4,15}$/.test(mobile)) return null;
  return { countryCode, mobile };
}

async function sendCode(
  ctx: ActionContext<unknown>,
  member: MemberRow,
  purpose: CodePurpose,
  pending?: { email: string; receive_email: string },
): Promise<ActionAnswer> {
  const now = nowOf(ctx);
  const perHour = ctx.settings?.quotas.codeSendsPerAddressHour;
  // Without a known address or a configured quota there is no sender, and createCode applies only
  // its limits per mobile number.
  const sender = ctx.address && perHour ? { address: ctx.address, perHour } : null;
  const made = await createCode(ctx.db, member, purpose, now, pending, sender);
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

async function firstTimeLogin(
  ctx: ActionContext<FieldsOf<typeof FIRST_TIME_FIELDS>>,
): Promise<ActionAnswer> {
  const mobile = readMobile(ctx);
  if (!mobile) return MemberRefusals.missingMobile();
  const email = ctx.fields.email.trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || email.length > 254)
    return MemberRefusals.missingEmail();
  const member = findMemberByMobile(ctx.db, mobile.countryCode, mobile.mobile);
  // An unknown number and an account that already has a password get the same refusal.
  if (!member || member.password_hash) return MemberRefusals.notFirstTime();
  return sendCode(ctx, member, 'first_time', {
    email,
    receive_email: ctx.fields.receive_email === 'N' ? 'N' : 'Y',
  });
}

async function forgotPassword(
  ctx: ActionContext<FieldsOf<typeof FORGOT_FIELDS>>,
): Promise<ActionAnswer> {
  const mobile = readMobile(ctx);
  if (!mobile) return MemberRefusals.missingMobile();
  const member = findMemberByMobile(ctx.db, mobile.countryCode, mobile.mobile);
  if (!member) return MemberRefusals.unknownMobile();
  // The counterpart of firstTimeLogin: an account without a password has nothing to reset and must
  // take the first-time route.
  if (!member.password_hash) return MemberRefusals.noPasswordYet();
  return sendCode(ctx, member, 'reset');
}

async function setupPassword(
  ctx: MemberContext<FieldsOf<typeof PASSWORD_FIELDS>>,
): Promise<ActionAnswer> {
  const { password } = ctx.fields;
  const refusal = await passwordRefusal(password, ctx.member);
  if (refusal) return refusal;
  // Hashed before the transaction opens, because a better-sqlite3 transaction cannot wait for a
  // promise.
  const hash = await hashSecret(password);
  const now = nowOf(ctx);
  const { member } = ctx;
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
    // A password set after a reset ends the sessions an intruder may hold elsewhere.
    revokeOtherTokens(ctx.db, member.id, ctx.token, now);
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

/**
 * Ends only the session in use; tokens on the member's other devices stay valid.
 */
function logout(ctx: MemberContext<FieldsOf<typeof LOGOUT_FIELDS>>): ActionAnswer {
  revokeToken(ctx.db, ctx.token, nowOf(ctx));
  forgetMemberDevice(ctx.db, ctx.member.id, ctx.fields.device_id);
  return ok();
}

/**
 * Actions wrapped in memberAction receive the signed-in member and token in their context; the
 * three wrapped in defineAction serve people who have no session yet.
 */
export const memberActions: Record<string, ActionHandler> = {
  member_login: defineAction({ fields: LOGIN_FIELDS, handle: memberLogin }),
  first_time_login: defineAction({ fields: FIRST_TIME_FIELDS, handle: firstTimeLogin }),
  forgot_password: defineAction({ fields: FORGOT_FIELDS, handle: forgotPassword }),
  member_setup_password: memberAction({ fields: PASSWORD_FIELDS, handle: setupPassword }),
  member_logout: memberAction({ fields: LOGOUT_FIELDS, handle: logout }),
  set_member_setting: memberAction({ fields: SETTING_FIELDS, handle: setMemberSetting }),
  member_deletion: memberAction({ fields: DELETION_FIELDS, handle: memberDeletion }),
};

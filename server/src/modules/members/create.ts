/*
 * Turns loosely typed JSON into a new member row in two steps. readNewMember narrows the input to
 * a NewMember or returns a sentence saying what is wrong, so a caller tells the two apart with
 * typeof. createMember then normalises the values, makes up a number and a mobile where none was
 * given, refuses a clash and inserts the row. It does not repeat the checks of the first step, so
 * code that calls it directly must bring sound values itself.
 */
import type { Database } from 'better-sqlite3';

import { hashSecretSync, MAX_SECRET_LENGTH } from './secrets';
import { mobileDigits } from './store';

/** What a new member may be given: the member record's own field names, plus `password`. */
export interface NewMember {
  number?: string;
  display_name?: string;
  mobile_country_code?: string;
  mobile?: string;
  email?: string;
  receive_email?: 'Y' | 'N';
  bonus?: number;
  bonus_expiry_date?: string;
  next_season_bonus?: number;
  next_season_bonus_expiry_date?: string;
  /** Left out for a member who has never used the app (the first-time login flow). */
  password?: string;
}

const TEXT_FIELDS = [
  'number',
  'display_name',
  'mobile_country_code',
  'mobile',
  'email',
  'bonus_expiry_date',
  'next_season_bonus_expiry_date',
  'password',
] as const;
const POINT_FIELDS = ['bonus', 'next_season_bonus'] as const;

/** Checks untrusted JSON (the dev API) and returns the member to create or what is wrong. */
export function readNewMember(input: unknown): NewMember | string {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'send a JSON object';
  const source = input as Record<string, unknown>;
  const member: NewMember = {};
  for (const name of TEXT_FIELDS) {
    const value = source[name];
    if (value === undefined || value === null) continue;
    // JSON numbers are taken too and become text, so a mobile sent as 61234567 is kept as
    // "61234567".
    if (typeof value !== 'string' && typeof value !== 'number') return `${name} must be text`;
    member[name] = String(value);
  }
  for (const name of POINT_FIELDS) {
    const value = source[name];
    // An empty string counts as not given, as Number('') would turn it into 0. "12" passes as 12,
    // while 1.5 and -1 are refused.
    if (value === undefined || value === null || value === '') continue;
    const points = Number(value);
    if (!Number.isSafeInteger(points) || points < 0) return `${name} must be a whole number ≥ 0`;
    member[name] = points;
  }
  // Only a missing key is skipped here: null is refused, unlike in the two loops above.
  if (source.receive_email !== undefined) {
    if (source.receive_email !== 'Y' && source.receive_email !== 'N')
      return 'receive_email must be "Y" or "N"';
    member.receive_email = source.receive_email;
  }
  // An empty password is refused and not read as "no password"; only leaving it out gives a member
  // without one.
  if (
    member.password !== undefined &&
    (!member.password || member.password.length > MAX_SECRET_LENGTH)
  )
    return `password must be 1 to ${MAX_SECRET_LENGTH} characters`;
  if (member.mobile !== undefined && !/^\d{4,15}$/.test(mobileDigits(member.mobile)))
    return 'mobile must be 4 to 15 digits';
  if (
    member.mobile_country_code !== undefined &&
    !/^\d{1,4}$/.test(mobileDigits(member.mobile_country_code))
  )
    return 'mobile_country_code must be 1 to 4 digits';
  return member;
}

/**
 * Starts one above the highest id, so an empty table gives Z70000001 and a highest id of 5 gives
 * Z70000006. It counts on while the number is taken, since numbers can also be chosen freely.
 */
function nextNumber(db: Database): string {
  const row = db.prepare('SELECT MAX(id) AS id FROM members').get() as { id: number | null };
  for (let n = (row.id ?? 0) + 1; ; n++) {
    const number = `Z${String(70_000_000 + n)}`;
    if (!db.prepare('SELECT 1 FROM members WHERE number = ?').get(number)) return number;
  }
}

function nextMobile(db: Database, countryCode: string): string {
  for (let n = 1; ; n++) {
    // The remainder is at most 9,999,998, so the result stays between 90000000 and 99999998, eight
    // digits long. Each further round moves 7919 on from the clock's value.
    const mobile = String(90_000_000 + ((Date.now() + n * 7919) % 9_999_999));
    if (
      !db
        .prepare('SELECT 1 FROM members WHERE mobile_country_code = ? AND mobile = ?')
        .get(countryCode, mobile)
    )
      return mobile;
  }
}

export class DuplicateMember extends Error {}

/** Creates a member; the password, if any, is stored only as its hash. */
export function createMember(
  db: Database,
  input: NewMember,
  now: number,
): { member_id: number; number: string } {
  const countryCode = mobileDigits(input.mobile_country_code ?? '852');
  const mobile = input.mobile ? mobileDigits(input.mobile) : nextMobile(db, countryCode);
  // || and not ??, so that a number of blanks only is replaced as well.
  const number = input.number?.trim() || nextNumber(db);
  // A mobile number clashes only together with its country code. The calls from here to the insert
  // are synchronous, so no other request of this process comes in between.
  const clash = db
    .prepare('SELECT 1 FROM members WHERE number = ? OR (mobile_country_code = ? AND mobile = ?)')
    .get(number, countryCode, mobile);
  if (clash) throw new DuplicateMember('a member with that number or mobile number exists');
  const result = db
    .prepare(
      `INSERT INTO members (number, display_name, mobile_country_code, mobile, email, receive_email,
         bonus, bonus_expiry_date, next_season_bonus, next_season_bonus_expiry_date, password_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      number,
      input.display_name?.trim() || 'ZELVA Member',
      countryCode,
      mobile,
      input.email ?? '',
      input.receive_email ?? 'N',
      input.bonus ?? 0,
      input.bonus_expiry_date ?? '',
      input.next_season_bonus ?? 0,
      input.next_season_bonus_expiry_date ?? '',
      input.password ? hashSecretSync(input.password) : null,
      now,
    );
  // lastInsertRowid is typed as number or bigint; JSON cannot carry a bigint.
  return { member_id: Number(result.lastInsertRowid), number };
}

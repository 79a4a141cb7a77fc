import type { Database } from 'better-sqlite3';

export interface MemberRow {
  id: number;
  number: string;
  display_name: string;
  mobile_country_code: string;
  mobile: string;
  email: string;
  receive_email: 'Y' | 'N';
  bonus: number;
  bonus_expiry_date: string;
  next_season_bonus: number;
  next_season_bonus_expiry_date: string;
  password_hash: string | null;
  locked_until: number;
  created_at: number;
}

/** Mobile numbers are compared by their digits only, so "6123 4567" finds "61234567". */
export function mobileDigits(text: string | undefined): string {
  return (text ?? '').replace(/[\s\-()]/g, '').replace(/^\+/, '');
}

export function findMemberById(db: Database, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

export function findMemberByMobile(
  db: Database,
  countryCode: string,
  mobile: string,
): MemberRow | undefined {
  return db
    .prepare('SELECT * FROM members WHERE mobile_country_code = ? AND mobile = ?')
    .get(countryCode, mobile) as MemberRow | undefined;
}

/**
 * Who a login name may mean: the member with that membership number, else the members with
 * that mobile number (the login form sends no country code, so there may be more than one).
 */
export function findLoginCandidates(
  db: Database,
  name: string,
): { members: MemberRow[]; byMobile: boolean } {
  const byNumber = db.prepare('SELECT * FROM members WHERE number = ?').get(name.trim()) as
    | MemberRow
    | undefined;
  if (byNumber) return { members: [byNumber], byMobile: false };
  const digits = mobileDigits(name);
  if (!/^\d{4,15}$/.test(digits)) return { members: [], byMobile: false };
  const members = db
    .prepare('SELECT * FROM members WHERE mobile = ? ORDER BY id')
    .all(digits) as MemberRow[];
  return { members, byMobile: true };
}

/** The member record the app keeps whole (`MemberRecord`); the token is the caller's own. */
export function memberRecord(member: MemberRow, appToken: string): Record<string, unknown> {
  return {
    member_id: member.id,
    app_token: appToken,
    number: member.number,
    display_name: member.display_name,
    mobile_country_code: member.mobile_country_code,
    mobile: member.mobile,
    email: member.email,
    receive_email: member.receive_email,
    bonus: member.bonus,
    bonus_expiry_date: member.bonus_expiry_date,
    next_season_bonus: member.next_season_bonus,
    next_season_bonus_expiry_date: member.next_season_bonus_expiry_date,
  };
}

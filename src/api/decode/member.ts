import type { LanguageField } from '../../i18n/Lang';
import {
  type JsonRecord,
  isRecord,
  languageFields,
  optionalId,
  optionalRecords,
  optionalString,
  optionalText,
  withoutAbsent,
} from './fields';

/** A points transaction of `transactions`: a receipt submission or an adjustment. */
export interface PointsTransaction
  extends JsonRecord,
    LanguageField<'checking_status' | 'bonus_scheme_name'> {
  /** "P" pending, "R"/"C" rejected, "Y" approved */
  status?: string;
  name?: string;
  /** "bonus_adjustment" for an adjustment without a receipt */
  type?: string;
  record_time?: string;
  amount?: string | number;
  /** "app" when submitted in the app */
  source?: string;
  bonus_change?: string | number;
  created_time?: string;
}

/** A gift redemption of `redemptions`. */
export interface Redemption extends JsonRecord {
  /** "Y" collected, "N" waiting for collection, "E" expired */
  status?: string;
  name?: string;
  bonus_change?: string | number;
  is_get_datetime?: string;
  start_date?: string;
  end_date?: string;
}

/**
 * The member record of member_login and get_member, kept whole: fields the app
 * does not read travel along. A known field of the wrong type is left out, so
 * the member card shows its empty value instead of failing.
 */
export interface MemberRecord extends JsonRecord {
  member_id?: string | number;
  app_token?: string;
  display_name?: string;
  number?: string;
  bonus?: string | number;
  bonus_expiry_date?: string;
  next_season_bonus?: string | number;
  next_season_bonus_expiry_date?: string;
  /** present after a get_member that asked for them */
  transactions?: PointsTransaction[];
  redemptions?: Redemption[];
}

export function decodeTransaction(record: JsonRecord): PointsTransaction {
  return withoutAbsent({
    ...record,
    ...languageFields(record, ['checking_status', 'bonus_scheme_name']),
    status: optionalString(record.status),
    name: optionalText(record.name),
    type: optionalString(record.type),
    record_time: optionalText(record.record_time),
    amount: optionalId(record.amount),
    source: optionalString(record.source),
    bonus_change: optionalId(record.bonus_change),
    created_time: optionalText(record.created_time),
  });
}

export function decodeRedemption(record: JsonRecord): Redemption {
  return withoutAbsent({
    ...record,
    status: optionalString(record.status),
    name: optionalText(record.name),
    bonus_change: optionalId(record.bonus_change),
    is_get_datetime: optionalText(record.is_get_datetime),
    start_date: optionalText(record.start_date),
    end_date: optionalText(record.end_date),
  });
}

/** The member record, or null when the answer carries none (nobody to sign in). */
export function decodeMemberRecord(value: unknown): MemberRecord | null {
  if (!isRecord(value)) return null;
  const token = value.app_token;
  return withoutAbsent({
    ...value,
    member_id: optionalId(value.member_id),
    // A token is a text; a number in its place is no token.
    app_token: typeof token === 'string' ? token : undefined,
    display_name: optionalText(value.display_name),
    number: optionalText(value.number),
    bonus: optionalId(value.bonus),
    bonus_expiry_date: optionalText(value.bonus_expiry_date),
    next_season_bonus: optionalId(value.next_season_bonus),
    next_season_bonus_expiry_date: optionalText(value.next_season_bonus_expiry_date),
    transactions: optionalRecords(value.transactions, decodeTransaction),
    redemptions: optionalRecords(value.redemptions, decodeRedemption),
  });
}

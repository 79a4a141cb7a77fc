/*
 * Reads a member's points records and redemptions and shapes them for the app. Names come in the
 * language of the request, while the checking and scheme texts keep all three languages.
 * `redemptionRows` also serves the concierge counter, and both sides pass its rows through
 * `statusOn`, because expiry is worked out for the day in question.
 */
import type { Database } from 'better-sqlite3';

import type { Locale } from '../types';
import { transactionNotes } from './transactionNotes';

/**
 * Gives the ending of a column name: `zh_Hant` leads to `name_cht`. The `Record` type makes a
 * locale without an ending a compile error.
 */
export const SUFFIX: Record<Locale, 'eng' | 'cht' | 'chs'> = {
  en: 'eng',
  zh_Hant: 'cht',
  zh_Hans: 'chs',
};

interface TransactionRow {
  id: number;
  type: string;
  status: string;
  name_eng: string;
  name_cht: string;
  name_chs: string;
  record_time: string;
  amount: number;
  source: string;
  bonus_change: number;
  created_time: string;
  checking_status_eng: string;
  checking_status_cht: string;
  checking_status_chs: string;
  bonus_scheme_name_eng: string;
  bonus_scheme_name_cht: string;
  bonus_scheme_name_chs: string;
}

/** The member's points records, newest first; texts that the app picks by language keep all three. */
export function transactionsOf(db: Database, memberId: number, lang: Locale) {
  // Records with the same time are ordered by id, so their order stays the same between requests.
  const rows = db
    .prepare(
      'SELECT * FROM points_transactions WHERE member_id = ? ORDER BY created_time DESC, id DESC',
    )
    .all(memberId) as TransactionRow[];
  // Fetched once for the whole list and looked up by id below; a record without notes spreads
  // `undefined`, which adds no keys.
  const notes = transactionNotes(db, memberId);
  return rows.map((row) => {
    // Only records with status 'R' or 'C' carry the checking texts; on others the keys are absent.
    const rejected = row.status === 'R' || row.status === 'C';
    return {
      transaction_id: row.id,
      type: row.type,
      status: row.status,
      name: row[`name_${SUFFIX[lang]}`],
      record_time: row.record_time,
      amount: row.amount,
      source: row.source,
      bonus_change: row.bonus_change,
      created_time: row.created_time,
      ...(rejected
        ? {
            checking_status_eng: row.checking_status_eng,
            checking_status_cht: row.checking_status_cht,
            checking_status_chs: row.checking_status_chs,
          }
        : {}),
      ...(row.bonus_scheme_name_eng
        ? {
            bonus_scheme_name_eng: row.bonus_scheme_name_eng,
            bonus_scheme_name_cht: row.bonus_scheme_name_cht,
            bonus_scheme_name_chs: row.bonus_scheme_name_chs,
          }
        : {}),
      ...notes.get(row.id),
    };
  });
}

export interface RedemptionRow {
  id: number;
  member_id: number;
  gift_id: number;
  quantity: number;
  bonus_change: number;
  status: 'N' | 'Y' | 'E';
  start_date: string;
  end_date: string;
  created_time: string;
  is_get_datetime: string | null;
  name_eng: string;
  name_cht: string;
  name_chs: string;
}

/** A gift waiting past the last day of its collection period has expired. */
export function statusOn(row: Pick<RedemptionRow, 'status' | 'end_date'>, today: string) {
  // The last day still counts: with an `end_date` of 2026-12-31 a waiting gift is 'N' on that day
  // and 'E' on 2027-01-01. A collected gift stays 'Y' whatever the date.
  return row.status === 'N' && row.end_date < today ? 'E' : row.status;
}

export function redemptionRows(db: Database, memberId: number): RedemptionRow[] {
  // The join does not look at `active`, so a gift taken off the list keeps its place in the
  // member's records. Names are those the gift has now, not those at the time of redeeming.
  return db
    .prepare(
      `SELECT r.*, g.name_eng, g.name_cht, g.name_chs FROM redemptions r JOIN gifts g ON g.id = r.gift_id
       WHERE r.member_id = ? ORDER BY r.id DESC`,
    )
    .all(memberId) as RedemptionRow[];
}

/** The member's redemptions, newest first, in the request's language. */
export function redemptionsOf(db: Database, memberId: number, lang: Locale, today: string) {
  return redemptionRows(db, memberId).map((row) => ({
    redemption_id: row.id,
    gift_id: row.gift_id,
    name: row[`name_${SUFFIX[lang]}`],
    quantity: row.quantity,
    bonus_change: row.bonus_change,
    status: statusOn(row, today),
    start_date: row.start_date,
    end_date: row.end_date,
    created_time: row.created_time,
    ...(row.is_get_datetime ? { is_get_datetime: row.is_get_datetime } : {}),
  }));
}

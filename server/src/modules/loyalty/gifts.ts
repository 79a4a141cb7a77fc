/*
 * Describes a gift row and covers its way in and out: checking the input for a new gift, storing
 * it, and shaping a stored row for the app's list. `insertGift` checks nothing itself, so outside
 * input has to pass `readNewGift` first. Dates stay `YYYY-MM-DD` texts all the way.
 */
import type { Database } from 'better-sqlite3';

export interface GiftRow {
  id: number;
  name_eng: string;
  name_cht: string;
  name_chs: string;
  thumbnail_path: string;
  bonus: number;
  /**
   * The number still left: `redeemGift` subtracts each redeemed quantity from it.
   */
  gift_count: number;
  show_participants_list: 'Y' | 'N';
  /**
   * With null here, `redeemGift` starts the collection period on the day of the redemption.
   */
  get_start_date: string | null;
  get_deadline: string;
  sort_order: number;
  active: number;
}

/**
 * `active` cannot be given for a new gift; the INSERT leaves it to the column's default.
 */
export type NewGift = Omit<GiftRow, 'id' | 'active' | 'sort_order' | 'get_start_date'> & {
  get_start_date?: string | null;
  sort_order?: number;
};

/** A gift as `get_gifts_list` lists it; a gift without a start date has no `get_start_date`. */
export function giftRecord(gift: GiftRow, asset: (path: string) => string) {
  return {
    gift_id: gift.id,
    name_eng: gift.name_eng,
    name_cht: gift.name_cht,
    name_chs: gift.name_chs,
    thumbnail_path: asset(gift.thumbnail_path),
    bonus: gift.bonus,
    gift_count: gift.gift_count,
    show_participants_list: gift.show_participants_list,
    ...(gift.get_start_date ? { get_start_date: gift.get_start_date } : {}),
    get_deadline: gift.get_deadline,
  };
}

export function insertGift(db: Database, gift: NewGift): number {
  const result = db
    .prepare(
      `INSERT INTO gifts (name_eng, name_cht, name_chs, thumbnail_path, bonus, gift_count,
         show_participants_list, get_start_date, get_deadline, sort_order)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      gift.name_eng,
      gift.name_cht,
      gift.name_chs,
      gift.thumbnail_path,
      gift.bonus,
      gift.gift_count,
      gift.show_participants_list,
      gift.get_start_date ?? null,
      gift.get_deadline,
      gift.sort_order ?? 100,
    );
  return Number(result.lastInsertRowid);
}

/**
 * The fixed width with leading zeros lets dates be compared as text: "2026-09-30" sorts before
 * "2026-10-01".
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Checks untrusted JSON (the dev API) for a new gift. */
export function readNewGift(input: unknown): NewGift | string {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'send a JSON object';
  const g = input as Record<string, unknown>;
  const name = typeof g.name_eng === 'string' && g.name_eng.trim() ? g.name_eng.trim() : '';
  if (!name) return 'name_eng is required';
  // `Number` also takes numeric text such as "300"; a missing value becomes NaN and is refused
  // below.
  const bonus = Number(g.bonus);
  if (!Number.isSafeInteger(bonus) || bonus <= 0) return 'bonus must be a whole number > 0';
  const count = Number(g.gift_count ?? 0);
  if (!Number.isSafeInteger(count) || count < 0) return 'gift_count must be a whole number ≥ 0';
  const deadline = String(g.get_deadline ?? '');
  if (!DATE.test(deadline)) return 'get_deadline must be YYYY-MM-DD';
  // Missing and null both mean no start date, but an empty text does not and fails the date check.
  const start =
    g.get_start_date === undefined || g.get_start_date === null ? null : String(g.get_start_date);
  if (start !== null && !DATE.test(start)) return 'get_start_date must be YYYY-MM-DD';
  // A missing or blank translation takes the English name, which is known to be filled by now, so
  // none of the three names is stored blank.
  const text = (value: unknown) => (typeof value === 'string' && value.trim() ? value : name);
  return {
    name_eng: name,
    name_cht: text(g.name_cht),
    name_chs: text(g.name_chs),
    thumbnail_path:
      typeof g.thumbnail_path === 'string' && g.thumbnail_path
        ? g.thumbnail_path
        : '/files/app/gifts/tote_bag.png',
    bonus,
    gift_count: count,
    show_participants_list: g.show_participants_list === 'Y' ? 'Y' : 'N',
    get_start_date: start,
    get_deadline: deadline,
  };
}

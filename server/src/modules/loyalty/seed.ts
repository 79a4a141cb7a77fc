/*
 * Fills the loyalty tables: the gift catalogue in every mode, and sample points records and
 * redemptions for the demo members outside production. The gift list is first turned into rows
 * with a picture path and a position, while each gift keeps a short key. seedLoyalty inserts the
 * gifts before anything else and remembers the id each key received, because the sample
 * redemptions name their gift by key and need that id. Sample records are matched to members by
 * membership number, so those members must already be in the database when it runs.
 */
import type { Database } from 'better-sqlite3';

import type { Settings } from '../../settings';
import { insertGift, type NewGift } from './gifts';

/** Gift pictures are drawn by scripts/generate-server-images.mjs (server-images/gifts.mjs). */
const picture = (key: string) => `/files/app/gifts/${key}.png`;

/**
 * An entry's position decides its sort_order, so adding one in the middle renumbers all that
 * follow. Keys must stay unique: a key names the picture file and is what the demo redemptions
 * refer to.
 */
const GIFT_LIST: (Omit<NewGift, 'thumbnail_path'> & { key: string })[] = [
  {
    key: 'tote_bag',
    name_eng: 'CORVANE Canvas Tote Bag',
    name_cht: 'CORVANE帆布手提袋',
    name_chs: 'CORVANE帆布手提袋',
    bonus: 800,
    gift_count: 120,
    show_participants_list: 'N',
    get_deadline: '2027-03-31',
  },
  {
    key: 'vouchly_50',
    name_eng: 'VOUCHLY HK$50 e-Coupon',
    name_cht: 'VOUCHLY HK$50電子優惠券',
    name_chs: 'VOUCHLY HK$50电子优惠券',
    bonus: 1000,
    gift_count: 500,
    show_participants_list: 'Y',
    get_deadline: '2027-06-30',
  },
  {
    key: 'vouchly_100',
    name_eng: 'VOUCHLY HK$100 e-Coupon',
    name_cht: 'VOUCHLY HK$100電子優惠券',
    name_chs: 'VOUCHLY HK$100电子优惠券',
    bonus: 2000,
    gift_count: 300,
    show_participants_list: 'Y',
    get_start_date: '2027-01-01',
    get_deadline: '2027-06-30',
  },
  {
    key: 'lai_see',
    name_eng: 'Lunar New Year Lai See Packets (set of 10)',
    name_cht: '新春利是封（10個裝）',
    name_chs: '新春利是封（10个装）',
    bonus: 300,
    gift_count: 1000,
    show_participants_list: 'N',
    get_start_date: '2027-01-15',
    get_deadline: '2027-02-28',
  },
  {
    key: 'afternoon_tea',
    name_eng: 'Afternoon Tea Set for Two',
    name_cht: '雙人下午茶套餐',
    name_chs: '双人下午茶套餐',
    bonus: 5000,
    gift_count: 40,
    show_participants_list: 'N',
    get_start_date: '2027-03-05',
    get_deadline: '2027-03-31',
  },
  {
    key: 'water_bottle',
    name_eng: 'Insulated Water Bottle',
    name_cht: '保溫水樽',
    name_chs: '保温水瓶',
    bonus: 1500,
    gift_count: 3,
    show_participants_list: 'N',
    get_deadline: '2027-04-30',
  },
  {
    key: 'cinema',
    name_eng: 'Cinema Tickets for Two',
    name_cht: '雙人電影戲票',
    name_chs: '双人电影票',
    bonus: 3200,
    gift_count: 25,
    show_participants_list: 'N',
    get_deadline: '2027-05-31',
  },
  {
    key: 'umbrella',
    name_eng: 'ZELVA Designer Umbrella',
    name_cht: 'ZELVA設計師雨傘',
    name_chs: 'ZELVA设计师雨伞',
    bonus: 12000,
    gift_count: 10,
    show_participants_list: 'N',
    get_deadline: '2027-12-31',
  },
];

/**
 * sort_order counts from 1, so tote_bag gets 1 and umbrella, the eighth entry, gets 8. It comes
 * after the spread and would therefore override a value written in the list.
 */
export const GIFTS: (NewGift & { key: string })[] = GIFT_LIST.map((gift, i) => ({
  ...gift,
  thumbnail_path: picture(gift.key),
  sort_order: i + 1,
}));

/**
 * Always English, Traditional, Simplified: the three are spread by position into the _eng, _cht
 * and _chs columns, so a swapped pair would be stored without any error.
 */
type Texts = [string, string, string];
interface DemoTransaction {
  type: 'receipt' | 'bonus_adjustment';
  status: 'P' | 'Y' | 'R' | 'C';
  name: Texts;
  record_time?: string;
  amount?: number;
  /**
   * When left out, seedLoyalty writes 'concierge' and not the column's own default of 'app'; both
   * bonus adjustments rely on this.
   */
  source?: 'app' | 'concierge';
  /**
   * Stored as written, never worked out from amount: the LUMEN receipt of 1250.5 under the double
   * points scheme carries 2502. Pending and rejected records have a figure too, such as 420 on the
   * unclear Stride receipt.
   */
  bonus_change: number;
  created_time: string;
  checking_status?: Texts;
  bonus_scheme_name?: Texts;
}
interface DemoRedemption {
  /**
   * A key from GIFT_LIST, not an id. It is a plain string, so the compiler does not catch a
   * misspelt one.
   */
  gift: string;
  /**
   * 'E' is not offered because expiry is read from the end date: the lai_see redemption ending
   * 2026-02-28 is stored as 'N'.
   */
  status: 'N' | 'Y';
  start_date: string;
  end_date: string;
  created_time: string;
  /**
   * Given only for collected redemptions; the others store null.
   */
  is_get_datetime?: string;
}

const UNCLEAR: Texts = [
  'The receipt photo is not clear enough to read.',
  '收據相片不夠清晰，無法辨認。',
  '收据相片不够清晰，无法辨认。',
];
const DOUBLE: Texts = ['Double Points Weekend', '雙倍積分週末', '双倍积分周末'];
const HARBOUR: Texts = ['Harbour Café', '海港咖啡室', '海港咖啡室'];
const LUMEN: Texts = ['LUMEN Beauty', 'LUMEN美容', 'LUMEN美容'];
const STRIDE: Texts = ['Stride Sports', 'Stride運動', 'Stride运动'];

/** Points records and redemptions of the demo members, by membership number. */
const DEMO_RECORDS: Record<
  string,
  { transactions: DemoTransaction[]; redemptions: DemoRedemption[] }
> = {
  Z70000001: {
    transactions: [
      {
        type: 'receipt',
        status: 'P',
        name: HARBOUR,
        record_time: '2026-12-21',
        amount: 680,
        source: 'app',
        bonus_change: 680,
        created_time: '2026-12-21T19:42:00+08:00',
      },
      {
        type: 'receipt',
        status: 'Y',
        name: LUMEN,
        record_time: '2026-12-12',
        amount: 1250.5,
        source: 'concierge',
        bonus_change: 2502,
        created_time: '2026-12-12T16:05:00+08:00',
        bonus_scheme_name: DOUBLE,
      },
      {
        type: 'receipt',
        status: 'R',
        name: STRIDE,
        record_time: '2026-12-08',
        amount: 420,
        source: 'app',
        bonus_change: 420,
        created_time: '2026-12-08T13:20:00+08:00',
        checking_status: UNCLEAR,
      },
      {
        type: 'bonus_adjustment',
        status: 'Y',
        name: ['Birthday bonus points', '生日獎賞積分', '生日奖赏积分'],
        bonus_change: 500,
        created_time: '2026-11-30T09:00:00+08:00',
      },
    ],
    redemptions: [
      {
        gift: 'tote_bag',
        status: 'N',
        start_date: '2026-12-18',
        end_date: '2027-03-31',
        created_time: '2026-12-18T14:10:00+08:00',
      },
      {
        gift: 'vouchly_50',
        status: 'Y',
        start_date: '2026-11-02',
        end_date: '2027-06-30',
        created_time: '2026-11-02T12:00:00+08:00',
        is_get_datetime: '2026-11-03T18:25:00+08:00',
      },
      {
        gift: 'lai_see',
        status: 'N',
        start_date: '2026-01-15',
        end_date: '2026-02-28',
        created_time: '2026-01-10T11:30:00+08:00',
      },
    ],
  },
  Z70000002: {
    transactions: [
      {
        type: 'receipt',
        status: 'Y',
        name: LUMEN,
        record_time: '2026-12-01',
        amount: 5000,
        source: 'app',
        bonus_change: 5000,
        created_time: '2026-12-01T20:15:00+08:00',
      },
      {
        type: 'receipt',
        status: 'C',
        name: HARBOUR,
        record_time: '2026-11-20',
        amount: 150,
        source: 'concierge',
        bonus_change: 150,
        created_time: '2026-11-20T10:40:00+08:00',
        checking_status: [
          'The receipt was already submitted.',
          '此收據已經提交。',
          '此收据已经提交。',
        ],
      },
      {
        type: 'bonus_adjustment',
        status: 'P',
        name: ['Points transfer from card account', '由會員卡賬戶轉入積分', '由会员卡账户转入积分'],
        bonus_change: 1200000,
        created_time: '2026-11-15T09:00:00+08:00',
      },
    ],
    redemptions: [
      {
        gift: 'umbrella',
        status: 'N',
        start_date: '2026-12-20',
        end_date: '2027-12-31',
        created_time: '2026-12-20T17:00:00+08:00',
      },
    ],
  },
};

/**
 * Not repeatable: the sample records go in with plain INSERTs into tables whose only key is the
 * id, so a second run on the same database would add them again.
 */
export function seedLoyalty(db: Database, settings?: Settings): void {
  const giftIds = new Map<string, number>();
  // The key is split off because it belongs to this module and is no part of a NewGift; the map
  // keeps the way from key to new row id.
  for (const { key, ...gift } of GIFTS) giftIds.set(key, insertGift(db, gift));
  // Sample records need settings that name a mode other than production. A caller that passes no
  // settings gets the gifts alone.
  if (!settings || settings.mode === 'production') return;

  // The 17 placeholders are filled by position, and each Texts value below takes three of them. A
  // new column has to be added at the same place in both lists.
  const transaction = db.prepare(
    `INSERT INTO points_transactions (member_id, type, status, name_eng, name_cht, name_chs, record_time,
       amount, source, bonus_change, created_time, checking_status_eng, checking_status_cht,
       checking_status_chs, bonus_scheme_name_eng, bonus_scheme_name_cht, bonus_scheme_name_chs)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const redemption = db.prepare(
    `INSERT INTO redemptions (member_id, gift_id, quantity, bonus_change, status, start_date, end_date,
       created_time, is_get_datetime) VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [number, records] of Object.entries(DEMO_RECORDS)) {
    const member = db.prepare('SELECT id FROM members WHERE number = ?').get(number) as
      | { id: number }
      | undefined;
    // A demo member who is not in the database is skipped with all their records, since member_id
    // must refer to an existing row.
    if (!member) continue;
    for (const t of records.transactions) {
      // The fallbacks are spelled out because an INSERT that names a column does not use that
      // column's DEFAULT, and these columns are NOT NULL.
      transaction.run(
        member.id,
        t.type,
        t.status,
        ...t.name,
        t.record_time ?? '',
        t.amount ?? 0,
        t.source ?? 'concierge',
        t.bonus_change,
        t.created_time,
        ...(t.checking_status ?? ['', '', '']),
        ...(t.bonus_scheme_name ?? ['', '', '']),
      );
    }
    for (const r of records.redemptions) {
      // The assertion holds as long as every redemption names a listed gift; with an unknown key,
      // reading gift.bonus would throw before anything is inserted for it.
      const gift = GIFTS.find((g) => g.key === r.gift)!;
      // Quantity is fixed at 1 in the statement, so bonus_change is the price of one gift, for
      // example 800 for the tote bag.
      redemption.run(
        member.id,
        giftIds.get(r.gift),
        gift.bonus,
        r.status,
        r.start_date,
        r.end_date,
        r.created_time,
        r.is_get_datetime ?? null,
      );
    }
  }
}

/*
 * Exchanges points for a gift that then waits at the counter. Expected refusals come back as a
 * result with `ok: false`, and the handler passes them on. Checks that only read come first, then
 * stock, points and the new redemption are written in that order.
 */
import type { Database } from 'better-sqlite3';

import type { ActionAnswer } from '../types';
import type { GiftRow } from './gifts';
import { mallDate, mallDateTime } from '../clock';
import { LoyaltyRefusals } from './messages';

export type RedemptionResult =
  | {
      ok: true;
      redemptionId: number;
      gift: GiftRow;
      startDate: string;
      endDate: string;
      spent: number;
    }
  | { ok: false; refusal: ActionAnswer };

/**
 * One redemption, all or nothing: the gift's period, its quota and the member's points are
 * checked and changed inside one immediate transaction, so parallel requests are served one
 * after the other and can neither overspend the points nor oversell the quota. Points of the
 * current season go first, as they expire first.
 */
export function redeemGift(
  db: Database,
  memberId: number,
  giftId: number,
  quantity: number,
  now: number,
): RedemptionResult {
  const today = mallDate(now);
  return db
    .transaction((): RedemptionResult => {
      const gift = db.prepare('SELECT * FROM gifts WHERE id = ? AND active = 1').get(giftId) as
        | GiftRow
        | undefined;
      if (!gift) return { ok: false, refusal: LoyaltyRefusals.noGift() };
      if (gift.get_deadline < today) return { ok: false, refusal: LoyaltyRefusals.periodOver() };
      const cost = gift.bonus * quantity;
      const points = db
        .prepare('SELECT bonus, next_season_bonus FROM members WHERE id = ?')
        .get(memberId) as { bonus: number; next_season_bonus: number } | undefined;
      if (!points || points.bonus + points.next_season_bonus < cost)
        return { ok: false, refusal: LoyaltyRefusals.notEnoughPoints() };
      // The test sits in the UPDATE itself: with 3 left and 4 asked for, no row matches and the
      // count cannot fall below zero.
      const stock = db
        .prepare('UPDATE gifts SET gift_count = gift_count - ? WHERE id = ? AND gift_count >= ?')
        .run(quantity, giftId, quantity);
      // Returning commits the transaction and only a throw rolls it back, so a refusal must come
      // before any write takes effect. Here the UPDATE changed nothing.
      if (stock.changes !== 1) return { ok: false, refusal: LoyaltyRefusals.soldOut() };
      // With 500 current and 300 next-season points, a cost of 600 takes 500 from the first and
      // 100 from the second.
      const fromCurrent = Math.min(points.bonus, cost);
      const spent = db
        .prepare(
          `UPDATE members SET bonus = bonus - ?, next_season_bonus = next_season_bonus - ?
           WHERE id = ? AND bonus >= ? AND next_season_bonus >= ?`,
        )
        .run(fromCurrent, cost - fromCurrent, memberId, fromCurrent, cost - fromCurrent);
      // Throwing, unlike returning, also undoes the stock taken above.
      if (spent.changes !== 1) throw new Error('points changed inside the transaction');
      // A gift without a start date can be collected from the day it is redeemed.
      const startDate = gift.get_start_date ?? today;
      const inserted = db
        .prepare(
          `INSERT INTO redemptions (member_id, gift_id, quantity, bonus_change, status, start_date, end_date, created_time)
           VALUES (?, ?, ?, ?, 'N', ?, ?, ?)`,
        )
        .run(memberId, giftId, quantity, cost, startDate, gift.get_deadline, mallDateTime(now));
      return {
        ok: true,
        redemptionId: Number(inserted.lastInsertRowid),
        gift,
        startDate,
        endDate: gift.get_deadline,
        spent: cost,
      };
    })
    .immediate();
}

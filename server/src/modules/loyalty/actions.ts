import { rememberMemberDevice } from '../push/devices';
import { requireMember, memberRecord } from '../members';
import { nowOf } from '../members/clock';
import { ok, type ActionAnswer, type ActionContext, type ActionHandler } from '../types';
import { giftRecord, type GiftRow } from './gifts';
import { mallDate } from './mallTime';
import { LoyaltyRefusals } from './messages';
import { makeQrCode } from './qrCode';
import { redemptionsOf, transactionsOf } from './records';
import { redeemGift } from './redeem';
import { unreadMessageCount } from './unread';
import { qrKeyOf } from './qrKey';

function getMember(ctx: ActionContext): ActionAnswer {
  const check = requireMember(ctx);
  if (!check.ok) return check.refusal;
  const { member, token } = check;
  const today = mallDate(nowOf(ctx));
  rememberMemberDevice(ctx.db, member.id, ctx.fields, nowOf(ctx));
  return ok(
    {
      ...memberRecord(member, token),
      ...(ctx.fields.return_transaction === 'Y'
        ? { transactions: transactionsOf(ctx.db, member.id, ctx.lang) }
        : {}),
      ...(ctx.fields.return_redemption === 'Y'
        ? { redemptions: redemptionsOf(ctx.db, member.id, ctx.lang, today) }
        : {}),
    },
    { unread_message_count: unreadMessageCount(ctx.db, member.id) },
  );
}

function getMemberQrCode(ctx: ActionContext): ActionAnswer {
  const check = requireMember(ctx);
  if (!check.ok) return check.refusal;
  const now = nowOf(ctx);
  return ok({ qr_code: makeQrCode(qrKeyOf(ctx.settings), check.member.id, now) });
}

function getGiftsList(ctx: ActionContext): ActionAnswer {
  const today = mallDate(nowOf(ctx));
  const gifts = ctx.db
    .prepare('SELECT * FROM gifts WHERE active = 1 AND get_deadline >= ? ORDER BY sort_order, id')
    .all(today) as GiftRow[];
  return ok(gifts.map((gift) => giftRecord(gift, ctx.asset)));
}

function memberRedemption(ctx: ActionContext): ActionAnswer {
  const check = requireMember(ctx);
  if (!check.ok) return check.refusal;
  const giftId = Number(ctx.fields.gift_id);
  if (!/^\d{1,12}$/.test(ctx.fields.gift_id ?? '')) return LoyaltyRefusals.noGift();
  const quantity = ctx.fields.quantity === undefined ? 1 : Number(ctx.fields.quantity);
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 10)
    return LoyaltyRefusals.badQuantity();
  const result = redeemGift(ctx.db, check.member.id, giftId, quantity, nowOf(ctx));
  if (!result.ok) return result.refusal;
  const after = ctx.db
    .prepare('SELECT bonus, next_season_bonus FROM members WHERE id = ?')
    .get(check.member.id) as { bonus: number; next_season_bonus: number };
  return ok(
    {
      redemption_id: result.redemptionId,
      gift_id: giftId,
      quantity,
      bonus_change: result.spent,
      bonus: after.bonus,
      next_season_bonus: after.next_season_bonus,
    },
    {
      // The success page shows the "from … to …" text only when the gift has a start date.
      ...(result.gift.get_start_date ? { start_date: result.startDate } : {}),
      end_date: result.endDate,
    },
  );
}

export const loyaltyActions: Record<string, ActionHandler> = {
  get_member: getMember,
  get_member_qr_code: getMemberQrCode,
  get_gifts_list: getGiftsList,
  member_redemption: memberRedemption,
};

/*
 * Answers the app's loyalty actions: the member's own record with points and redemptions on
 * request, a QR code for the counter, the gift list, and a redemption. The table at the end pairs
 * field checks with a handler for each action; the handlers take the time from the context and
 * leave the real work to the neighbouring functions. The gift list goes through `defineAction` and
 * uses no member; the others go through `memberAction`, whose context brings the member.
 */
import { rememberMemberDevice } from '../push';
import { mallDate, nowOf } from '../clock';
import {
  defineAction,
  fields,
  oneOf,
  text,
  Type,
  wholeNumber,
  YES_NO,
  type FieldsOf,
} from '../fields';
import { memberAction, memberRecord, REQUEST_ID_FIELD, type MemberContext } from '../members';
import { ok, type ActionAnswer, type ActionContext, type ActionHandler } from '../types';
import { giftRecord, type GiftRow } from './gifts';
import { LoyaltyRefusals } from './messages';
import { makeQrCode } from './qrCode';
import { redemptionsOf, transactionsOf } from './records';
import { redeemGift } from './redeem';
import { unreadMessageCount } from './unread';
import { qrKeyOf } from './qrKey';

const MEMBER_FIELDS = fields({
  return_transaction: Type.Optional(oneOf(YES_NO)),
  return_redemption: Type.Optional(oneOf(YES_NO)),
  save_login: Type.Optional(oneOf(YES_NO)),
});

/**
 * The pattern matches just the texts "1" to "10", so "0", "11", "01" and "2.5" fail before
 * `Number` decodes the value. `redeemGift` does not check the quantity itself and relies on this.
 */
const REDEMPTION_FIELDS = fields({
  gift_id: wholeNumber(LoyaltyRefusals.noGift),
  quantity: Type.Optional(
    Type.Transform(text(LoyaltyRefusals.badQuantity, { pattern: '^(10|[1-9])$' }))
      .Decode(Number)
      .Encode(String),
  ),
  request_id: REQUEST_ID_FIELD,
});

const NO_FIELDS = fields({});

function getMember(ctx: MemberContext<FieldsOf<typeof MEMBER_FIELDS>>): ActionAnswer {
  const { member, token } = ctx;
  const today = mallDate(nowOf(ctx));
  rememberMemberDevice(ctx.db, member.id, ctx.fields, nowOf(ctx));
  // Both lists are read only when asked for with 'Y'; otherwise their keys are absent, which
  // differs from an empty list.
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

function getMemberQrCode(ctx: MemberContext<unknown>): ActionAnswer {
  const now = nowOf(ctx);
  return ok({ qr_code: makeQrCode(qrKeyOf(ctx.settings), ctx.member.id, now) });
}

function getGiftsList(ctx: ActionContext<unknown>): ActionAnswer {
  const today = mallDate(nowOf(ctx));
  // The deadline day itself still counts, the same limit that `redeemGift` applies. A gift with
  // none left stays in the list and is refused as sold out on redeeming.
  const gifts = ctx.db
    .prepare('SELECT * FROM gifts WHERE active = 1 AND get_deadline >= ? ORDER BY sort_order, id')
    .all(today) as GiftRow[];
  return ok(gifts.map((gift) => giftRecord(gift, ctx.asset)));
}

function memberRedemption(ctx: MemberContext<FieldsOf<typeof REDEMPTION_FIELDS>>): ActionAnswer {
  const { member } = ctx;
  const giftId = ctx.fields.gift_id;
  const quantity = ctx.fields.quantity ?? 1;
  const result = redeemGift(ctx.db, member.id, giftId, quantity, nowOf(ctx));
  if (!result.ok) return result.refusal;
  // Read again because `member` was loaded before the points were taken, and the result gives the
  // total cost without its split over the two balances.
  const after = ctx.db
    .prepare('SELECT bonus, next_season_bonus FROM members WHERE id = ?')
    .get(member.id) as { bonus: number; next_season_bonus: number };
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
  get_member: memberAction({ fields: MEMBER_FIELDS, handle: getMember }),
  get_member_qr_code: memberAction({ fields: NO_FIELDS, handle: getMemberQrCode }),
  get_gifts_list: defineAction({ fields: NO_FIELDS, handle: getGiftsList }),
  member_redemption: memberAction({
    fields: REDEMPTION_FIELDS,
    repeatable: true,
    handle: memberRedemption,
  }),
};

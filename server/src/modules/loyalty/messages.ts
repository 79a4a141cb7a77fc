/*
 * Builds the refusals for redeeming (3001 to 3005) and for the counter (3010 to 3013), each with
 * its own code and a text in three languages. The entries are functions: handlers call them when
 * they refuse, and the field checks take `noGift` and `badQuantity` uncalled.
 */
import { failure, type ActionAnswer } from '../types';

export const LoyaltyRefusals = {
  noGift: (): ActionAnswer =>
    failure(3001, 'This gift is no longer offered.', '此禮品已不再提供。', '此礼品已不再提供。'),
  // The limits repeat the `quantity` pattern of the redemption fields; change both together.
  badQuantity: (): ActionAnswer =>
    failure(
      3002,
      'Please redeem 1 to 10 gifts at a time.',
      '每次請換領1至10份禮品。',
      '每次请换领1至10份礼品。',
    ),
  periodOver: (): ActionAnswer =>
    failure(
      3003,
      'The collection period of this gift has ended.',
      '此禮品的領取期已結束。',
      '此礼品的领取期已结束。',
    ),
  notEnoughPoints: (): ActionAnswer =>
    failure(
      3004,
      'Sorry, you do not have enough bonus points for this gift.',
      '抱歉，閣下的積分不足以換領此禮品。',
      '抱歉，阁下的积分不足以换领此礼品。',
    ),
  soldOut: (): ActionAnswer =>
    failure(
      3005,
      'Sorry, this gift has been fully redeemed.',
      '抱歉，此禮品已換領完畢。',
      '抱歉，此礼品已换领完毕。',
    ),
  qrForged: (): ActionAnswer =>
    failure(
      3010,
      'This is not a valid ZELVA member QR code.',
      '這不是有效的ZELVA會員二維碼。',
      '这不是有效的ZELVA会员二维码。',
    ),
  qrExpired: (): ActionAnswer =>
    failure(
      3011,
      'This member QR code has expired. Please ask the member to show a new one.',
      '此會員二維碼已過期，請會員出示新的二維碼。',
      '此会员二维码已过期，请会员出示新的二维码。',
    ),
  // Covers an unknown redemption, one of another member, and one already collected or expired.
  notWaiting: (): ActionAnswer =>
    failure(
      3012,
      'This gift is not waiting for collection by this member.',
      '此會員沒有待領取的此項禮品。',
      '此会员没有待领取的此项礼品。',
    ),
  notYet: (start: string): ActionAnswer =>
    failure(
      3013,
      `This gift can be collected from ${start}.`,
      `此禮品可於${start}起領取。`,
      `此礼品可于${start}起领取。`,
    ),
};

import fs from 'node:fs';
import path from 'node:path';

import { openStream } from '../push/streamClient';
import { mallDate } from '../clock';
import { announceExpiringPoints } from './expiryNotices';
import { listeningBackend } from './testBackend';

// Receipt outcomes and gift hand-overs, each told to the member in the inbox and by push.
const server = listeningBackend();
const { json, action } = server;
const memberOnDevice = (lang: string) => server.memberOnDevice(lang, { bonus: 5000 });

const FIXTURES = path.join(__dirname, '../../../../e2e/fixtures');
const PHOTO = (name: string) => fs.readFileSync(path.join(FIXTURES, name)).toString('base64');

let invoices = 0;
type Member = Awaited<ReturnType<typeof memberOnDevice>>;

async function submitted(member: Member): Promise<number> {
  const shops = (await action('get_visit_shop_list', {})).shops;
  const shop = shops.find((s: { selectable: string }) => s.selectable === 'Y');
  const sent = await action('add_receipt', {
    ...member.auth,
    shop_id: shop.shop_id,
    transaction_date: mallDate(Date.now()),
    invoice_number: `OUT-${++invoices}`,
    amount: '1,234',
    photo0: PHOTO('receipt.jpg'),
    photo1: PHOTO('payment-slip.jpg'),
  });
  expect(sent.code).toBe(0);
  const waiting = (await json('GET', '/dev/api/receipts?status=P')).data;
  return waiting.find((r: any) => r.transaction_id === sent.data.transaction_id).receipt_id;
}

const OUTCOMES: [string, string, RegExp, (m: Member) => Promise<unknown>][] = [
  [
    'an approved receipt',
    'en',
    /^Receipt approved: \+ 1,234 points$/,
    async (m) => json('POST', `/dev/api/receipts/${await submitted(m)}/approve`),
  ],
  [
    'a rejected receipt',
    'zh_Hant',
    /^收據未獲接納$/,
    async (m) =>
      json('POST', `/dev/api/receipts/${await submitted(m)}/reject`, {
        reason_eng: 'Not clear.',
        reason_cht: '不清晰。',
        reason_chs: '不清晰。',
      }),
  ],
  [
    'a gift handed over at the counter',
    'zh_Hans',
    /^已领取礼品：Outcome Mug$/,
    async (m) => {
      const gift = await json('POST', '/dev/api/gifts', {
        name_eng: 'Outcome Mug',
        bonus: 500,
        gift_count: 5,
        get_deadline: '2099-12-31',
      });
      const redeemed = await action('member_redemption', {
        ...m.auth,
        gift_id: gift.data.gift_id,
        quantity: 1,
      });
      const qr_code = (await action('get_member_qr_code', m.auth)).data.qr_code;
      return json('POST', '/dev/api/concierge/collect', {
        qr_code,
        redemption_id: redeemed.data.redemption_id,
      });
    },
  ],
];

describe('the member hears of', () => {
  it.each(OUTCOMES)(
    '%s in the inbox and by push in their language (%s), with the unread count as badge',
    async (_name, lang, title, happen) => {
      const member = await memberOnDevice(lang);
      const stream = await openStream(server.origin, member.fcm_token);
      const before = (await action('get_member', member.auth)).unread_message_count;
      expect(await happen(member)).toMatchObject({ code: 0 });

      const notice = await stream.next();
      stream.close();
      const list = await action('get_member_message_list', { ...member.auth, lang });
      expect(list.unread_message_count).toBe(before + 1);
      expect(notice.title).toMatch(title);
      expect(notice.data).toEqual({
        badge: String(before + 1),
        deeplink: 'corvane://member',
      });
      const newest = list.data[0];
      expect(newest.is_read).toBe('N');
      const detail = await action('get_member_message_detail', { ...member.auth, id: newest.id });
      for (const suffix of ['eng', 'cht', 'chs'])
        expect(detail.data[`content_${suffix}`]).not.toBe('');
      expect(detail.data[`title_${{ en: 'eng', zh_Hant: 'cht', zh_Hans: 'chs' }[lang]}`]).toMatch(
        title,
      );
    },
  );
});

describe('points about to expire', () => {
  it('are pushed to the member in their language, with the unread count as badge', async () => {
    const member = await memberOnDevice('zh_Hant');
    const soon = mallDate(Date.now() + 3 * 86_400_000);
    server.backend.db
      .prepare('UPDATE members SET bonus = 2500, bonus_expiry_date = ? WHERE id = ?')
      .run(soon, member.auth.member_id);
    const stream = await openStream(server.origin, member.fcm_token);
    announceExpiringPoints(server.backend.db, Date.now());
    const notice = await stream.next();
    stream.close();
    const count = (await action('get_member', member.auth)).unread_message_count;
    expect(notice).toMatchObject({
      title: '閣下的積分將於7天內到期',
      body: expect.stringContaining('2,500'),
      data: { badge: String(count), deeplink: 'corvane://member' },
    });
  });
});

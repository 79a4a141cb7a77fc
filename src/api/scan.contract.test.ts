/**
 * @jest-environment node
 */
// Reading a receipt photo for the member, and what the reviewer sees beside a submission.
import fs from 'node:fs';
import path from 'node:path';

import { startContractBackend } from '../../test/contractHarness';

// Two scans a day, so the limit is reached quickly.
const server = startContractBackend({
  scan: { threads: 1, queue: 4, timeoutMs: 20_000, perMemberPerDay: 2 },
});
const { call } = server;

const SET = path.join(__dirname, '../../bench/receipts');
/**
 * Gives base64 text without a data prefix, the form in which the calls take a photo.
 */
const photo = (set: string, file: string) =>
  fs.readFileSync(path.join(SET, set, file)).toString('base64');
/**
 * Maps a file name to the values its photo shows, so the expected readings come with the photos
 * and are not typed into the tests.
 */
const truth = JSON.parse(fs.readFileSync(path.join(SET, 'dev', 'truth.json'), 'utf8'));
const SLIP = fs.readFileSync(path.join(__dirname, '../../e2e/fixtures/payment-slip.jpg'));

let serial = 0;
/**
 * A new member for each test matters here: the two scans a day are counted per member, so one test
 * cannot use up another's.
 */
async function signedIn() {
  serial += 1;
  const created = await server.dev('POST', '/dev/api/members', {
    mobile: String(54000000 + serial * 41),
    password: 'pw-scanning',
    display_name: `Scan Member ${serial}`,
  });
  const { answer } = await call('login', {
    member_number: created.data.number,
    password: 'pw-scanning',
    save_login: 'Y',
  });
  return { member_id: answer.data.member_id as number, app_token: answer.data.app_token as string };
}

describe('scan_receipt', () => {
  it('answers the amount, date and receipt number the photo shows, with the confidence', async () => {
    const session = await signedIn();
    const { outcome, answer } = await call('scanReceipt', {
      ...session,
      photo0: photo('dev', '04.jpg'),
    });
    expect(outcome).toBe('success');
    // The comparison is exact, so a value read wrongly, left out or added fails. The confidence
    // may vary and is held to a range instead.
    expect(answer.data).toEqual({ ...truth['04.jpg'], confidence: expect.any(Number) });
    expect(answer.data.confidence).toBeGreaterThan(0.4);
    expect(answer.data.confidence).toBeLessThanOrEqual(1);
  });

  it('finds nothing on a photo that is not a receipt', async () => {
    const session = await signedIn();
    const { outcome, answer } = await call('scanReceipt', {
      ...session,
      photo0: photo('not-receipts', '01.jpg'),
    });
    expect(outcome).toBe('success');
    // Finding nothing is still a success. The answer then carries no amount, date or receipt
    // number, and a confidence is accepted whether present or not.
    expect(Object.keys(answer.data).filter((k) => k !== 'confidence')).toEqual([]);
  });

  // Each change is spread over a valid request. The word 'session' stands for any code but 0,
  // while the numbers must match exactly. The oversized photo is one byte past the limit,
  // 2,097,153 bytes.
  it.each([
    ['no signed-in member', { member_id: 1, app_token: 'not-a-token' }, 'session'],
    ['a photo that is not a JPEG', { photo0: Buffer.from('<svg/>').toString('base64') }, 3005],
    [
      'a photo over 2 MB',
      { photo0: Buffer.alloc(2 * 1024 * 1024 + 1, 0xff).toString('base64') },
      3006,
    ],
    ['no photo at all', { photo0: '' }, 3005],
  ])('refuses %s', async (_case, change, code) => {
    const session = await signedIn();
    const { outcome, answer } = await call('scanReceipt', {
      ...session,
      photo0: photo('dev', '04.jpg'),
      ...change,
    });
    expect(outcome).toBe('fail');
    if (code === 'session') expect(answer.code).not.toBe(0);
    else expect(answer.code).toBe(code);
    expect(answer.message_cht).toBeTruthy();
  });

  it('refuses scans beyond the daily number, in three languages, and lets the next day scan again', async () => {
    const session = await signedIn();
    // This photo is not a receipt, so the test also shows that scans which find nothing count
    // towards the limit.
    const scan = () => call('scanReceipt', { ...session, photo0: photo('not-receipts', '04.jpg') });
    expect((await scan()).outcome).toBe('success');
    expect((await scan()).outcome).toBe('success');
    const over = await scan();
    expect(over.outcome).toBe('fail');
    expect(over.answer.code).toBe(3020);
    expect([over.answer.message_eng, over.answer.message_cht, over.answer.message_chs]).toEqual([
      expect.stringContaining('fill in the details yourself'),
      expect.stringContaining('自行填寫'),
      expect.stringContaining('自行填写'),
    ]);
    // A day and a millisecond later the count has started anew, and the same session must still be
    // valid. The shared clock is not put back, so the tests below work out today from it.
    server.clock.advance(24 * 60 * 60 * 1000 + 1);
    expect((await scan()).outcome).toBe('success');
  });
});

describe('the review of a scanned receipt', () => {
  it('shows what was read beside what the member typed, and flags where they differ', async () => {
    const session = await signedIn();
    const receipt = photo('dev', '04.jpg');
    // Scanned before it is submitted, so that a reading already exists for this photo.
    await call('scanReceipt', { ...session, photo0: receipt });
    const shops = (await call('getVisitShopList', {})).answer.shops;
    const shop = shops.find((s: { selectable: string }) => s.selectable === 'Y');
    // The clock counts UTC milliseconds. Adding 8 hours before cutting the ISO text gives the date
    // at the mall, where 17:00 UTC already belongs to the next day.
    const today = new Date(server.clock.now + 8 * 3600_000).toISOString().slice(0, 10);
    const typed = {
      ...session,
      shop_id: shop.shop_id,
      transaction_date: today,
      invoice_number: truth['04.jpg'].receipt_no,
      amount: '150',
      photo0: receipt,
      photo1: SLIP.toString('base64'),
    };
    expect((await call('addReceipt', typed)).outcome).toBe('success');

    // The list covers all members, so the receipt number picks the entry. The expected differences
    // name the date too, unless the date on the photo happens to be today.
    const review = (await server.dev('GET', '/dev/api/receipts?status=P')).data;
    const item = review.find(
      (r: { invoice_number: string }) => r.invoice_number === typed.invoice_number,
    );
    expect(item.reading).toEqual({ ...truth['04.jpg'], confidence: expect.any(Number) });
    // The receipt number matches; the amount was typed differently, and so was the date.
    expect(item.differences).toEqual(
      truth['04.jpg'].date === today ? ['amount'] : ['amount', 'date'],
    );
  });
});

describe('a receipt sent without a scan', () => {
  it('is read from its stored photo after the answer, for the reviewer', async () => {
    const session = await signedIn();
    const shops = (await call('getVisitShopList', {})).answer.shops;
    const shop = shops.find((s: { selectable: string }) => s.selectable === 'Y');
    // No scan comes before this, so the reading has to come from the stored photo. Its receipt
    // number must differ from that of `04.jpg`, which is still pending at the same shop, or the
    // submission would be refused as a duplicate.
    const sent = {
      ...session,
      shop_id: shop.shop_id,
      transaction_date: new Date(server.clock.now + 8 * 3600_000).toISOString().slice(0, 10),
      invoice_number: truth['01.jpg'].receipt_no,
      amount: '150',
      photo0: photo('dev', '01.jpg'),
      photo1: SLIP.toString('base64'),
    };
    expect((await call('addReceipt', sent)).outcome).toBe('success');
    // The reading comes after the answer: look until the reviewer's list shows it.
    let item: { reading?: unknown } | undefined;
    // Looks again every 200 ms of real time, which the harness clock does not affect. The loop has
    // no limit of its own: if no reading turns up, the test's 30-second timeout fails it.
    while (!item?.reading) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      const review = (await server.dev('GET', '/dev/api/receipts?status=P')).data;
      item = review.find(
        (r: { invoice_number: string }) => r.invoice_number === sent.invoice_number,
      );
    }
    expect(item.reading).toEqual({ ...truth['01.jpg'], confidence: expect.any(Number) });
  }, 30_000);
});

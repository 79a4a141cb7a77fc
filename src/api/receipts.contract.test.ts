/**
 * @jest-environment node
 */
// Receipt submission and review through BackendClient and the dev API.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { startContractBackend } from '../../test/contractHarness';

const server = startContractBackend();
const { call } = server;

// A real photo of a receipt, as the app sends it: base64 JPEG text without a prefix.
const RECEIPT = fs.readFileSync(path.join(__dirname, '../../e2e/fixtures/receipt.jpg'));
const SLIP = fs.readFileSync(path.join(__dirname, '../../e2e/fixtures/payment-slip.jpg'));
// The harness clock stands at 23 December 2026, 18:00 at the mall.
const TODAY = '2026-12-23';

let serial = 0;
async function signedIn() {
  serial += 1;
  const created = await server.dev('POST', '/dev/api/members', {
    mobile: String(53000000 + serial * 37),
    password: 'pw-receipts',
    display_name: `Receipt Member ${serial}`,
  });
  expect(created.code).toBe(0);
  const { answer } = await call('login', {
    member_number: created.data.number,
    password: 'pw-receipts',
    save_login: 'Y',
  });
  return {
    member_id: answer.data.member_id as number,
    app_token: answer.data.app_token as string,
  };
}
type Session = Awaited<ReturnType<typeof signedIn>>;

/**
 * Filled in `beforeAll`, which is why `earning` and `notEarning` are functions: read while the
 * module loads, the list would still be empty.
 */
let shops: { shop_id: number; selectable: string; shop_name_eng: string }[] = [];
const earning = () => shops.find((s) => s.selectable === 'Y')!;
const notEarning = () => shops.find((s) => s.selectable === 'N')!;

/**
 * Each call takes a new number, because the same one at the same shop would be refused with 3007.
 */
let invoices = 0;
/**
 * Builds a submission the backend accepts. `change` is spread last, so a test replaces just the
 * field it is about, or adds one such as `request_id`.
 */
function receipt(session: Session, change: Record<string, string | number> = {}) {
  invoices += 1;
  return {
    member_id: session.member_id,
    app_token: session.app_token,
    shop_id: earning().shop_id,
    transaction_date: TODAY,
    invoice_number: `INV-${invoices}`,
    amount: '1,000',
    photo0: RECEIPT.toString('base64'),
    photo1: SLIP.toString('base64'),
    ...change,
  };
}

/**
 * Balance and transactions are read back through the member's own call, so the tests check what
 * the app would be given.
 */
async function records(session: Session) {
  const { answer } = await call('getMemberDetail', {
    ...session,
    return_transaction: 'Y',
    return_redemption: 'Y',
    save_login: 'Y',
  });
  return answer.data as { bonus: number; transactions: Record<string, any>[] };
}

/**
 * Lists the pending receipts of the whole shared backend, not of one member, so callers pick
 * theirs by transaction id.
 */
async function pendingReview() {
  return (await server.dev('GET', '/dev/api/receipts?status=P')).data as Record<string, any>[];
}

beforeAll(async () => {
  const { outcome, answer } = await call('getVisitShopList', {});
  expect(outcome).toBe('success');
  shops = answer.shops;
});

describe('get_visit_shop_list', () => {
  it('offers the directory shops with their three names; services earn nothing', () => {
    expect(shops.length).toBeGreaterThanOrEqual(150);
    // `toEqual` also fails on an extra field with a value, so a field added to the shop entries
    // has to be added here too.
    expect(shops[0]).toEqual({
      shop_id: expect.any(Number),
      state: 'Y',
      selectable: expect.stringMatching(/^[YN]$/),
      shop_name: expect.any(String),
      shop_name_eng: expect.any(String),
      shop_name_cht: expect.any(String),
      shop_name_chs: expect.any(String),
    });
    expect(shops.find((s) => s.shop_name_eng === 'Harbourline Bank')?.selectable).toBe('N');
  });
});

describe('add_receipt', () => {
  it('stores a pending app receipt with its photos as files, never in a row', async () => {
    const session = await signedIn();
    const { outcome, answer } = await call(
      'addReceipt',
      receipt(session, { amount: ' 1,250.50 ' }),
    );
    expect(outcome).toBe('success');
    const [record] = (await records(session)).transactions;
    // The spaces and the comma of the typed text are dropped and the cents kept, giving 1250.5;
    // the points lose the fraction, giving 1250. They are shown while the receipt is still
    // pending.
    expect(record).toMatchObject({
      transaction_id: answer.data.transaction_id,
      status: 'P',
      source: 'app',
      name: earning().shop_name_eng,
      record_time: TODAY,
      amount: 1250.5,
      bonus_change: 1250,
    });

    // A second, read-only connection looks at the stored row, since the member's call does not
    // show the columns checked here.
    const db = new Database(server.dbFile, { readonly: true });
    const row = db
      .prepare('SELECT * FROM receipts WHERE transaction_id = ?')
      .get(answer.data.transaction_id) as Record<string, unknown>;
    db.close();
    // The row keeps the amount just as it was typed, spaces and comma included.
    expect(row.amount_text).toBe(' 1,250.50 ');
    // The base64 text of a photo would run far past 200 characters, so this limit on every column
    // shows that none of it got into the row.
    for (const value of Object.values(row)) expect(String(value).length).toBeLessThan(200);
    const folder = path.dirname(server.dbFile);
    // The stored paths are relative to the database's folder. Comparing whole buffers shows that
    // the bytes came through base64 unchanged.
    expect(fs.readFileSync(path.join(folder, String(row.photo0_path)))).toEqual(RECEIPT);
    expect(fs.readFileSync(path.join(folder, String(row.photo1_path)))).toEqual(SLIP);
  });

  // The rows hold functions because the sessions and the shop list exist only once a test runs.
  // With today at 23 December, the 24th is a day too late and the 16th already too old. The 3 MB
  // case appends zero bytes to a real JPEG, so it still begins as one and fails on its size.
  it.each<[string, (s: Session, other: Session) => Record<string, string | number>, number]>([
    ['no token', (s) => receipt(s, { app_token: '' }), 2004],
    ["another member's token", (s, other) => receipt(s, { app_token: other.app_token }), 2004],
    ['an unknown shop', (s) => receipt(s, { shop_id: 999999 }), 3001],
    [
      'a shop where spending earns nothing',
      (s) => receipt(s, { shop_id: notEarning().shop_id }),
      3001,
    ],
    ['a date in the future', (s) => receipt(s, { transaction_date: '2026-12-24' }), 3002],
    ['a date 7 days back', (s) => receipt(s, { transaction_date: '2026-12-16' }), 3002],
    ['no receipt number', (s) => receipt(s, { invoice_number: ' ' }), 3003],
    ['9,999', (s) => receipt(s, { amount: '9,999' }), 3004],
    ['12.3.4', (s) => receipt(s, { amount: '12.3.4' }), 3004],
    [
      'a PNG as photo',
      (s) =>
        receipt(s, { photo1: Buffer.from('\x89PNG\r\n\x1a\nxxxx', 'latin1').toString('base64') }),
      3005,
    ],
    [
      'a photo of 3 MB',
      (s) =>
        receipt(s, {
          photo0: Buffer.concat([RECEIPT, Buffer.alloc(3 * 1024 * 1024)]).toString('base64'),
        }),
      3006,
    ],
    [
      're-submitting a transaction that was not rejected',
      (s) => receipt(s, { transaction_number: '1' }),
      3008,
    ],
  ])('refuses %s', async (_case, build, code) => {
    const session = await signedIn();
    const other = await signedIn();
    const { outcome, answer } = await call('addReceipt', build(session, other));
    expect([outcome, answer.code]).toEqual(['fail', code]);
    expect(typeof answer.message_cht).toBe('string');
    // The member is new, so an empty list proves that the refused receipt left no record behind.
    expect((await records(session)).transactions).toEqual([]);
  });

  it('refuses the same receipt number at the same shop twice, whoever sends it', async () => {
    const first = await signedIn();
    const second = await signedIn();
    expect((await call('addReceipt', receipt(first, { invoice_number: 'dup-77' }))).outcome).toBe(
      'success',
    );
    // The first pair repeats the number from the same member. The second comes from another
    // member, in capitals and with spaces around it, so the comparison has to ignore sender, case
    // and outer spaces.
    for (const [session, number] of [
      [first, 'dup-77'],
      [second, ' DUP-77 '],
    ] as const) {
      const { answer } = await call('addReceipt', receipt(session, { invoice_number: number }));
      expect(answer.code).toBe(3007);
    }
    // The same number at another shop is another receipt.
    const elsewhere = shops.filter((s) => s.selectable === 'Y')[1].shop_id;
    expect(
      (await call('addReceipt', receipt(second, { invoice_number: 'dup-77', shop_id: elsewhere })))
        .outcome,
    ).toBe('success');
  });
});

describe('a receipt sent again with its request id', () => {
  it('gets the first answer, and only one receipt is stored', async () => {
    const session = await signedIn();
    // The same object is sent twice. Without the request id the second would be refused with 3007
    // for its repeated receipt number, so an equal answer shows that the id takes precedence over
    // the duplicate rule.
    const sent = receipt(session, { request_id: 'press-receipt-01' });
    const first = await call('addReceipt', sent);
    const again = await call('addReceipt', sent);
    expect(first.outcome).toBe('success');
    expect(again.answer).toEqual(first.answer);
    expect((await records(session)).transactions).toHaveLength(1);
  });

  it('without a request id (an older app) is told it was already submitted, as before', async () => {
    const session = await signedIn();
    const sent = receipt(session);
    expect((await call('addReceipt', sent)).outcome).toBe('success');
    expect((await call('addReceipt', sent)).answer.code).toBe(3007);
  });
});

describe('receipt review', () => {
  it('approves with the scheme\u2019s points, once, and the balance grows', async () => {
    const session = await signedIn();
    // Taken first, so that the check below does not depend on the balance a new member starts
    // with.
    const before = (await records(session)).bonus;
    const { answer } = await call('addReceipt', receipt(session, { amount: '480.90' }));
    const item = (await pendingReview()).find(
      (r) => r.transaction_id === answer.data.transaction_id,
    )!;
    expect(item).toMatchObject({
      amount_text: '480.90',
      photo_urls: [expect.any(String), expect.any(String)],
    });

    // Approval goes by `receipt_id`, while the member's answer carries `transaction_id`; the
    // review list holds both. An amount of 480.90 gives 480 points.
    expect(await server.dev('POST', `/dev/api/receipts/${item.receipt_id}/approve`)).toEqual({
      code: 0,
      data: { bonus_change: 480 },
    });
    // The second approval is refused, and the balance is read after it, so points credited twice
    // would show as 960 instead of 480.
    expect(
      (await server.dev('POST', `/dev/api/receipts/${item.receipt_id}/approve`)).code,
    ).not.toBe(0);
    const after = await records(session);
    expect(after.bonus).toBe(before + 480);
    expect(after.transactions[0]).toMatchObject({
      status: 'Y',
      bonus_change: 480,
      bonus_scheme_name_eng: 'ZELVA Bonus Points: 1 point per HK$1',
    });
    expect((await pendingReview()).some((r) => r.receipt_id === item.receipt_id)).toBe(false);
  });

  it('rejects with a reason in three languages; only that rejection can be re-submitted, once', async () => {
    const session = await signedIn();
    const other = await signedIn();
    const sent = receipt(session, { invoice_number: 'R-1' });
    const { answer } = await call('addReceipt', sent);
    const item = (await pendingReview()).find(
      (r) => r.transaction_id === answer.data.transaction_id,
    )!;
    const reason = { reason_eng: 'Not clear.', reason_cht: '不清晰。', reason_chs: '不清晰。' };
    // One empty language is enough to refuse the rejection. The receipt stays pending, as the
    // complete reason is accepted right after.
    expect(
      (
        await server.dev('POST', `/dev/api/receipts/${item.receipt_id}/reject`, {
          ...reason,
          reason_chs: '',
        })
      ).code,
    ).not.toBe(0);
    expect(
      (await server.dev('POST', `/dev/api/receipts/${item.receipt_id}/reject`, reason)).code,
    ).toBe(0);
    expect((await records(session)).transactions[0]).toMatchObject({
      status: 'R',
      checking_status_eng: 'Not clear.',
      checking_status_cht: '不清晰。',
      can_resubmit: 'Y',
    });

    const transaction_number = String(answer.data.transaction_id);
    // Not by another member, not as a new submission, and 13 days back is fine.
    expect(
      (await call('addReceipt', receipt(other, { invoice_number: 'R-1', transaction_number })))
        .answer.code,
    ).toBe(3008);
    // Without `transaction_number` this counts as a new submission, and the rejected receipt still
    // holds its number, hence 3007.
    expect((await call('addReceipt', { ...sent, invoice_number: 'R-1' })).answer.code).toBe(3007);
    // Naming the rejected transaction lets `R-1` be used again and allows an older date: 10
    // December is accepted here, while a new receipt dated 16 December is refused.
    const again = await call('addReceipt', {
      ...sent,
      transaction_number,
      transaction_date: '2026-12-10',
    });
    expect(again.outcome).toBe('success');
    // The re-submission just accepted has used up the rejection, so naming it again gives 3008.
    expect((await call('addReceipt', { ...sent, transaction_number })).answer.code).toBe(3008);
    const after = (await records(session)).transactions;
    // A re-submission adds a record and leaves the rejected one in place. Sorting keeps the check
    // independent of their order.
    expect(after.map((t) => t.status).sort()).toEqual(['P', 'R']);
    // Sent again: the rejected record no longer offers a re-submission.
    expect(after.find((t) => t.status === 'R')).toMatchObject({ can_resubmit: 'N' });
    // The pending record does not carry the field at all, rather than carrying it with N.
    expect(after.find((t) => t.status === 'P')!.can_resubmit).toBeUndefined();
  });
});

/*
 * Runs the whole backend against its quotas, with requests injected in process and a clock that
 * the tests move by hand. Each test calls `start` for a backend with its own in-memory database
 * and data folder, so counts never carry over from one test to the next. What the tests do share
 * are the counters behind mobile and invoice numbers, which keep rising, and the shop id, which
 * must be fetched before a receipt can be built.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildBackend, type Backend } from './app';
import { sweepIdleDevices } from './modules/push/devices';
import { loadSettings, type Settings } from './settings';

const DAY = 86_400_000;
const HOUR = 3_600_000;
// 23 December 2026, 10:00 at the mall.
const START = Date.parse('2026-12-23T02:00:00Z');
/**
 * The mall's date at `START`, used as the purchase date of each receipt. It stays put when a test
 * moves the clock, so a receipt sent a day later is dated the day before.
 */
const TODAY = '2026-12-23';
const PHOTO = fs
  .readFileSync(path.join(__dirname, '../../e2e/fixtures/receipt.jpg'))
  .toString('base64');

interface Started {
  backend: Backend;
  /**
   * An object rather than a number, so that a test can change `now` and the running backend sees
   * the new time.
   */
  clock: { now: number };
  /**
   * Gives only the parsed answer; `json` also gives the HTTP status, which the push tests need for
   * 429.
   */
  post(action: string, form: Record<string, string>, address?: string): Promise<any>;
  json(url: string, body: unknown, address?: string): Promise<{ status: number; answer: any }>;
  member(bonus?: number): Promise<{ member_id: string; app_token: string; mobile: string }>;
}

/**
 * Backends are collected here because the tests don't close their own; all are closed together at
 * the end.
 */
const started: Backend[] = [];
afterAll(async () => {
  await Promise.all(started.map((backend) => backend.app.close()));
});

let serial = 0;
/**
 * `quotas` names only the limits a test cares about. They are laid over the test mode's defaults,
 * because the object handed to `loadSettings` is built with the full set.
 */
async function start(quotas: Partial<Settings['quotas']> = {}): Promise<Started> {
  const clock = { now: START };
  const base = loadSettings({ mode: 'test' });
  const backend = await buildBackend(
    loadSettings({
      dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-quotas-')),
      dbFile: ':memory:',
      webDir: null,
      mode: 'test',
      logLevel: 'silent',
      // Reads `clock.now` at each call; handing over the number itself would freeze the backend's
      // time at `START`.
      now: () => clock.now,
      quotas: { ...base.quotas, ...quotas },
    }),
  );
  started.push(backend);
  // Requests come from one address unless a test names another, so quotas per address add up
  // across calls.
  const post = async (action: string, form: Record<string, string>, address = '10.0.0.1') =>
    (
      await backend.app.inject({
        method: 'POST',
        url: `/index.php/kestoapi_corvane/${action}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(form).toString(),
        remoteAddress: address,
      })
    ).json();
  // The dev API answers only this machine.
  const json = async (url: string, body: unknown, address = '127.0.0.1') => {
    const response = await backend.app.inject({
      method: 'POST',
      url,
      payload: body as object,
      remoteAddress: address,
    });
    return { status: response.statusCode, answer: response.json() };
  };
  // Creates the member through the dev API, then logs in through the public action to obtain a
  // session token.
  const member = async (bonus = 0) => {
    serial += 1;
    // Gives each member a mobile of their own: the first is 54000013, the second 54000026.
    const mobile = String(54000000 + serial * 13);
    const created = await json('/dev/api/members', { mobile, password: 'pw-quota', bonus });
    const login = await post('member_login', {
      member_number: created.answer.data.number,
      password: 'pw-quota',
    });
    return { member_id: String(login.data.member_id), app_token: login.data.app_token, mobile };
  };
  return { backend, clock, post, json, member };
}

/**
 * Raised before each use, giving Q-1, Q-2 and so on. Two receipts with the same shop and invoice
 * number would be refused as duplicates, which would hide the quota answers.
 */
let invoices = 0;
let shopId = '';
const receipt = (session: { member_id: string; app_token: string }) => ({
  member_id: session.member_id,
  app_token: session.app_token,
  shop_id: shopId,
  transaction_date: TODAY,
  invoice_number: `Q-${(invoices += 1)}`,
  amount: '300',
  photo0: PHOTO,
  photo1: PHOTO,
});

describe('receipts per member', () => {
  beforeAll(async () => {
    // The shop id comes from a backend of its own and is then used with the others, so it relies
    // on each fresh database being seeded with the same shop ids.
    const { shops } = await (await start()).post('get_visit_shop_list', {});
    shopId = String(shops.find((shop: { selectable: string }) => shop.selectable === 'Y').shop_id);
  });

  it('takes five a day, as the form promises, and the sixth the next day', async () => {
    const { post, member, clock } = await start();
    const session = await member();
    const codes: number[] = [];
    // Sent one after another, because each request must find the earlier receipts already stored
    // when it counts them. At the sixth the count is 5, which reaches the limit.
    for (let i = 0; i < 6; i++) codes.push((await post('add_receipt', receipt(session))).code);
    expect(codes).toEqual([0, 0, 0, 0, 0, 3009]);
    // Another member's day is their own.
    expect((await post('add_receipt', receipt(await member()))).code).toBe(0);
    // The daily count takes receipts created since the start of the mall's day, so those of the
    // 23rd drop out on the 24th. The first five are still pending, so this also needs the default
    // pending limit to be above five.
    clock.now += DAY;
    expect((await post('add_receipt', receipt(session))).code).toBe(0);
  });

  it('keeps at most the pending limit waiting for review; a review makes room', async () => {
    // The daily limit is checked before the pending one, so it is raised out of the way here.
    const { post, json, member, clock, backend } = await start({
      receiptsPerDay: 100,
      pendingReceipts: 3,
    });
    const session = await member();
    const codes: number[] = [];
    for (let i = 0; i < 4; i++) codes.push((await post('add_receipt', receipt(session))).code);
    expect(codes).toEqual([0, 0, 0, 3010]);
    const refused = await post('add_receipt', receipt(session));
    expect(refused.message_cht).toContain('3');
    const [first] = backend.db
      .prepare('SELECT id FROM receipts WHERE member_id = ? ORDER BY id')
      .all(session.member_id) as { id: number }[];
    clock.now += HOUR;
    // Approval takes the record out of the pending status: three waiting become two, and the next
    // receipt fits under the limit of 3.
    expect((await json(`/dev/api/receipts/${first.id}/approve`, {})).answer.code).toBe(0);
    expect((await post('add_receipt', receipt(session))).code).toBe(0);
  });
});

describe('verification codes per client address', () => {
  it('sends the hourly number of codes from one address, then refuses until the hour is over', async () => {
    const { post, json, clock } = await start({ codeSendsPerAddressHour: 3 });
    const mobiles: string[] = [];
    // Six members, each for one request: four from the first address, one from a second address
    // and one after the hour.
    for (let i = 0; i < 6; i++) {
      const mobile = String(56000000 + i * 7);
      await json('/dev/api/members', { mobile });
      mobiles.push(mobile);
    }
    const ask = (mobile: string, address?: string) =>
      post(
        'first_time_login',
        { mobile_country_code: '852', mobile, email: `m${mobile}@example.com` },
        address,
      );
    await json('/dev/api/members', { mobile: '56999999', password: 'pw-reset' });
    const codes: number[] = [];
    for (const mobile of mobiles.slice(0, 4)) codes.push((await ask(mobile)).code);
    expect(codes).toEqual([0, 0, 0, 2016]);
    // A reset code is an SMS too: it counts against the same address.
    const reset = await post('forgot_password', { mobile_country_code: '852', mobile: '56999999' });
    expect(reset.code).toBe(2016);
    // A different address has its own count, even while the first is refused.
    expect((await ask(mobiles[4], '10.0.0.2')).code).toBe(0);
    // Exactly one hour later the earlier sends no longer count.
    clock.now += HOUR;
    expect((await ask(mobiles[5])).code).toBe(0);
  });
});

describe('the push service per client address', () => {
  it.each([
    ['registrations', '/push/api/register'],
    ['topic changes', '/push/api/subscribe'],
  ])('takes the minute’s number of %s, then answers 429 in JSON', async (_name, url) => {
    const { json } = await start({ pushRegistersPerMinute: 3, pushSubscriptionsPerMinute: 3 });
    // Subscribing needs a device token. It is registered from another address, so that the address
    // under test starts with nothing counted.
    const token = url.endsWith('subscribe')
      ? (await json('/push/api/register', {}, '10.9.9.9')).answer.data.token
      : undefined;
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) {
      statuses.push((await json(url, { token, topic: `news_${i}` })).status);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
    // The loop kept only statuses, so one more refused request is made to look at the body.
    const refused = await json(url, { token, topic: 'news_x' });
    expect(refused.answer).toMatchObject({ code: 6004, message_chs: expect.any(String) });
    expect((await json(url, { token, topic: 'news_y' }, '10.0.0.2')).status).toBe(200);
  });

  it('lets a device follow twenty topics and no more', async () => {
    const { json } = await start();
    const { token } = (await json('/push/api/register', {}, '10.9.9.8')).answer.data;
    const codes: number[] = [];
    for (let i = 1; i <= 21; i++) {
      codes.push(
        (await json('/push/api/subscribe', { token, topic: `t${i}` }, `10.1.0.${i}`)).answer.code,
      );
    }
    // The answers to topics 19, 20 and 21: the twentieth is still taken, the next is refused.
    expect(codes.slice(18)).toEqual([0, 0, 6003]);
  });

  it.each([
    [89, 1],
    [90, 0],
    [91, 0],
  ])('a device last seen %s days ago is kept (%s) or removed by the sweep', async (days, left) => {
    const { json, backend, clock } = await start();
    const { token } = (await json('/push/api/register', {})).answer.data;
    await json('/push/api/subscribe', { token, topic: 'news_eng' });
    clock.now += days * DAY;
    // The sweep is called directly with the moved clock. A device idle for exactly 90 days is
    // already removed; at 89 it stays.
    sweepIdleDevices(backend.db, clock.now, 90 * DAY);
    // A table name cannot be a bound parameter, so it is put into the SQL text; the callers pass
    // fixed names.
    const count = (table: string) =>
      (backend.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    // Both tables are counted, since a removed device must take its subscriptions with it.
    expect([count('push_devices'), count('push_subscriptions')]).toEqual([left, left]);
  });
});

describe('a repeated request id', () => {
  it('is answered from memory for the repeat window, then counts as a new request', async () => {
    const { post, member, clock, json } = await start({ repeatWindowMs: 24 * HOUR });
    const gift = await json('/dev/api/gifts', {
      name_eng: 'Mug',
      bonus: 100,
      gift_count: 10,
      get_deadline: '2027-06-30',
    });
    const session = await member(1000);
    // Each press sends the same request id, so only the time between presses decides whether it is
    // a repeat.
    const press = () =>
      post('member_redemption', {
        ...session,
        gift_id: String(gift.answer.data.gift_id),
        request_id: 'press-window-01',
      });
    const balances: number[] = [];
    // These are steps added to the clock, not absolute times. The first press spends 100 of 1000
    // and leaves 900; one millisecond before 24 hours the remembered answer still says 900; at
    // exactly 24 hours the press counts as new and leaves 800.
    for (const after of [0, 24 * HOUR - 1, 1]) {
      clock.now += after;
      balances.push((await press()).data.bonus);
    }
    expect(balances).toEqual([900, 900, 800]);
  });

  it('is refused when it is not a plain id', async () => {
    const { post, member } = await start();
    const session = await member(1000);
    // The space makes the id invalid, and the answer is the protocol's bad request code.
    const answer = await post('member_redemption', { ...session, gift_id: '1', request_id: 'a b' });
    expect(answer.code).toBe(1000);
  });
});

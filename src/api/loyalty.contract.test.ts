/**
 * @jest-environment node
 */
// Member record, QR code, gifts, redemptions and the concierge counter through BackendClient.
import { startContractBackend } from '../../test/contractHarness';

const server = startContractBackend();
const { call, clock } = server;
const MINUTE = 60_000;

/**
 * Counts up for the whole file, so every member gets a mobile number of its own.
 */
let serial = 0;
/**
 * `fields` overrides the defaults of the new member, such as the points it starts with.
 * `save_login` is a separate argument because it belongs to the login, and the expiry test needs
 * 'N'.
 */
async function signedIn(fields: Record<string, unknown> = {}, save_login = 'Y') {
  serial += 1;
  const mobile = String(52000000 + serial * 41);
  const created = await server.dev('POST', '/dev/api/members', {
    mobile,
    password: 'pw-loyalty',
    display_name: `Member ${serial}`,
    ...fields,
  });
  expect(created.code).toBe(0);
  const { answer } = await call('login', {
    member_number: created.data.number,
    password: 'pw-loyalty',
    save_login,
  });
  return {
    member_id: answer.data.member_id as number,
    app_token: answer.data.app_token as string,
    number: created.data.number as string,
  };
}

/**
 * Derived from the helper, so the type follows when `signedIn` returns something else.
 */
type Session = Awaited<ReturnType<typeof signedIn>>;
/**
 * Picks the two fields that identify the caller and leaves `number` out of the request.
 */
const auth = ({ member_id, app_token }: Session) => ({ member_id, app_token });

/**
 * Defaults describe a gift that can be redeemed: 1000 points, 100 in stock and a deadline still
 * ahead. A test overrides just the fields it is about.
 */
async function newGift(fields: Record<string, unknown> = {}) {
  const answer = await server.dev('POST', '/dev/api/gifts', {
    name_eng: 'Test Gift',
    name_cht: '測試禮品',
    name_chs: '测试礼品',
    bonus: 1000,
    gift_count: 100,
    get_deadline: '2027-06-30',
    ...fields,
  });
  expect(answer.code).toBe(0);
  return answer.data.gift_id as number;
}

async function memberDetail(session: Session) {
  return call('getMemberDetail', {
    ...auth(session),
    return_transaction: 'Y',
    return_redemption: 'Y',
    save_login: 'Y',
  });
}

/**
 * Reads the stock from the public list, which needs no session. A gift missing from the list gives
 * undefined and so fails a comparison with a number.
 */
async function giftCount(giftId: number) {
  const { answer } = await call('getGiftsList', {});
  return answer.data.find((g: { gift_id: number }) => g.gift_id === giftId)?.gift_count;
}

/**
 * Sends no `request_id`, so two calls with the same arguments count as two redemptions. Tests of
 * repeated requests call the operation directly instead.
 */
function redeem(session: Session, gift_id: number, quantity = 1) {
  return call('memberRedemption', { ...auth(session), gift_id, quantity });
}

describe('get_member', () => {
  it("returns a demo member's record with points records and redemptions in every state", async () => {
    const { answer } = await call('login', {
      member_number: 'Z70000001',
      password: 'zelva-amy-2026',
      save_login: 'Y',
    });
    const { outcome, answer: detail } = await memberDetail(answer.data);
    expect(outcome).toBe('success');
    // Amy's seeded inbox: three promotions and two personal messages not yet opened.
    expect(detail.unread_message_count).toBe(5);
    expect(detail.data).toMatchObject({
      member_id: answer.data.member_id,
      app_token: answer.data.app_token,
      display_name: 'Amy Chan',
      number: 'Z70000001',
      bonus: 12580,
    });
    const statuses = detail.data.transactions.map(
      (t: { status: string; type: string }) => t.status,
    );
    // Other statuses may occur beside these three; the redemptions below are compared exactly.
    expect(statuses).toEqual(expect.arrayContaining(['P', 'Y', 'R']));
    const rejected = detail.data.transactions.find((t: { status: string }) => t.status === 'R');
    expect(rejected).toMatchObject({
      checking_status_eng: expect.any(String),
      checking_status_cht: expect.any(String),
      checking_status_chs: expect.any(String),
    });
    expect(
      detail.data.transactions.some((t: { type: string }) => t.type === 'bonus_adjustment'),
    ).toBe(true);
    // Sorted first because the order of the records is not under test. Exactly one redemption per
    // state is expected, so changing this member's seed data changes the result.
    expect(detail.data.redemptions.map((r: { status: string }) => r.status).sort()).toEqual([
      'E',
      'N',
      'Y',
    ]);
    const collected = detail.data.redemptions.find((r: { status: string }) => r.status === 'Y');
    expect(collected.is_get_datetime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d/);
  });

  it('a two-season member over a million points gets both seasons', async () => {
    const { answer } = await call('login', {
      member_number: '66123456',
      password: 'zelva-kaho-2026',
    });
    const { answer: detail } = await memberDetail(answer.data);
    expect(detail.data.bonus).toBeGreaterThan(1_000_000);
    expect(detail.data.next_season_bonus_expiry_date).not.toBe('');
  });

  it('leaves the lists out unless asked for them', async () => {
    const session = await signedIn();
    // Calls the operation directly because `memberDetail` sends both return flags, which are what
    // make the lists appear.
    const { answer } = await call('getMemberDetail', { ...auth(session), save_login: 'Y' });
    expect(answer.code).toBe(0);
    expect(answer.data.transactions).toBeUndefined();
    expect(answer.data.redemptions).toBeUndefined();
  });

  // Each case has a step that prepares the session and a function that builds the fields sent. In
  // the second case the token stays the member's own and just the id moves by one. `void` discards
  // the logout answer, so the preparing steps all resolve to undefined.
  it.each([
    [
      'a revoked token',
      async (s: Session) => void (await call('logout', auth(s))),
      (s: Session) => auth(s),
    ],
    [
      'another member id',
      async () => undefined,
      (s: Session) => ({ ...auth(s), member_id: s.member_id + 1 }),
    ],
    [
      'no token at all',
      async () => undefined,
      (s: Session) => ({ member_id: s.member_id, app_token: '' }),
    ],
  ])('refuses %s with a message', async (_name, before, fieldsOf) => {
    const session = await signedIn();
    await before(session);
    const { outcome, answer } = await call('getMemberDetail', {
      ...fieldsOf(session),
      return_transaction: 'Y',
      return_redemption: 'Y',
    });
    expect(outcome).toBe('fail');
    expect(answer.data).toBeUndefined();
    // The chain turns falsy at the first missing text, so the refusal must be worded in all three
    // languages.
    expect(answer.message_eng && answer.message_cht && answer.message_chs).toBeTruthy();
  });

  it('refuses an expired token', async () => {
    // 'N' asks for a login that is not kept, whose token is expected to be over after a day.
    const session = await signedIn({}, 'N');
    // Shows that the token works first, so the later failure can be put down to the time that
    // passed.
    expect((await memberDetail(session)).outcome).toBe('success');
    // 24 * 60 * 60,000 ms is one day on the backend's clock; no real time passes.
    clock.advance(24 * 60 * MINUTE);
    expect((await memberDetail(session)).outcome).toBe('fail');
    // The clock is shared by the tests in this file, so the day is taken back for those that
    // follow.
    clock.advance(-24 * 60 * MINUTE);
  });
});

describe('the member QR code and the concierge counter', () => {
  it('proves the member for two minutes without carrying the token', async () => {
    const session = await signedIn({ display_name: 'Ivy Tse' });
    const { answer } = await call('getMemberQRCode', auth(session));
    const code: string = answer.data.qr_code;
    // The code is meant to be shown to others, and whoever read the token out of it could act as
    // the member.
    expect(code).not.toContain(session.app_token);
    const checked = await server.dev('POST', '/dev/api/concierge/check', { qr_code: code });
    expect(checked).toMatchObject({
      code: 0,
      data: { display_name: 'Ivy Tse', number: session.number, waiting: [] },
    });
    // Moves to exactly 120,000 ms after the code was made, so the end of the two minutes already
    // counts as expired.
    clock.advance(2 * MINUTE);
    const late = await server.dev('POST', '/dev/api/concierge/check', { qr_code: code });
    expect(late.code).not.toBe(0);
    expect(late.message).toMatch(/expired/);
  });

  // Each case is a function that turns a genuine code into the text sent. The signature case
  // replaces the last two characters with 'AA', or with 'BB' if they already are 'AA', so the
  // result is sure to differ.
  it.each([
    ['another member id', (c: string) => c.replace(/^ZELVA1\.\d+\./, 'ZELVA1.1.')],
    ['a later expiry', (c: string) => c.replace(/\.(\d+)\./, (_m, t) => `.${Number(t) + 600}.`)],
    ['a changed signature', (c: string) => c.slice(0, -2) + (c.endsWith('AA') ? 'BB' : 'AA')],
    ['any other text', () => 'hello'],
  ])('refuses a code with %s as forged', async (_name, tamper) => {
    const session = await signedIn();
    const { answer } = await call('getMemberQRCode', auth(session));
    const checked = await server.dev('POST', '/dev/api/concierge/check', {
      qr_code: tamper(answer.data.qr_code),
    });
    expect(checked.code).not.toBe(0);
    // The wording differs from the "expired" refusal above, which shows that the code was turned
    // down for its content and not for its age.
    expect(checked.message).toMatch(/not a valid/);
  });

  it('hands a redeemed gift over once; the record then reads "Y" with the collection time', async () => {
    const session = await signedIn({ bonus: 5000 });
    const giftId = await newGift();
    const redeemed = await redeem(session, giftId);
    const { answer } = await call('getMemberQRCode', auth(session));
    // One code serves the check and both attempts to collect. It stays usable for its two minutes,
    // so the second attempt fails because of the redemption's state, not because the code was used
    // up.
    const qr_code = answer.data.qr_code;
    const checked = await server.dev('POST', '/dev/api/concierge/check', { qr_code });
    expect(checked.data.waiting).toEqual([
      expect.objectContaining({ redemption_id: redeemed.answer.data.redemption_id }),
    ]);
    const redemption_id = redeemed.answer.data.redemption_id;
    const collected = await server.dev('POST', '/dev/api/concierge/collect', {
      qr_code,
      redemption_id,
    });
    expect(collected).toMatchObject({ code: 0, data: { status: 'Y' } });
    const again = await server.dev('POST', '/dev/api/concierge/collect', {
      qr_code,
      redemption_id,
    });
    expect(again.code).not.toBe(0);
    // Index 0 is safe because the new member redeemed one gift.
    const record = (await memberDetail(session)).answer.data.redemptions[0];
    // The time must be that of the first handover, so the refused second attempt did not overwrite
    // it.
    expect(record).toMatchObject({ status: 'Y', is_get_datetime: collected.data.is_get_datetime });
  });

  it("refuses another member's gift and one whose collection has not begun", async () => {
    const owner = await signedIn({ bonus: 5000 });
    const other = await signedIn();
    // The start date is still ahead on the backend's clock. Redeeming is possible before it;
    // handing the gift over is not.
    const early = await newGift({ get_start_date: '2027-02-01' });
    const redemption_id = (await redeem(owner, early)).answer.data.redemption_id;
    // The second pass uses the owner's own code, so there the start date is what stands in the
    // way.
    for (const session of [other, owner]) {
      const { answer } = await call('getMemberQRCode', auth(session));
      const collect = await server.dev('POST', '/dev/api/concierge/collect', {
        qr_code: answer.data.qr_code,
        redemption_id,
      });
      expect(collect.code).not.toBe(0);
    }
  });
});

describe('get_gifts_list', () => {
  it('lists gifts in three languages with pictures, quotas and collection periods', async () => {
    const { answer } = await call('getGiftsList', {});
    // A lower bound, because other tests add gifts to the same list.
    expect(answer.data.length).toBeGreaterThanOrEqual(8);
    for (const gift of answer.data) {
      expect(gift).toMatchObject({
        gift_id: expect.any(Number),
        name_eng: expect.any(String),
        name_cht: expect.any(String),
        name_chs: expect.any(String),
        bonus: expect.any(Number),
        gift_count: expect.any(Number),
        get_deadline: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      });
    }
    // Tests for the key itself: a gift without a start date leaves the field out instead of
    // sending null or an empty text.
    expect(answer.data.some((g: object) => !('get_start_date' in g))).toBe(true);
    expect(answer.data.some((g: object) => 'get_start_date' in g)).toBe(true);
    expect(
      answer.data.some((g: { show_participants_list: string }) => g.show_participants_list === 'Y'),
    ).toBe(true);
    // Loads the picture for real, so a path that is well formed but leads nowhere fails here.
    const picture = await fetch(answer.data[0].thumbnail_path);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('member_redemption', () => {
  it.each([
    [
      'with a start date',
      { get_start_date: '2027-03-05', get_deadline: '2027-03-31' },
      '2027-03-05',
    ],
    ['without a start date', { get_deadline: '2027-03-31' }, undefined],
  ])(
    'a gift %s: points and quota go down, the answer carries the period',
    async (_n, period, start) => {
      const session = await signedIn({ bonus: 2500 });
      // One gift of 1000 points from a stock of 7 leaves 2500 - 1000 = 1500 points and 6 gifts.
      const giftId = await newGift({ bonus: 1000, gift_count: 7, ...period });
      const { outcome, answer } = await redeem(session, giftId);
      expect(outcome).toBe('success');
      // In the second case `start` is undefined, so the answer must carry no start date at all.
      expect(answer.start_date).toBe(start);
      expect(answer.end_date).toBe('2027-03-31');
      expect(await giftCount(giftId)).toBe(6);
      const detail = (await memberDetail(session)).answer.data;
      expect(detail.bonus).toBe(1500);
      // `bonus_change` is the price as a positive number although the points went down, and `name`
      // is the gift's English one.
      expect(detail.redemptions).toEqual([
        expect.objectContaining({
          status: 'N',
          bonus_change: 1000,
          end_date: '2027-03-31',
          name: 'Test Gift',
        }),
      ]);
    },
  );

  it('spends the current season first, then the next', async () => {
    const session = await signedIn({ bonus: 500, next_season_bonus: 1000 });
    expect((await redeem(session, await newGift({ bonus: 1200 }))).outcome).toBe('success');
    const detail = (await memberDetail(session)).answer.data;
    // Of the 1200 points, 500 come from the current season and empty it; the other 700 leave 300
    // of the next season's 1000.
    expect([detail.bonus, detail.next_season_bonus]).toEqual([0, 300]);
  });

  // The columns are the member's fields, the gift's fields, the quantity and the reason expected.
  // Each row spoils one condition and meets the rest; 999 points is one short of the price of
  // 1000.
  it.each([
    ['too few points', { bonus: 999 }, {}, 1, /enough bonus points/],
    ['no gifts left', { bonus: 5000 }, { gift_count: 0 }, 1, /fully redeemed/],
    [
      'a collection period that has ended',
      { bonus: 5000 },
      { get_deadline: '2026-12-22' },
      1,
      /ended/,
    ],
    ['a quantity of 0', { bonus: 5000 }, {}, 0, /1 to 10/],
  ])(
    'refuses %s with its reason and changes nothing',
    async (_name, member, gift, quantity, reason) => {
      const session = await signedIn(member);
      const giftId = await newGift({ bonus: 1000, ...gift });
      // Read before the attempt because the starting points differ from row to row.
      const before = (await memberDetail(session)).answer.data.bonus;
      const { outcome, answer } = await redeem(session, giftId, quantity);
      expect(outcome).toBe('fail');
      expect(answer.message_eng).toMatch(reason);
      expect(answer.message_cht && answer.message_chs).toBeTruthy();
      const after = (await memberDetail(session)).answer.data;
      expect(after.bonus).toBe(before);
      // An empty list shows that the refused attempt left no record behind either.
      expect(after.redemptions).toEqual([]);
    },
  );

  it('refuses an unknown gift and a revoked session', async () => {
    const session = await signedIn({ bonus: 5000 });
    expect((await redeem(session, 987654)).outcome).toBe('fail');
    const giftId = await newGift();
    // Comes after the unknown gift is tried, so that each refusal has one cause: first a wrong
    // gift with a valid session, then an existing gift with a revoked one.
    await call('logout', auth(session));
    expect((await redeem(session, giftId)).outcome).toBe('fail');
  });

  it('twenty redemptions at once by a member who can afford one end with exactly one', async () => {
    const session = await signedIn({ bonus: 1000 });
    const giftId = await newGift({ bonus: 1000, gift_count: 50 });
    // All twenty requests are started before any answer is awaited. A backend that checks the
    // points and deducts them in separate steps could let several through.
    const answers = await Promise.all(Array.from({ length: 20 }, () => redeem(session, giftId)));
    expect(answers.filter((a) => a.outcome === 'success')).toHaveLength(1);
    expect(answers.filter((a) => a.outcome === 'fail')).toHaveLength(19);
    const detail = (await memberDetail(session)).answer.data;
    expect(detail.bonus).toBe(0);
    expect(detail.redemptions).toHaveLength(1);
    // 50 - 1: the nineteen refused requests must not have taken any stock.
    expect(await giftCount(giftId)).toBe(49);
  });

  describe('sent again with its request id', () => {
    it('answers the repeat with the first answer and charges once', async () => {
      const session = await signedIn({ bonus: 2000 });
      const giftId = await newGift({ bonus: 800, gift_count: 10 });
      // Kept in one object so that both calls send the same fields and the same `request_id`.
      const sent = { ...auth(session), gift_id: giftId, quantity: 1, request_id: 'press-0001-aa' };
      const first = await call('memberRedemption', sent);
      // The connection dropped before the answer arrived; the app sends the same press again.
      const again = await call('memberRedemption', sent);
      expect(first.outcome).toBe('success');
      // Compares the whole answer, redemption id included, so the caller cannot tell the repeat
      // from the first.
      expect(again.answer).toEqual(first.answer);
      // 2000 - 800 = 1200 points and 10 - 1 = 9 gifts. Charging twice would leave 400 and 8.
      expect((await memberDetail(session)).answer.data).toMatchObject({
        bonus: 1200,
        redemptions: [expect.objectContaining({ bonus_change: 800 })],
      });
      expect(await giftCount(giftId)).toBe(9);
    });

    it('repeats a refusal too, while a new press is a new redemption', async () => {
      const session = await signedIn({ bonus: 1000 });
      const giftId = await newGift({ bonus: 600, gift_count: 10 });
      const press = (request_id: string) =>
        call('memberRedemption', { ...auth(session), gift_id: giftId, quantity: 1, request_id });
      expect((await press('press-0002-aa')).outcome).toBe('success');
      // The first press left 400 points, too few for another 600, so a new id is judged afresh and
      // refused.
      expect((await press('press-0002-bb')).answer.code).toBe(3004);
      // The same 400 points would not pay for this one either. It succeeds because the id is known
      // and its first answer is given again.
      expect((await press('press-0002-aa')).outcome).toBe('success');
      expect((await memberDetail(session)).answer.data.bonus).toBe(400);
    });

    it('twenty copies of one press sent at once charge once', async () => {
      const session = await signedIn({ bonus: 5000 });
      const giftId = await newGift({ bonus: 1000, gift_count: 50 });
      const sent = { ...auth(session), gift_id: giftId, quantity: 1, request_id: 'press-0003-aa' };
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => call('memberRedemption', sent)),
      );
      // Unlike the race without an id, no copy may fail: all twenty get the answer of the one
      // redemption.
      expect(answers.every((a) => a.outcome === 'success')).toBe(true);
      expect(new Set(answers.map((a) => a.answer.data.redemption_id)).size).toBe(1);
      // 5000 points would pay for five gifts, so the single charge comes from the shared id and
      // not from the points running out.
      expect((await memberDetail(session)).answer.data.bonus).toBe(4000);
    });

    it("is one member's own: another member's press with the same id is redeemed for them", async () => {
      const giftId = await newGift({ bonus: 100, gift_count: 10 });
      const [one, two] = [await signedIn({ bonus: 500 }), await signedIn({ bonus: 500 })];
      for (const session of [one, two]) {
        const { answer } = await call('memberRedemption', {
          ...auth(session),
          gift_id: giftId,
          quantity: 1,
          request_id: 'press-0004-aa',
        });
        // Both members end at 500 - 100 = 400. If ids were matched without the member, the second
        // would get the first one's answer, which the stock of 10 - 2 = 8 below rules out.
        expect(answer.data.bonus).toBe(400);
      }
      expect(await giftCount(giftId)).toBe(8);
    });

    it('without a request id (an older app) every request is a redemption, as before', async () => {
      const session = await signedIn({ bonus: 2000 });
      const giftId = await newGift({ bonus: 800, gift_count: 10 });
      await redeem(session, giftId);
      await redeem(session, giftId);
      // 2000 - 2 * 800 = 400, so both requests were charged.
      expect((await memberDetail(session)).answer.data.bonus).toBe(400);
    });
  });

  it('ten members racing for the last three gifts end with exactly three', async () => {
    const giftId = await newGift({ bonus: 100, gift_count: 3 });
    // Each member has 1000 points for a gift of 100, so the stock of three is what runs out, not
    // the points.
    const sessions = await Promise.all(Array.from({ length: 10 }, () => signedIn({ bonus: 1000 })));
    const answers = await Promise.all(sessions.map((s) => redeem(s, giftId)));
    expect(answers.filter((a) => a.outcome === 'success')).toHaveLength(3);
    expect(await giftCount(giftId)).toBe(0);
    const balances = await Promise.all(
      sessions.map(async (s) => (await memberDetail(s)).answer.data.bonus),
    );
    // Three members paid 100 and seven paid nothing, so nobody was charged without getting a gift.
    expect(balances.filter((b) => b === 900)).toHaveLength(3);
    expect(balances.filter((b) => b === 1000)).toHaveLength(7);
  });
});

describe('what the typed operations hand the screens', () => {
  it("is the backend's answer decoded: the member record and count, the gifts, the QR code, the collection period", async () => {
    const session = await signedIn({ bonus: 5000 });
    const detail = await memberDetail(session);
    // `value` is the decoded result and `answer` the backend's own. The count sits beside `data`
    // in the answer and is handed over as a number next to the member.
    expect(detail.value).toEqual({
      member: expect.objectContaining({
        member_id: session.member_id,
        bonus: detail.answer.data.bonus,
        redemptions: detail.answer.data.redemptions,
      }),
      unreadCount: Number(detail.answer.unread_message_count ?? 0),
    });

    const gifts = await call('getGiftsList', {});
    // Equal lengths mean that decoding dropped no gift from the list.
    expect((gifts.value as unknown[]).length).toBe(gifts.answer.data.length);

    const qr = await call('getMemberQRCode', auth(session));
    expect(qr.value).toBe(qr.answer.data.qr_code);

    const redeemed = await redeem(session, await newGift({ bonus: 100 }));
    expect(redeemed.outcome).toBe('success');
    // A gift without a start date answers none; the decoded answer then has none either.
    expect(redeemed.value).toMatchObject({ end_date: redeemed.answer.end_date });
    // `?? undefined` makes a null start date in the answer count as absent, which is how the
    // decoded value shows it.
    expect((redeemed.value as { start_date?: string }).start_date).toBe(
      redeemed.answer.start_date ?? undefined,
    );
  });
});

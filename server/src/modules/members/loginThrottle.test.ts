/*
 * Tests the login throttle at two levels. The first group drives LoginThrottle directly with
 * made-up times, so waits and windows are checked to the millisecond without sleeping. The second
 * sends real requests through a backend with an in-memory database, where the throttle, the
 * account lock and reset codes act together.
 */
import { buildBackend } from '../../app';
import { loadSettings, type Settings } from '../../settings';
import { LoginThrottle, type LoginRules } from './loginThrottle';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
/**
 * Fixed here so that the expected waits below do not move when the backend's own settings change.
 */
const RULES: LoginRules = {
  freeTries: 3,
  delayMs: SECOND,
  maxDelayMs: MINUTE,
  windowMs: 15 * MINUTE,
  perAddress: 5,
  lockAfter: 100,
  lockWindowMs: 24 * 60 * MINUTE,
  lockMs: 60 * MINUTE,
};
const T0 = Date.parse('2026-12-23T10:00:00Z');

describe('the wait after failed logins', () => {
  // From the third failure the wait is 1 s doubled for each further one: 6 failures give 1 s × 2^3
  // = 8 s. 9 would give 64 s and is cut to the one-minute maximum.
  it.each([
    [0, 0],
    [2, 0],
    [3, SECOND],
    [4, 2 * SECOND],
    [6, 8 * SECOND],
    [9, MINUTE],
    [60, MINUTE],
  ])('after %d failures is %d ms', (failures, wait) => {
    expect(new LoginThrottle(RULES).delayAfter(failures)).toBe(wait);
  });

  // The three spellings must share one key: only together do they reach the three free tries and
  // bring the first wait of one second. The high perAddress keeps the address hold out of the
  // result.
  it('counts a name however its mobile number is typed, per address', () => {
    const throttle = new LoginThrottle({ ...RULES, perAddress: 100 });
    for (const typed of ['61234567', '6123 4567', '+6123-4567']) throttle.reserve(typed, 'A', T0);
    expect(throttle.check('61234567', 'A', T0)).toEqual({ refusal: 'wait', ms: SECOND });
    expect(throttle.check('61234567', 'B', T0)).toBeNull();
    expect(throttle.check('61234568', 'A', T0)).toBeNull();
  });

  // Each failure uses a new name, so no name gets near its own limit and only the address count
  // can refuse. A time exactly windowMs old no longer counts, which is why the last check is free
  // at that very millisecond.
  it.each([
    [4, null],
    [5, { refusal: 'address' }],
    [6, { refusal: 'address' }],
  ])('holds an address after %d failures on different names: %o', (failures, hold) => {
    const throttle = new LoginThrottle(RULES);
    for (let i = 0; i < failures; i++) throttle.reserve(`Z7000000${i}`, 'A', T0);
    expect(throttle.check('Z80000000', 'A', T0)).toEqual(hold);
    expect(throttle.check('Z80000000', 'B', T0)).toBeNull();
    // The window slides on: the address is free again.
    expect(throttle.check('Z80000000', 'A', T0 + RULES.windowMs)).toBeNull();
  });

  // Without the take-back there would be four failures, the last at T0 + 1, and a second of
  // waiting would still be left at the time checked. With it the third failure's wait ended at T0
  // + 1000.
  it('gives back a try that could not be checked', () => {
    const throttle = new LoginThrottle(RULES);
    for (let i = 0; i < 3; i++) throttle.reserve('Z70000001', 'A', T0);
    const takeBack = throttle.reserve('Z70000001', 'A', T0 + 1);
    takeBack();
    expect(throttle.check('Z70000001', 'A', T0 + SECOND + 1)).toBeNull();
  });
});

describe('member_login with the throttle and the account lock', () => {
  // The clock stands still for the whole group, so a wait or lock never ends by time passing; only
  // a login or a code can lift it.
  let now = T0;
  async function backend(logins: Partial<LoginRules>) {
    const settings: Settings = loadSettings({
      mode: 'test',
      dbFile: ':memory:',
      webDir: null,
      now: () => now,
    });
    // Only the named limits are replaced; the others stay as loadSettings gives them.
    return buildBackend({ ...settings, logins: { ...settings.logins, ...logins } });
  }
  type App = Awaited<ReturnType<typeof backend>>['app'];

  // The remote address is a parameter because failures are counted per address.
  const login = async (app: App, member_number: string, password: string, from = '10.0.0.1') =>
    (
      await app.inject({
        method: 'POST',
        url: '/index.php/kestoapi_corvane/member_login',
        remoteAddress: from,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ member_number, password }).toString(),
      })
    ).json();

  // Asks for a code for one fixed mobile number and reads it from the dev outbox. The newest entry
  // comes first, so data[0] is the code just sent.
  async function resetCode(app: App): Promise<string> {
    const sent = await app.inject({
      method: 'POST',
      url: '/index.php/kestoapi_corvane/forgot_password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'mobile_country_code=852&mobile=61234567',
    });
    expect(sent.json().code).toBe(0);
    const outbox = await app.inject({ url: '/dev/api/outbox?to=61234567' });
    return outbox.json().data[0].code;
  }

  it('locks an account only after many failures, answering like a wrong password; a reset code still signs in', async () => {
    const { app } = await backend({ freeTries: 1000, lockAfter: 5 });
    try {
      const wrong = await login(app, 'Z70000001', 'wrong');
      // With the try above this makes five failures, the lockAfter set here. Each comes from
      // another address, so the count must belong to the account.
      for (let i = 0; i < 4; i++) await login(app, 'Z70000001', 'wrong', `10.0.1.${i}`);
      const locked = await login(app, 'Z70000001', 'zelva-amy-2026');
      expect(locked).toEqual(wrong);
      // A locked account given its right password must look exactly like a number that is not
      // known.
      expect(locked).toEqual(await login(app, 'Z99999999', 'zelva-amy-2026'));

      const code = await resetCode(app);
      expect(await login(app, '61234567', code)).toMatchObject({ code: 0 });
      // The code proved the member: the password works again too.
      expect(await login(app, 'Z70000001', 'zelva-amy-2026')).toMatchObject({ code: 0 });
    } finally {
      await app.close();
    }
  });

  it('lets a correct reset code in from an address that is held', async () => {
    const { app } = await backend({ perAddress: 3 });
    try {
      // Three different names use up the address's three failures without touching the member who
      // logs in next.
      for (const name of ['Z70000002', 'Z70000004', '66123456'])
        await login(app, name, 'wrong', '192.0.2.7');
      expect(await login(app, 'Z70000001', 'zelva-amy-2026', '192.0.2.7')).toMatchObject({
        code: 2031,
      });
      const code = await resetCode(app);
      expect(await login(app, '61234567', code, '192.0.2.7')).toMatchObject({ code: 0 });
      // The same password works from another address, so the hold was on the address and not on
      // the member.
      expect(await login(app, 'Z70000001', 'zelva-amy-2026', '192.0.2.8')).toMatchObject({
        code: 0,
      });
    } finally {
      await app.close();
    }
  });
});

/**
 * @jest-environment node
 */
// Sign-in, codes and sessions through BackendClient against the real backend.
import fs from 'node:fs';

import { startContractBackend } from '../../test/contractHarness';

/**
 * One backend and one clock serve every test in the file, and nothing here resets either. Tests
 * stay apart because each makes its own members, and the clock is only ever moved forward, so a
 * test must not rely on an absolute time or on an empty outbox.
 */
const server = startContractBackend();
const { call, clock } = server;
const MINUTE = 60_000;

/**
 * Shared by all tests so that no two members get the same mobile number; the backend refuses a
 * second member with one already in use.
 */
let serial = 0;
/** A member of the test's own, with a fresh mobile number; a password unless told otherwise. */
async function newMember(fields: Record<string, unknown> = {}) {
  serial += 1;
  // The first member gets 51000037, the second 51000074. Every generated number is above 51000000,
  // so the literals 40000001 and 40000002 used below can never belong to a member made here.
  const mobile = String(51000000 + serial * 37);
  // The fields are spread last, so a test can replace any default. Passing password: undefined
  // explicitly overwrites the generated password, which is how the tests make a member who has
  // never set one.
  const body = { mobile_country_code: '852', mobile, password: `pw-${serial}-secret`, ...fields };
  const answer = await server.dev('POST', '/dev/api/members', body);
  expect(answer.code).toBe(0);
  // The mobile number and password come from this side and are placed after the answer's fields,
  // so a test signs in with exactly what was sent.
  return { ...answer.data, mobile, password: body.password as string | undefined };
}

/**
 * Takes entry 0 and so depends on the outbox being listed newest first, which the last test in the
 * file checks. With no message for the number it throws instead of returning undefined.
 */
async function latestCode(mobile: string): Promise<string> {
  const answer = await server.dev('GET', `/dev/api/outbox?to=${mobile}`);
  return answer.data[0].code;
}

function login(member_number: string, password: string, save_login = 'Y') {
  return call('login', { member_number, password, save_login });
}

/**
 * Shared check for every refusal: a non-zero code, all four message fields as strings, and no sign
 * of the backend's insides. Callers still check the outcome themselves, since only the answer is
 * passed in.
 */
function expectRefusal(answer: Record<string, any>) {
  expect(answer.code).not.toBe(0);
  // Codes are not all numbers: forgotPassword answers the string "1". A success code sent as a
  // string would slip past the strict comparison with 0 alone.
  expect(answer.code).not.toBe('0');
  for (const field of ['message', 'message_eng', 'message_cht', 'message_chs'])
    expect(answer[field]).toEqual(expect.any(String));
  // Searches the whole serialised answer, not just the messages, for SQL text, an error prefix or
  // a stack frame such as "at login (".
  expect(JSON.stringify(answer)).not.toMatch(/SELECT|sqlite|\bat \w+ \(|Error:/i);
}

describe('member_login with a password', () => {
  it.each([
    ['membership number', (m: { number: string }) => m.number],
    ['mobile number', (m: { mobile: string }) => m.mobile],
    [
      'mobile number typed with a blank',
      (m: { mobile: string }) => `${m.mobile.slice(0, 4)} ${m.mobile.slice(4)}`,
    ],
  ])('signs in with the %s and answers the member record', async (_name, nameOf) => {
    const member = await newMember({
      display_name: 'Ada Lam',
      bonus: 5000,
      bonus_expiry_date: '2027-12-31',
    });
    const { outcome, answer } = await login(nameOf(member), member.password!);
    expect(outcome).toBe('success');
    // toMatchObject lets the answer carry further fields, such as the token checked below. The
    // next season's expiry date was never given and has to come back as an empty string, not be
    // left out.
    expect(answer.data).toMatchObject({
      member_id: member.member_id,
      number: member.number,
      display_name: 'Ada Lam',
      bonus: 5000,
      bonus_expiry_date: '2027-12-31',
      next_season_bonus_expiry_date: '',
    });
    // Anchored at both ends, so padding or one character more or less fails. The made-up token in
    // the sessions tests has this same shape.
    expect(answer.data.app_token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('issues a new token on every login', async () => {
    const member = await newMember();
    const first = await login(member.number, member.password!);
    const second = await login(member.number, member.password!);
    expect(first.answer.data.app_token).not.toBe(second.answer.data.app_token);
  });

  it('refuses a wrong password, an unknown name and a member without a password alike', async () => {
    const member = await newMember();
    const firstTimer = await newMember({ password: undefined });
    // Each name is tried once, which stays within the three free tries, so a wait message cannot
    // turn up and make the answers differ. The last pair looks like a verification code, but none
    // was sent, so it must read like any other wrong login.
    const cases = [
      [member.number, 'wrong-password'],
      ['Z99999999', member.password!],
      [firstTimer.number, 'anything'],
      [firstTimer.mobile, '123456'],
    ];
    const answers = [];
    for (const [name, password] of cases) {
      const { outcome, answer } = await login(name, password);
      expect(outcome).toBe('fail');
      expectRefusal(answer);
      answers.push(answer);
    }
    // The same answer whichever part was wrong.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
  });

  it.each([
    ['an empty name', '', 'x'],
    ['an empty password', 'Z70000001', ''],
    ['a name of blanks', '   ', 'x'],
  ])('refuses %s with a message', async (_name, member_number, password) => {
    const { outcome, answer } = await login(member_number, password);
    expect(outcome).toBe('fail');
    expectRefusal(answer);
  });
});

describe('failed logins slow down instead of locking the member out', () => {
  const SECOND = 1000;
  // Asserts 2002 on each try, so it proves that the password was really checked and not held back
  // with 2030. Calling it with more tries than are free at that moment fails inside the loop.
  async function failTimes(name: string, times: number) {
    for (let i = 0; i < times; i++) {
      const { answer } = await login(name, `wrong-${i}`);
      expect(answer.code).toBe(2002);
    }
  }

  it('three tries are free, then each wait doubles; the right password works once it has passed', async () => {
    const member = await newMember();
    await failTimes(member.number, 3);
    // The right password is used on purpose: during a wait even that is refused, so the hold is
    // decided without regard to the password.
    const held = await login(member.number, member.password!);
    expect(held.outcome).toBe('fail');
    expectRefusal(held.answer);
    expect(held.answer).toMatchObject({
      code: 2030,
      message_eng: expect.stringMatching(/wait 1 second and/),
    });
    expect(held.answer.message_cht).toMatch(/1秒/);
    expect(held.answer.message_chs).toMatch(/1秒/);
    clock.advance(SECOND);
    // This fourth failure raises the wait from 1 to 2 seconds. One second later 1 second is still
    // left, and after another the right password works.
    await failTimes(member.number, 1);
    clock.advance(SECOND);
    // A try made during the wait must not count as a failure. If it did, the wait would grow again
    // and the login one second later would be refused.
    expect((await login(member.number, 'too-soon')).answer.message_eng).toMatch(
      /wait 1 second and/,
    );
    clock.advance(SECOND);
    expect((await login(member.number, member.password!)).outcome).toBe('success');
  });

  it('a success starts the count again; failures older than the window do not count', async () => {
    const member = await newMember();
    await failTimes(member.number, 3);
    clock.advance(SECOND);
    expect((await login(member.number, member.password!)).outcome).toBe('success');
    // Three more checked failures are possible only if the success cleared the count; otherwise
    // the second of them at the latest would be answered with 2030.
    await failTimes(member.number, 3);
    // Sixteen minutes is far more than the one-second wait, so what matters here is the window. If
    // the old failures still counted, the first new one would bring a fresh wait and the next
    // would be held.
    clock.advance(16 * MINUTE);
    await failTimes(member.number, 3);
  });

  it('holds a made-up name exactly like a real one', async () => {
    const member = await newMember();
    await failTimes(member.number, 3);
    await failTimes('Z99999990', 3);
    const [real, madeUp] = [await login(member.number, 'x'), await login('Z99999990', 'x')];
    // The complete answers must match, including the seconds to wait, or the hold would tell which
    // names belong to members.
    expect(real.answer).toEqual(madeUp.answer);
    clock.advance(SECOND);
  });

  it('parallel guesses are held too: only the free tries are checked', async () => {
    const member = await newMember();
    // All 16 logins start before any has been answered. The backend has to count a try before the
    // next is let through; otherwise several would see the same low count and more than three
    // would be checked. The split is 3 checked and 13 held.
    const answers = await Promise.all(
      Array.from({ length: 16 }, (_, i) => login(member.number, `guess-${i}`)),
    );
    const codes = answers.map((a) => a.answer.code);
    expect(codes.filter((code) => code === 2002)).toHaveLength(3);
    expect(codes.filter((code) => code === 2030)).toHaveLength(13);
    clock.advance(SECOND);
    // One second is enough because only the 3 checked guesses counted. Had the 13 held ones
    // counted too, the doubled wait would be far longer.
    expect((await login(member.number, member.password!)).outcome).toBe('success');
  });
});

describe('first-time login with a verification code', () => {
  it('sends a code to a member without a password; the code signs in, sets the password and the e-mail', async () => {
    const member = await newMember({ password: undefined, email: '' });
    const sent = await call('firstTimeLogin', {
      mobile_country_code: '852',
      mobile: member.mobile,
      email: 'new.member@example.com',
      receive_email: 'N',
    });
    expect(sent.outcome).toBe('success');
    // The outbox is asked with country code and number run together, though the entry's own
    // recipient reads "+852 " and then the number. Elsewhere the bare mobile number is enough to
    // find it.
    const outbox = await server.dev('GET', `/dev/api/outbox?to=852${member.mobile}`);
    expect(outbox.data[0]).toMatchObject({ channel: 'sms', to: `+852 ${member.mobile}` });
    const code = outbox.data[0].code;
    expect(code).toMatch(/^\d{6}$/);
    expect(outbox.data[0].text).toContain(code);

    // The code goes in the password field, together with the mobile number as the name. save_login
    // is left out here, so a login without it has to work too.
    const signedIn = await call('login', { member_number: member.mobile, password: code });
    expect(signedIn.outcome).toBe('success');
    // The e-mail address and mailing choice were given when asking for the code, while the member
    // had none; they show up in the record once the code has signed in.
    expect(signedIn.answer.data).toMatchObject({
      member_id: member.member_id,
      email: 'new.member@example.com',
      receive_email: 'N',
    });
    // The code is good for one login only, so the new password is set with the session it opened,
    // not with the code again.
    const { member_id, app_token } = signedIn.answer.data;
    const saved = await call('memberSetupPassword', {
      member_id,
      app_token,
      password: 'my new pass 密碼',
    });
    expect(saved.outcome).toBe('success');
    expect((await login(member.number, 'my new pass 密碼')).outcome).toBe('success');
  });

  // The second column changes the member that is created, the third changes the request. An empty
  // object leaves that side as in the valid case, so each row has a single reason for refusal.
  it.each([
    ['a member who already has a password', { password: 'has-one' }, {}],
    ['a mobile number nobody has', {}, { mobile: '40000001' }],
    ['the right number with another country code', {}, { mobile_country_code: '853' }],
    ['a missing e-mail address', {}, { email: '' }],
    ['a missing mobile number', {}, { mobile: '' }],
    ['a missing country code', {}, { mobile_country_code: '' }],
  ])('refuses %s and sends nothing', async (_name, memberFields, requestFields) => {
    // memberFields comes after password: undefined, so the first row can give the member a
    // password again.
    const member = await newMember({ password: undefined, ...memberFields });
    const { outcome, answer } = await call('firstTimeLogin', {
      mobile_country_code: '852',
      mobile: member.mobile,
      email: 'a@example.com',
      receive_email: 'Y',
      ...requestFields,
    });
    expect(outcome).toBe('fail');
    expectRefusal(answer);
    expect((await server.dev('GET', `/dev/api/outbox?to=${member.mobile}`)).data).toEqual([]);
  });
});

describe('verification codes', () => {
  // Creates a member without a password and has a code sent, checking that the request succeeded
  // so that a later failure is about the code itself. Extra fields go to the member, not to the
  // request.
  async function codeFor(fields: Record<string, unknown> = {}) {
    const member = await newMember({ password: undefined, ...fields });
    const sent = await call('firstTimeLogin', {
      mobile_country_code: '852',
      mobile: member.mobile,
      email: 'a@example.com',
      receive_email: 'Y',
    });
    expect(sent.outcome).toBe('success');
    return { member, code: await latestCode(member.mobile) };
  }
  // Always a different code, yet still six digits: 000041 gives 000042, and 999999 wraps round to
  // 000000. Without the padding, a code with leading zeros would lose them.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  // The lifetime excludes its end: at 599,000 ms the code still works, at 600,000 ms it does not.
  it.each([
    ['just before 10 minutes', 'success', 10 * MINUTE - 1000],
    ['at 10 minutes', 'fail', 10 * MINUTE],
  ])('a code tried %s: %s', async (_name, outcome, after) => {
    const { member, code } = await codeFor();
    clock.advance(after);
    expect((await login(member.mobile, code)).outcome).toBe(outcome);
  });

  it('is single use', async () => {
    const { member, code } = await codeFor();
    expect((await login(member.mobile, code)).outcome).toBe('success');
    expect((await login(member.mobile, code)).outcome).toBe('fail');
  });

  // The clock stands still during the tries. That the right code works after 4 wrong ones shows
  // that wrong codes do not set off the wait for failed passwords, which would begin after 3.
  it.each([
    [4, 'success'],
    [5, 'fail'],
  ])('after %i wrong tries the right code gives %s', async (tries, outcome) => {
    const { member, code } = await codeFor();
    for (let i = 0; i < tries; i++)
      expect((await login(member.mobile, wrong(code))).outcome).toBe('fail');
    expect((await login(member.mobile, code)).outcome).toBe(outcome);
  });

  it('a wrong code is answered about the code, with the tries left, not as wrong login details', async () => {
    const { member, code } = await codeFor();
    const said: string[] = [];
    for (let i = 0; i < 5; i++) {
      const { outcome, answer } = await login(member.mobile, wrong(code));
      expect(outcome).toBe('fail');
      expectRefusal(answer);
      expect(answer.message_cht).toMatch(/^驗證碼不正確或已過期。/);
      expect(answer.message_chs).toMatch(/^验证码不正确或已过期。/);
      said.push(answer.message_eng);
    }
    const opening = 'The verification code is incorrect or has expired.';
    // Five wrong tries use up the code. The countdown runs 4, 3, 2, then 1 with the singular
    // "try", and the fifth answer asks for a new code instead of saying that 0 are left.
    expect(said).toEqual([
      `${opening} 4 tries left.`,
      `${opening} 3 tries left.`,
      `${opening} 2 tries left.`,
      `${opening} 1 try left.`,
      `${opening} Please ask for a new code.`,
    ]);
  });

  it('an expired code is answered about the code too', async () => {
    const { member, code } = await codeFor();
    clock.advance(10 * MINUTE);
    const { answer } = await login(member.mobile, code);
    expect(answer.message_eng).toBe(
      'The verification code is incorrect or has expired. Please ask for a new code.',
    );
  });

  it('a wrong password of digits, with no code sent, still reads as wrong login details', async () => {
    const member = await newMember();
    const { answer } = await login(member.mobile, '123456');
    expect(answer.message_eng).toMatch(/login details are incorrect/);
  });

  it('does not sign in with the membership number, only with the mobile number', async () => {
    const { member, code } = await codeFor();
    // Tried first, so that the login below also shows that a refusal under the membership number
    // does not use up the code.
    expect((await login(member.number, code)).outcome).toBe('fail');
    expect((await login(member.mobile, code)).outcome).toBe('success');
  });

  it('a newer code voids the older one', async () => {
    const { member, code: first } = await codeFor();
    // Without this step the second request would fall under the limit of one code a minute, and no
    // newer code would exist.
    clock.advance(MINUTE);
    await call('firstTimeLogin', {
      mobile_country_code: '852',
      mobile: member.mobile,
      email: 'a@example.com',
      receive_email: 'Y',
    });
    const second = await latestCode(member.mobile);
    // Two codes can be equal by chance. The old one is then also the new one and has to work, so
    // the check is skipped.
    if (first !== second) expect((await login(member.mobile, first)).outcome).toBe('fail');
    expect((await login(member.mobile, second)).outcome).toBe('success');
  });

  it('sends at most one code a minute and five an hour per mobile number', async () => {
    const member = await newMember({ password: undefined });
    const ask = () =>
      call('firstTimeLogin', {
        mobile_country_code: '852',
        mobile: member.mobile,
        email: 'a@example.com',
        receive_email: 'Y',
      });
    const outcomes: string[] = [];
    const record = async (label: string) => outcomes.push(`${label}:${(await ask()).outcome}`);
    await record('0s');
    clock.advance(30_000);
    await record('30s');
    // The labels count from the 30-second mark, so these requests come 90, 150, 210, 270 and 330
    // seconds after the first. The fourth of them is the fifth code sent; the one at 330 seconds
    // meets the hourly limit.
    for (const minute of [1, 2, 3, 4, 5]) {
      clock.advance(MINUTE);
      await record(`+${minute}m`);
    }
    // Brings the clock to 3,690 seconds, when the code sent at 0 seconds is more than an hour old
    // and has freed a place.
    clock.advance(56 * MINUTE);
    await record('after the hour');
    expect(outcomes).toEqual([
      '0s:success',
      '30s:fail',
      '+1m:success',
      '+2m:success',
      '+3m:success',
      '+4m:success',
      '+5m:fail',
      'after the hour:success',
    ]);
    const sent = await server.dev('GET', `/dev/api/outbox?to=${member.mobile}`);
    // One code at the start, four in the loop and one after the hour. The two refused requests
    // must leave nothing in the outbox.
    expect(sent.data).toHaveLength(6);
  });

  it('parallel requests still send only one code', async () => {
    const member = await newMember({ password: undefined });
    // The requests overlap, so checking the limit and recording the send must act as one step;
    // otherwise several could pass before the first is noted.
    const answers = await Promise.all(
      Array.from({ length: 6 }, () =>
        call('firstTimeLogin', {
          mobile_country_code: '852',
          mobile: member.mobile,
          email: 'a@example.com',
          receive_email: 'Y',
        }),
      ),
    );
    expect(answers.filter((a) => a.outcome === 'success')).toHaveLength(1);
    expect((await server.dev('GET', `/dev/api/outbox?to=${member.mobile}`)).data).toHaveLength(1);
  });
});

describe('forgot_password', () => {
  it('answers code "1" when no member has the mobile number', async () => {
    const { outcome, answer } = await call('forgotPassword', {
      mobile_country_code: '852',
      mobile: '40000002',
    });
    expect(outcome).toBe('fail');
    // A string, and compared strictly: the number 1 would fail here.
    expect(answer.code).toBe('1');
    expectRefusal(answer);
  });

  it('refuses a member without a password with another code', async () => {
    const member = await newMember({ password: undefined });
    const { answer } = await call('forgotPassword', {
      mobile_country_code: '852',
      mobile: member.mobile,
    });
    expectRefusal(answer);
    expect(answer.code).not.toBe('1');
  });

  it('resets the password with the code and ends the other sessions', async () => {
    const member = await newMember();
    // A session opened before the reset, kept to show at the end that setting a new password
    // revokes it.
    const elsewhere = (await login(member.number, member.password!)).answer.data;
    const sent = await call('forgotPassword', {
      mobile_country_code: '852',
      mobile: member.mobile,
    });
    expect(sent.outcome).toBe('success');
    const code = await latestCode(member.mobile);
    // This member still has a password, so a requested code signs in beside it; the old password
    // is replaced only by the memberSetupPassword call that follows.
    const { answer } = await login(member.mobile, code);
    expect(answer.code).toBe(0);
    const { member_id, app_token } = answer.data;
    expect(
      (await call('memberSetupPassword', { member_id, app_token, password: 'brand-new-harbour-7' }))
        .outcome,
    ).toBe('success');
    expect((await login(member.number, member.password!)).outcome).toBe('fail');
    expect((await login(member.number, 'brand-new-harbour-7')).outcome).toBe('success');
    // The session that set the password lives on; the one opened before the reset does not.
    expect((await call('logout', { member_id, app_token })).outcome).toBe('success');
    expect((await call('logout', elsewhere)).outcome).toBe('fail');
  });
});

describe('member_setup_password judges the new password', () => {
  const RULES = {
    short: /at least 8 characters/,
    guessable: /too easy to guess/,
    personal: /membership number, mobile number or name/,
  };
  type Member = { number: string; mobile: string };

  // Each password is a function because the membership and mobile numbers are known only once the
  // member exists. The last column names the one reason the message must give; surname plus mobile
  // number counts as guessable, while the full name in lower case counts as personal.
  it.each<[string, (m: Member) => string, keyof typeof RULES]>([
    ['four digits', () => '1234', 'short'],
    ['seven characters', () => 'Ab3$x9q', 'short'],
    ['a common password', () => 'password123', 'guessable'],
    ['a keyboard row', () => 'qwertyuiop', 'guessable'],
    ['the surname and mobile number', (m) => `szeto${m.mobile}`, 'guessable'],
    ['the membership number', (m) => m.number, 'personal'],
    ['the mobile number with its country code', (m) => `+852 ${m.mobile}`, 'personal'],
    ['the name', () => 'winifred szeto', 'personal'],
  ])('refuses %s with its reason in three languages', async (_name, passwordOf, rule) => {
    const member = await newMember({ display_name: 'Winifred Szeto' });
    const { answer } = await login(member.number, member.password!);
    const { member_id, app_token } = answer.data;
    const refused = await call('memberSetupPassword', {
      member_id,
      app_token,
      password: passwordOf(member),
    });
    expect(refused.outcome).toBe('fail');
    expectRefusal(refused.answer);
    expect(refused.answer.message_eng).toMatch(RULES[rule]);
    // Guards against one language's text being reused for another: Traditional must differ from
    // English, and Simplified from Traditional.
    expect(refused.answer.message_cht).not.toBe(refused.answer.message_eng);
    expect(refused.answer.message_chs).not.toBe(refused.answer.message_cht);
    // The old password stays.
    expect((await login(member.number, member.password!)).outcome).toBe('success');
  });

  it('sets a long password of unrelated words', async () => {
    // The same name as in the refused cases, so the check against personal details has something
    // to compare with and still lets this password through.
    const member = await newMember({ display_name: 'Winifred Szeto' });
    const { answer } = await login(member.number, member.password!);
    const { member_id, app_token } = answer.data;
    const saved = await call('memberSetupPassword', {
      member_id,
      app_token,
      password: 'Kumquat-Lantern-9',
    });
    expect(saved.outcome).toBe('success');
    expect((await login(member.number, 'Kumquat-Lantern-9')).outcome).toBe('success');
  });
});

describe('sessions', () => {
  // Returns only the two fields that logout and memberSetupPassword take, so a test can pass the
  // result on as it is or spread it and add a password.
  async function session(save_login = 'Y') {
    const member = await newMember();
    const { answer } = await login(member.number, member.password!, save_login);
    return { member_id: answer.data.member_id, app_token: answer.data.app_token };
  }

  it('logout revokes the token: later requests with it are refused', async () => {
    const token = await session();
    expect((await call('logout', token)).outcome).toBe('success');
    const after = await call('memberSetupPassword', { ...token, password: 'x' });
    expect(after.outcome).toBe('fail');
    expectRefusal(after.answer);
  });

  it('refuses a token used with another member id exactly like an unknown token', async () => {
    const mine = await session();
    const theirs = await session();
    const foreign = await call('memberSetupPassword', {
      member_id: theirs.member_id,
      app_token: mine.app_token,
      password: 'x',
    });
    const unknown = await call('memberSetupPassword', {
      member_id: theirs.member_id,
      app_token: 'A'.repeat(43),
      password: 'x',
    });
    expect(foreign.outcome).toBe('fail');
    expect(foreign.answer).toEqual(unknown.answer);
    // Their own session is untouched.
    expect((await call('logout', theirs)).outcome).toBe('success');
  });

  it.each([
    ['kept for 30 days', 'Y', 30 * 24 * 60 * MINUTE - MINUTE, 30 * 24 * 60 * MINUTE],
    ['without keep-login, for a day', 'N', 24 * 60 * MINUTE - MINUTE, 24 * 60 * MINUTE],
  ])('a session is %s', async (_name, save_login, stillAlive, expired) => {
    // Two sessions of the same age are needed because the check for life is a logout, which ends
    // the session it tests. The second is left unused until its time is up.
    const alive = await session(save_login);
    const dead = await session(save_login);
    clock.advance(stillAlive);
    expect((await call('logout', alive)).outcome).toBe('success');
    // Adds the one minute that remains, so the second session is tried at exactly 30 days, or
    // exactly one day without keep-login. As with codes, the end itself no longer counts as valid.
    clock.advance(expired - stillAlive);
    expect((await call('logout', dead)).outcome).toBe('fail');
  });

  it('refuses an empty password with a message', async () => {
    const token = await session();
    const { outcome, answer } = await call('memberSetupPassword', { ...token, password: '' });
    expect(outcome).toBe('fail');
    expectRefusal(answer);
  });
});

describe('the database file', () => {
  it('holds no password, verification code or token in clear', async () => {
    const password = 'Unmistakable-Passw0rd';
    const member = await newMember({ password });
    const token = (await login(member.number, password)).answer.data.app_token;
    const firstTimer = await newMember({ password: undefined });
    await call('firstTimeLogin', {
      mobile_country_code: '852',
      mobile: firstTimer.mobile,
      email: 'a@example.com',
      receive_email: 'Y',
    });
    const code = await latestCode(firstTimer.mobile);
    // SQLite in write-ahead mode can hold recent changes in the -wal file before they reach the
    // main one, so both are read. The -wal file may not exist, hence the filter.
    const files = [server.dbFile, `${server.dbFile}-wal`].filter((f) => fs.existsSync(f));
    const bytes = Buffer.concat(files.map((f) => fs.readFileSync(f)));
    // An empty buffer contains no secret either, so without this the checks below could pass
    // without having looked at anything.
    expect(bytes.length).toBeGreaterThan(0);
    for (const secret of [password, token, code]) expect(bytes.includes(secret)).toBe(false);
  });
});

describe('dev API for members', () => {
  it.each([
    ['a points field that is not a number', { bonus: 'lots' }],
    ['a negative balance', { bonus: -5 }],
    ['a mobile number with letters', { mobile: 'abc' }],
    ['a list instead of an object', [1, 2]],
  ])('refuses %s', async (_name, body) => {
    // Posts directly and not through newMember, which expects code 0 and would mix its valid
    // defaults into the body.
    const answer = await server.dev('POST', '/dev/api/members', body);
    expect(answer.code).not.toBe(0);
    expect(answer.message).toEqual(expect.any(String));
  });

  it('refuses a second member with the same mobile number', async () => {
    const member = await newMember();
    const again = await server.dev('POST', '/dev/api/members', {
      mobile_country_code: '852',
      mobile: member.mobile,
    });
    expect(again.code).not.toBe(0);
  });

  it('lists the outbox newest first', async () => {
    const a = await newMember({ password: undefined });
    const b = await newMember({ password: undefined });
    // Two members are needed because one mobile number can get only one code a minute. The clock
    // is not advanced between the requests, so the order may not depend on a step in time.
    for (const m of [a, b]) {
      await call('firstTimeLogin', {
        mobile_country_code: '852',
        mobile: m.mobile,
        email: 'a@example.com',
        receive_email: 'Y',
      });
    }
    const all = (await server.dev('GET', '/dev/api/outbox')).data;
    // Only the first two entries are compared, since the outbox also holds messages from earlier
    // tests.
    expect(all.slice(0, 2).map((e: { mobile: string }) => e.mobile)).toEqual([b.mobile, a.mobile]);
  });
});

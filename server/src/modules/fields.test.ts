/*
 * Tests the field checks at two levels. A small schema run directly through fieldChecker shows
 * which refusal wins and how values are decoded; then a whole backend on an in-memory database
 * gets form posts whose fields do not fit. Between them, a sweep over all modules makes sure that
 * no action lacks a field declaration. The backend tests share one member and session, made once
 * before they run.
 */
import { buildBackend, type Backend } from '../app';
import { loadSettings } from '../settings';
import { fieldChecker, fields, text, Type, wholeNumber } from './fields';
import { allModules } from './index';
import { failure } from './types';

/**
 * The outer call fixes the code; the inner function is what the schema keeps and the checker calls
 * when the field fails.
 */
const refusal = (code: number) => () => failure(code, `r${code}`, `r${code}`, `r${code}`);

describe('a field schema', () => {
  // `third` has no refusal, so its failure must fall back to the protocol's bad-request answer.
  const check = fieldChecker(
    fields({
      first: text(refusal(11), { pattern: '^a+$' }),
      second: wholeNumber(refusal(12)),
      third: Type.Optional(text(undefined, { maxLength: 3 })),
    }),
  );

  // '4.2' fails because a whole number may hold digits only. 'long' has four characters against a
  // maximum of three, and gives 1000 for want of a refusal.
  it.each([
    ['all fields fit', { first: 'aa', second: '42' }, 0],
    // Missing fields are found before wrong ones by the schema library; the form's order decides.
    ['a wrong first field and a missing second', { first: 'b' }, 11],
    ['a missing first field and a wrong second', { second: 'x' }, 11],
    ['only the second wrong', { first: 'a', second: '4.2' }, 12],
    ['a field without a refusal of its own', { first: 'a', second: '1', third: 'long' }, 1000],
  ])('%s', (_case, raw, code) => {
    const checked = check(raw);
    // A passing check counts as 0, so one expected number covers both outcomes.
    expect(checked.ok ? 0 : checked.refusal.code).toBe(code);
  });

  it('hands over whole numbers as numbers and keeps fields it does not name', () => {
    // '0042' matches the digit pattern and Number() drops its zeros, giving 42. `lang` is not in
    // the schema, yet must survive because handlers may read the standard fields.
    expect(check({ first: 'a', second: '0042', lang: 'en' })).toEqual({
      ok: true,
      fields: { first: 'a', second: 42, lang: 'en' },
    });
  });
});

it('every action of the backend declares its fields', () => {
  // defineAction attaches `fields` to the handler it returns. Collecting names instead of a count
  // makes a failure print which actions lack them.
  const undeclared = allModules.flatMap((module) =>
    Object.entries(module.actions)
      .filter(([, handler]) => !handler.fields)
      .map(([name]) => name),
  );
  expect(undeclared).toEqual([]);
  // The protocol's 23 actions and the receipt scan.
  expect(allModules.flatMap((module) => Object.keys(module.actions))).toHaveLength(24);
});

describe('requests whose fields do not fit their action', () => {
  let backend: Backend;
  let session: { member_id: string; app_token: string };

  // Posts a form, so each value reaches the backend as text, which is what the field schemas
  // expect.
  const post = async (action: string, form: Record<string, string>) =>
    (
      await backend.app.inject({
        method: 'POST',
        url: `/index.php/kestoapi_corvane/${action}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(form).toString(),
      })
    ).json();

  beforeAll(async () => {
    // The in-memory database keeps these tests apart from any stored data.
    backend = await buildBackend(
      loadSettings({ dbFile: ':memory:', webDir: null, mode: 'test', logLevel: 'silent' }),
    );
    // Login needs an existing member, so one is created through the dev route first; the number it
    // returns is used to sign in.
    const created = (
      await backend.app.inject({
        method: 'POST',
        url: '/dev/api/members',
        payload: { mobile: '55501234', password: 'pw-fields' },
      })
    ).json();
    const login = await post('member_login', {
      member_number: created.data.number,
      password: 'pw-fields',
    });
    // The id becomes text because it is sent back as a form field.
    session = { member_id: String(login.data.member_id), app_token: login.data.app_token };
  });
  afterAll(() => backend.app.close());

  it.each([
    ['member_login', 'a blank name', { member_number: '  ', password: 'x' }, 2001],
    [
      'member_login',
      'a flag not Y or N',
      { member_number: 'A1', password: 'x', save_login: 'yes' },
      1000,
    ],
    ['forgot_password', 'no country code', { mobile: '61234567' }, 2010],
    ['get_dining_data', 'an unknown type', { type: 'cafe' }, 1],
    ['member_redemption', 'a gift id that is no number', { gift_id: 'one' }, 3001],
    ['member_redemption', 'a quantity over 10', { gift_id: '1', quantity: '11' }, 3002],
    ['set_news_read', 'a type other than news', { type: 'message', id: '1' }, 5002],
    ['get_member_message_detail', 'a negative id', { id: '-1' }, 5001],
    ['set_member_setting', 'an unknown language', { notification: 'Y', language: 'fr' }, 1],
    ['member_setup_password', 'a password of 257 characters', { password: 'x'.repeat(257) }, 2020],
  ])('%s refuses %s', async (action, _case, form, code) => {
    // The session goes along so that a member action gets past its session check and reaches its
    // fields. The row's own form is spread last, so its values win.
    const signedIn = action === 'member_login' ? {} : session;
    expect(Number((await post(action, { ...signedIn, ...form })).code)).toBe(code);
  });

  it('checks the session before the fields, so a stranger learns nothing of them', async () => {
    // The token is wrong and gift_id is absent. A bad gift_id gives 3001 in the table above, so
    // 2004 shows that the session was looked at first.
    const answer = await post('member_redemption', {
      member_id: session.member_id,
      app_token: 'x',
    });
    expect(answer.code).toBe(2004);
  });
});

/*
 * Runs the member card's requests against the real store and backend client, with `fetch`, alerts,
 * credentials and the badge replaced. A test calls `answer` to fix the reply, starts a request,
 * waits with `settle`, then inspects the sent fields, the store, the badge and the alert. The
 * store outlives a single test, so a signed-in member is put back before each one.
 */
import { AppData } from '../../config/AppData';
import { Lang } from '../../i18n/Lang';
import { showAlert } from '../../platform/alert';
import { getBadgeCount } from '../../platform/badge';
import { AppStore, whenRestored } from '../../store/AppStore';
import { login, setKeepLogin, setUnreadMessageCount } from '../../store/creators';
import { leaveCardIfSignedOut, refreshMember, requestQrCode } from './memberCardRequests';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/credentials', () => ({
  APP_TOKEN_KEY: 'corvane.app_token',
  readCredential: jest.fn(async () => null),
  writeCredential: jest.fn(async () => undefined),
  removeCredential: jest.fn(async () => undefined),
}));
jest.mock('../../platform/badge', () => {
  let badge = 0;
  return {
    setBadgeCount: jest.fn(async (n: number) => {
      badge = n;
    }),
    getBadgeCount: jest.fn(async () => badge),
  };
});

const amy = { member_id: 7, app_token: 'tok-amy', display_name: 'Amy Chan', bonus: 5000 };

let sent: Record<string, string>[] = [];

/**
 * Must be called before the request under test: it replaces `fetch` and empties `sent`, so
 * `sent[0]` is that test's own first request.
 */
function answer(reply: unknown | Error) {
  sent = [];
  globalThis.fetch = jest.fn(async (_url: string, init: RequestInit) => {
    const fields: Record<string, string> = {};
    // Form values are recorded as text, which is why the tests expect member id '7' and not 7.
    (init.body as FormData).forEach((value, name) => {
      fields[name] = String(value);
    });
    // Recorded before the throw, so a request that fails to connect is still listed.
    sent.push(fields);
    if (reply instanceof Error) throw reply;
    // A refusal also comes with status 200; the outcome is carried by `code` in the body.
    return { status: 200, url: _url, text: async () => JSON.stringify(reply) } as Response;
  }) as never;
}

/** Lets the request's promise chain settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => whenRestored());

beforeEach(async () => {
  Lang.locale = 'en';
  // The table at the end changes this flag and the keep-login setting, so both are set again here.
  // The unread count of 3 differs from the 4 and 0 expected later, which makes an untouched count
  // recognisable.
  AppData.firstStartKeepLogin = false;
  AppStore.dispatch(login(amy));
  AppStore.dispatch(setKeepLogin(true));
  AppStore.dispatch(setUnreadMessageCount(3));
  jest.mocked(showAlert).mockClear();
});

describe('member refresh', () => {
  it('sends who is asking and what to return, and stores the new record and unread count', async () => {
    // The unread count arrives as text beside `data`, not inside it, and is expected in the store
    // as the number 4.
    answer({ code: 0, data: { ...amy, bonus: 6200 }, unread_message_count: '4' });
    refreshMember();
    await settle();
    expect(sent[0]).toMatchObject({
      member_id: '7',
      app_token: 'tok-amy',
      return_transaction: 'Y',
      return_redemption: 'Y',
      save_login: 'Y',
    });
    expect(AppStore.getState().user).toMatchObject({ isLogin: true, user: { bonus: 6200 } });
    expect(AppStore.getState().appData.unreadMessageCount).toBe(4);
    expect(await getBadgeCount()).toBe(4);
  });

  it('signs the member out on a refusal and shows its message; keep-login stays', async () => {
    answer({ code: 1, message: 'Your login has expired. Please log in again.' });
    refreshMember();
    await settle();
    const state = AppStore.getState();
    expect(state.user).toEqual({ user: {}, isLogin: false });
    expect(state.appData.unreadMessageCount).toBe(0);
    // Signing out clears the member and the count but not this setting, which belongs to the
    // device's choice and not to the record.
    expect(state.settings.keepLogin).toBe(true);
    expect(await getBadgeCount()).toBe(0);
    expect(showAlert).toHaveBeenCalledWith('', 'Your login has expired. Please log in again.');
  });

  // Neither reply counts as a refusal, so the member stays signed in with the old record, the
  // count stays 3 and no alert appears.
  it.each([
    ['no connection', new Error('offline')],
    ['an answer whose data is not a record', { code: 0, data: 'oops' }],
  ])('keeps the stored record on %s', async (_name, reply) => {
    answer(reply);
    refreshMember();
    await settle();
    expect(AppStore.getState().user).toEqual({ user: amy, isLogin: true });
    expect(AppStore.getState().appData.unreadMessageCount).toBe(3);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('after a logout goes out without id and token', async () => {
    AppStore.dispatch({ type: 'LOGOUT' });
    answer({ code: 1, message: 'Please log in.' });
    refreshMember();
    await settle();
    // Without a member both fields are still sent, as empty strings.
    expect(sent[0]).toMatchObject({ member_id: '', app_token: '' });
    expect(showAlert).toHaveBeenCalledWith('', 'Please log in.');
  });
});

describe('member QR code request', () => {
  // A success without a code must not reach `onCode`, yet `done` has to run once in all three
  // cases.
  it.each([
    ['a code', { code: 0, data: { qr_code: 'ZELVA1.7.99.abc' } }, ['ZELVA1.7.99.abc']],
    ['a success without a code', { code: 0, data: {} }, []],
    ['a refusal', { code: 1, message: 'No.' }, []],
  ])('hands over only a real code on %s, and always ends', async (_name, reply, codes) => {
    answer(reply);
    const got: string[] = [];
    const done = jest.fn();
    requestQrCode((code) => got.push(code), done);
    await settle();
    expect(got).toEqual(codes);
    expect(done).toHaveBeenCalledTimes(1);
    expect(sent[0]).toMatchObject({ member_id: '7', app_token: 'tok-amy' });
  });
});

describe('the card at creation', () => {
  // The columns are signed in, the first-start flag, keep-login and the expected result. A
  // signed-in member leaves only with the flag true and keep-login false; with nobody signed in,
  // the function returns true before the keep-login rule is asked.
  it.each([
    ['signed in, kept', true, false, true, false],
    ['signed in this run without keeping', true, false, false, false],
    ['signed in at an earlier start without keeping', true, true, false, true],
    ['signed in at an earlier start, kept', true, true, true, false],
    ['nobody signed in', false, false, true, true],
  ])('%s: leaves for Login = %p', (_name, signedIn, firstStart, keep, leaves) => {
    if (!signedIn) AppStore.dispatch({ type: 'LOGOUT' });
    AppData.firstStartKeepLogin = firstStart as boolean;
    AppStore.dispatch(setKeepLogin(keep as boolean));
    expect(leaveCardIfSignedOut()).toBe(leaves);
    // Leaving must also end the sign-in: in the third row true and not true gives false.
    expect(AppStore.getState().user.isLogin).toBe(signedIn && !leaves);
  });
});

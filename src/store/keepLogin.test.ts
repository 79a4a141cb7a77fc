/*
 * Runs the keep-login rule against the app's real store, which the tests share. The rule reads two
 * inputs, `AppData.firstStartKeepLogin` and the stored `keepLogin`, so the tests set both before
 * calling it; state left by one test is overwritten, not rebuilt.
 */
import { AppData, resetForLanguageChange } from '../config/AppData';
import { getBadgeCount, setBadgeCount } from '../platform/badge';
import { AppStore } from './AppStore';
import { applyKeepLoginRule, noteSignIn } from './keepLogin';

/** The app's store with a member signed in, as a start would restore it. */
function signedInStore(keepLogin: boolean) {
  const store = AppStore;
  store.dispatch({ type: 'SET_KEEP_LOGIN', payload: keepLogin });
  store.dispatch({ type: 'LOGIN', payload: { member_id: 7, display_name: 'Mei' } });
  store.dispatch({ type: 'SET_UNREAD_MESSAGE_COUNT', payload: 4 });
  return store;
}

beforeEach(async () => {
  AppData.firstStartKeepLogin = true;
  await setBadgeCount(4);
});

describe('keep-login rule', () => {
  it.each([
    ['a restored sign-in the member did not keep ends', true, false, true],
    ['a restored sign-in the member kept stays', true, true, false],
    ['a sign-in of this run, not kept, stays', false, false, false],
    ['a sign-in of this run, kept, stays', false, true, false],
  ])('%s', (_name, firstStart, keepLogin, signedOut) => {
    // The flag marks the sign-in as restored (true) or made in this run (false); only true
    // together with `keepLogin` false signs out.
    AppData.firstStartKeepLogin = firstStart as boolean;
    const store = signedInStore(keepLogin as boolean);
    expect(applyKeepLoginRule()).toBe(signedOut);
    expect(store.getState().user.isLogin).toBe(!signedOut);
    expect(store.getState().settings.keepLogin).toBe(keepLogin && !signedOut);
  });

  it.each([
    ['the side menu clears the badge and the unread count', true, 0],
    ['the member card leaves them alone', false, 4],
  ])('%s', async (_name, clearInbox, count) => {
    // With `keepLogin` false and the flag true from `beforeEach`, both rows sign out, so only
    // `clearInbox` decides whether 4 becomes 0.
    const store = signedInStore(false);
    applyKeepLoginRule({ clearInbox });
    expect(store.getState().appData.unreadMessageCount).toBe(count);
    expect(await getBadgeCount()).toBe(count);
  });

  it('a sign-in without keep-login lasts until the language changes', () => {
    const store = signedInStore(false);
    // This clears the flag, so the first call returns false; the language change must set it again
    // for the second to return true.
    noteSignIn(false);
    expect(applyKeepLoginRule()).toBe(false);
    resetForLanguageChange();
    expect(applyKeepLoginRule()).toBe(true);
    expect(store.getState().user).toEqual({ user: {}, isLogin: false });
  });
});

/*
 * Runs the settings actions against the app's real store, with the backend, push client,
 * navigation, alert and badge replaced by recorders. Every case starts from setup, which resets
 * the shared store, optionally signs a member in and scripts how the backend answers. A test then
 * calls one action with the returned deps and compares the store and the recorded calls with what
 * it expects. Since the store is a single module-wide object, skipping setup would let one case's
 * state reach the next.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { ActionCallbacks, RequestParams } from '../../api/types';
import { AppData } from '../../config/AppData';
import { AppStore, rootReducer } from '../../store/AppStore';
import {
  deleteAccount,
  logOut,
  switchLanguage,
  switchNotification,
  type SettingsDeps,
} from './settingsActions';

/**
 * Picks the callback the scripted backend runs: accepted, refused with a code, or not reached at
 * all.
 */
type Outcome = 'success' | 'fail' | 'error';

/**
 * The defaults describe a signed-in member using zh_Hant, with push permitted and a backend that
 * accepts; a test names just what differs.
 */
function setup({
  locale = 'zh_Hant',
  signedIn = true,
  outcome = 'success' as Outcome,
  permitted = true,
  granted = true,
} = {}) {
  // The app's own store, from a fresh start's state.
  const store = AppStore;
  // These dispatches undo whatever the previous case left behind. They must come before the
  // sign-in below, which LOGOUT and the zeroed unread count would otherwise wipe out.
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'RESET_KEEP_LOGIN' });
  store.dispatch({ type: 'SET_UNREAD_MESSAGE_COUNT', payload: 0 });
  store.dispatch({ type: 'RESET_FETCHED' });
  store.dispatch({ type: 'SET_RUN_NOTIFICATION', payload: false });
  store.dispatch({ type: 'SET_LANGUAGE', payload: locale });
  store.dispatch({ type: 'SET_NOTIFICATION', payload: true });
  if (signedIn) {
    store.dispatch({ type: 'SET_KEEP_LOGIN', payload: true });
    store.dispatch({ type: 'LOGIN', payload: { member_id: 7, app_token: 'tok-7' } });
    // A count above zero gives sign-out something to clear: 3 must become 0, or stay 3 when a
    // deletion is refused.
    store.dispatch({ type: 'SET_UNREAD_MESSAGE_COUNT', payload: 3 });
  }
  // Puts a shop in the directory, so that the language test can see it being emptied.
  store.dispatch({ type: 'shopping_by_floor_fetch_data', payload: { L1: [{ shop_id: 1 }] } });
  const sent: { action: string; params: RequestParams }[] = [];
  // Builds a fake request that records its call and then runs the callbacks. Having no await
  // inside, it finishes them before it returns, which is why the logout and deletion tests can
  // assert straight after the call. As in a real exchange, complete comes last, whatever the
  // outcome.
  const request =
    (action: string) =>
    async (params: RequestParams, callbacks: ActionCallbacks<void> = {}) => {
      sent.push({ action, params });
      if (outcome === 'success') callbacks.success?.(undefined, { code: 0 });
      if (outcome === 'fail') callbacks.fail?.({ code: 2004, message: 'Refused' });
      if (outcome === 'error') callbacks.error?.(new Error('offline'));
      callbacks.complete?.();
    };
  // Calls land in one list, so their order is checked as well as their presence. isPermitted
  // leaves no entry, and so the expected lists begin with the request or the topic change.
  const push = {
    calls: [] as string[],
    isPermitted: async () => permitted,
    requestPermission: async () => {
      push.calls.push('request');
      return granted;
    },
    subscribe: (locale: string | null) => push.calls.push(`subscribe ${locale}`),
    unsubscribe: (locale: string | null) => push.calls.push(`unsubscribe ${locale}`),
    fetchToken: () => push.calls.push('token'),
  };
  // The badge starts at -1, a value no action sets, so a later 0 shows that setBadge really was
  // called.
  const seen = { routes: [] as string[], alerts: [] as string[], badge: -1 };
  const deps: SettingsDeps = {
    backend: {
      setMemberSetting: request('set_member_setting'),
      logout: request('member_logout'),
      memberDeletion: request('member_deletion'),
    },
    push,
    navigate: (route) => seen.routes.push(route),
    alert: (_title, message) => seen.alerts.push(message),
    setBadge: async (count) => {
      seen.badge = count;
    },
  };
  return { store, sent, push, seen, deps };
}

describe('notification switch', () => {
  // The columns are the choice made, whether permission is already held, whether it is granted
  // when asked, and the expected push calls. For example, true, false, true must ask, subscribe
  // and then fetch the token.
  it.each([
    ['on with permission subscribes the topic', true, true, true, ['subscribe zh_Hant']],
    [
      'on, permission granted when asked: subscribes and fetches the token',
      true,
      false,
      true,
      ['request', 'subscribe zh_Hant', 'token'],
    ],
    ['on, permission refused: the choice stays on, no topic', true, false, false, ['request']],
    ['off unsubscribes without asking', false, false, false, ['unsubscribe zh_Hant']],
  ])('%s', async (_name, on, permitted, granted, calls) => {
    const { store, push, deps } = setup({ permitted, granted });
    // Stores the opposite choice first; otherwise the check below could pass without the action
    // changing anything.
    store.dispatch({ type: 'SET_NOTIFICATION', payload: !on });
    await switchNotification(on, deps);
    expect(push.calls).toEqual(calls);
    expect(store.getState().settings.notification).toBe(on);
    // The stored choice and this run's switch are separate values and have to move together.
    expect(store.getState().run.notification).toBe(on);
  });
});

describe('member settings sent to the backend', () => {
  // For the language change, 'en' has to come from the argument, because the request goes out
  // while the store still holds zh_Hant. The 'Y' is the stored push choice.
  it.each([
    [
      'a language change',
      (d: SettingsDeps) => switchLanguage('en', d),
      { notification: 'Y', language: 'en' },
    ],
    [
      'notifications off',
      (d: SettingsDeps) => switchNotification(false, d),
      { notification: 'N', language: 'zh_Hant' },
    ],
  ])('%s of a member sends the choices with the token', async (_name, run, choice) => {
    const { sent, deps } = setup();
    await run(deps);
    // Compares the full parameters, so an extra field would fail too. The member id signed in as
    // the number 7 and is expected as the text '7'.
    expect(sent).toEqual([
      { action: 'set_member_setting', params: { member_id: '7', app_token: 'tok-7', ...choice } },
    ]);
  });

  it.each([
    ['a language change', (d: SettingsDeps) => switchLanguage('en', d)],
    ['a notification change', (d: SettingsDeps) => switchNotification(false, d)],
  ])('%s with nobody signed in sends nothing', async (_name, run) => {
    const { sent, deps } = setup({ signedIn: false });
    await run(deps);
    expect(sent).toEqual([]);
  });

  // Both ways of failing must go unnoticed by the member: the new language stays, the login stays
  // and no alert appears.
  it.each<Outcome>(['fail', 'error'])(
    'a %s of set_member_setting leaves the change standing',
    async (outcome) => {
      const { store, seen, deps } = setup({ outcome });
      switchLanguage('zh_Hans', deps);
      expect(store.getState().settings.language).toBe('zh_Hans');
      expect(store.getState().user.isLogin).toBe(true);
      expect(seen.alerts).toEqual([]);
    },
  );
});

describe('language switch', () => {
  it('stores the language, empties the directory and makes every fetch due again', () => {
    const { store, deps } = setup({ signedIn: false });
    // Raises two flags and lowers firstStartKeepLogin, so that each has to change for the final
    // check to pass.
    store.dispatch({ type: 'MARK_FETCHED', payload: 'appDataFetched' });
    store.dispatch({ type: 'MARK_FETCHED', payload: 'shoppingByFloorDataFetched' });
    AppData.firstStartKeepLogin = false;
    switchLanguage('en', deps);
    expect(store.getState().settings.language).toBe('en');
    // A fresh store built from the same reducers supplies the empty directory, so the test need
    // not spell out its initial shape.
    expect(store.getState().shop).toEqual(configureStore({ reducer: rootReducer }).getState().shop);
    expect({ ...store.getState().run.fetched, ...AppData }).toMatchObject({
      appDataFetched: false,
      shoppingByFloorDataFetched: false,
      firstStartKeepLogin: true,
    });
  });
});

describe('logout', () => {
  // logOut does its work in complete, which runs after every outcome, so the three cases share one
  // set of expectations.
  it.each<Outcome>(['success', 'fail', 'error'])(
    'after a %s answer the member is signed out and sent to Login',
    (outcome) => {
      const { store, seen, deps } = setup({ outcome });
      const done = jest.fn();
      logOut(done, deps);
      const state = store.getState();
      expect(state.user).toEqual({ user: {}, isLogin: false });
      // Keep-login goes, while the language and push choice survive because they belong to the
      // device's user and not to the login.
      expect(state.settings).toMatchObject({
        keepLogin: false,
        language: 'zh_Hant',
        notification: true,
      });
      expect(state.appData.unreadMessageCount).toBe(0);
      expect(seen).toMatchObject({ routes: ['Login'], badge: 0 });
      expect(done).toHaveBeenCalledTimes(1);
    },
  );
});

describe('account deletion', () => {
  it.each<[Outcome, boolean]>([
    ['success', false],
    ['fail', true],
    ['error', true],
  ])('after a %s answer the member is signed in: %s', (outcome, stillSignedIn) => {
    // English is chosen to match the alert text expected below.
    const { store, seen, deps } = setup({ outcome, locale: 'en' });
    deleteAccount(deps);
    expect(store.getState().user.isLogin).toBe(stillSignedIn);
    expect(seen.routes).toEqual(stillSignedIn ? [] : ['Login']);
    // A refusal leaves this list empty because deleteAccount calls the injected alert on success
    // alone.
    expect(seen.alerts).toEqual(
      stillSignedIn ? [] : ['ZELVA Member account was deleted successfully!'],
    );
    expect(store.getState().appData.unreadMessageCount).toBe(stillSignedIn ? 3 : 0);
  });
});

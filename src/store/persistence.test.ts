/*
 * Checks what reaches storage and what a restart makes of it, including damaged records and
 * records under the earlier key. Each simulated start loads a new store, while AsyncStorage and
 * `mockVault` live on as the device would keep them. Tests dispatch to one store or seed raw text,
 * then read the stored record or start again. Because writes happen in the background, a stored
 * change is polled for rather than read straight after a dispatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Held outside the mock factory, so the token survives when `isolateModules` builds the
 * credentials mock again for the next start.
 */
const mockVault = new Map<string, string>();
jest.mock('../platform/credentials', () => ({
  APP_TOKEN_KEY: 'corvane.app_token',
  readCredential: jest.fn(async (name: string) => mockVault.get(name) ?? null),
  writeCredential: jest.fn(async (name: string, value: string) => {
    mockVault.set(name, value);
  }),
  removeCredential: jest.fn(async (name: string) => {
    mockVault.delete(name);
  }),
}));

async function startApp() {
  let created: typeof import('./AppStore');
  jest.isolateModules(() => {
    created = require('./AppStore');
  });
  // Until the restore has finished, the store still shows initial values, and a test would compare
  // those instead of the stored ones.
  await created!.whenRestored();
  return created!;
}

async function readRoot(): Promise<Record<string, any>> {
  const raw = await AsyncStorage.getItem('root');
  try {
    const outer = JSON.parse(raw ?? '{}');
    // The record is encoded twice: the outer object maps slice names to JSON texts, so
    // `{"user":"{\"isLogin\":true}"}` becomes `{ user: { isLogin: true } }`.
    return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v as string)]));
  } catch {
    // Text that cannot be parsed reads as an empty record, so `storedRoot` keeps polling until a
    // good write replaces it.
    return {};
  }
}

/** The persistor writes asynchronously: wait until the stored record shows the change. */
async function storedRoot(
  done: (root: Record<string, any>) => boolean,
): Promise<Record<string, any>> {
  // Up to 200 tries with 10 ms pauses give the write about two seconds. After that the last record
  // is returned anyway, so the caller's own expectation fails and shows what was stored.
  for (let i = 0; i < 200; i++) {
    const root = await readRoot();
    if (done(root)) return root;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return readRoot();
}

beforeEach(async () => {
  mockVault.clear();
  await AsyncStorage.clear();
});

describe('persisted state', () => {
  it('keeps the token out of the "root" record and puts it back after a restart', async () => {
    const first = await startApp();
    first.AppStore.dispatch({ type: 'SET_KEEP_LOGIN', payload: true });
    first.AppStore.dispatch({
      type: 'LOGIN',
      payload: { member_id: 42, app_token: 'tok-secret-1', name: 'Mei' },
    });
    const root = await storedRoot((r) => r.user?.isLogin === true);
    // The whole record is searched, so a token copied into some other slice would be caught too.
    expect(JSON.stringify(root)).not.toContain('tok-secret-1');
    expect(root.user.user).toEqual({ member_id: 42, name: 'Mei' });
    expect(mockVault.get('corvane.app_token')).toBe('tok-secret-1');

    const second = await startApp();
    // The token comes back from the vault, not from "root"; `getStoredState` adds it only when the
    // restored user has `isLogin` true.
    expect(second.AppStore.getState().user).toEqual({
      user: { member_id: 42, name: 'Mei', app_token: 'tok-secret-1' },
      isLogin: true,
    });
    expect(second.AppStore.getState().settings.keepLogin).toBe(true);
  });

  it('removes the token on logout but keeps the empty member record', async () => {
    const app = await startApp();
    app.AppStore.dispatch({ type: 'LOGIN', payload: { member_id: 1, app_token: 'tok-2' } });
    await new Promise((r) => setTimeout(r, 5));
    app.AppStore.dispatch({ type: 'LOGOUT' });
    // The strict comparison with false matters: a record without a user slice gives undefined and
    // does not end the wait.
    const root = await storedRoot((r) => r.user?.isLogin === false);
    expect(mockVault.has('corvane.app_token')).toBe(false);
    expect(root.user).toEqual({ user: {}, isLogin: false });
  });

  it("never stores this run's flags or the inbox's kept list: a restart begins without them", async () => {
    const first = await startApp();
    first.AppStore.dispatch({ type: 'LOGIN', payload: { member_id: 5, app_token: 'tok-5' } });
    first.AppStore.dispatch({ type: 'SET_RUN_NOTIFICATION', payload: true });
    first.AppStore.dispatch({ type: 'MARK_FETCHED', payload: 'appDataFetched' });
    first.AppStore.dispatch({
      type: 'KEEP_INBOX_NEWS',
      payload: { member: '5', news: [{ id: 1, title: 'Sale' }] },
    });
    // Dispatched last as a marker: once the language shows up in the record, the earlier actions
    // have been through the persistor as well.
    first.AppStore.dispatch({ type: 'SET_LANGUAGE', payload: 'en' });
    const root = await storedRoot((r) => r.settings?.language === 'en');
    expect(Object.keys(root).sort()).toEqual(
      ['_persist', 'appData', 'dining', 'settings', 'shop', 'transportation', 'user'].sort(),
    );

    const second = await startApp();
    const state = second.AppStore.getState();
    expect(state.run.notification).toBe(false);
    // The count is the number of fetch flags, so adding a flag means changing the 7.
    expect(Object.values(state.run.fetched)).toEqual(Array(7).fill(false));
    expect(state.inbox).toEqual({ member: '', news: [] });
    // Proves the second start did restore the record, so the empty `run` and `inbox` are not just
    // the result of a failed read.
    expect(state.user.isLogin).toBe(true);
  });

  it('fills fields missing from the stored copy with their initial values', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        settings: JSON.stringify({ language: 'zh_Hans' }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const app = await startApp();
    expect(app.AppStore.getState().settings).toEqual({
      language: 'zh_Hans',
      notification: true,
      keepLogin: false,
    });
  });

  // The first two texts make the read throw, and one broken slice discards the whole record. The
  // list parses into the entries 1, 2 and 3, which are not records, so the slice filter drops them
  // and nothing is left to merge.
  it.each([
    ['not JSON', '{not json'],
    ['a slice that is not JSON', JSON.stringify({ settings: '{broken', user: '{}' })],
    ['a list', '[1,2,3]'],
  ])(
    'starts from the initial values on a corrupted record (%s) and replaces it at the next write',
    async (_n, raw) => {
      await AsyncStorage.setItem('root', raw);
      const app = await startApp();
      expect(app.AppStore.getState().settings.language).toBeNull();
      app.AppStore.dispatch({ type: 'SET_LANGUAGE', payload: 'en' });
      const root = await storedRoot((r) => r.settings?.language === 'en');
      expect(root.settings.language).toBe('en');
    },
  );

  it('moves the record an earlier build stored under "persist:root" to "root", losing nothing', async () => {
    // Mirrors the stored form, in which each slice is a JSON text of its own inside the outer
    // JSON.
    const slice = (value: unknown) => JSON.stringify(value);
    const content = { homepage: { banner: [{ id: 1, type: 'dining', image_url: '/b.jpg' }] } };
    const earlier = JSON.stringify({
      appData: slice({ appData: content, unreadMessageCount: 3 }),
      settings: slice({ language: 'zh_Hant', notification: false, keepLogin: true }),
      user: slice({ user: { member_id: 42, display_name: 'Mei' }, isLogin: true }),
      dining: slice({ cuisineData: [], fineDiningData: [{ title: 'Lune' }], restaurantData: [] }),
      shop: slice({ shoppingData: [], shoppingFloorData: [] }),
      transportation: slice({ transportationData: [{ id: 1, title_eng: 'MTR' }] }),
      _persist: slice({ version: 1, rehydrated: true }),
    });
    await AsyncStorage.setItem('persist:root', earlier);
    mockVault.set('corvane.app_token', 'tok-kept');

    const app = await startApp();
    const state = app.AppStore.getState();
    expect(state.settings).toEqual({ language: 'zh_Hant', notification: false, keepLogin: true });
    expect(state.user).toEqual({
      user: { member_id: 42, display_name: 'Mei', app_token: 'tok-kept' },
      isLogin: true,
    });
    expect(state.appData).toEqual({ appData: content, unreadMessageCount: 3 });
    expect(state.dining.fineDiningData).toEqual([{ title: 'Lune' }]);
    expect(state.transportation.transportationData).toEqual([{ id: 1, title_eng: 'MTR' }]);

    // The move copies the raw text without parsing it, so the strings must be identical. This has
    // to be checked before the next dispatch, which leads to a rewrite.
    expect(await AsyncStorage.getItem('root')).toBe(earlier);
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();

    // The next start reads the new key; a change is written there.
    app.AppStore.dispatch({ type: 'SET_LANGUAGE', payload: 'en' });
    const root = await storedRoot((r) => r.settings?.language === 'en');
    // The token was put back in memory, yet the rewritten record must still lack it.
    expect(root.user.user).toEqual({ member_id: 42, display_name: 'Mei' });
    const again = await startApp();
    expect(again.AppStore.getState().settings.language).toBe('en');
  });

  // A record under "root" means the first read is not undefined, so the move is not attempted and
  // zh_Hant cannot overwrite zh_Hans.
  it('keeps to "root" when both keys hold a record', async () => {
    const record = (language: string) =>
      JSON.stringify({ settings: JSON.stringify({ language }), _persist: '{"version":1}' });
    await AsyncStorage.setItem('root', record('zh_Hans'));
    await AsyncStorage.setItem('persist:root', record('zh_Hant'));
    const app = await startApp();
    expect(app.AppStore.getState().settings.language).toBe('zh_Hans');
  });

  // Parsable slices can still hold fields of the wrong shape: non-list shop data becomes an empty
  // list, a list given as `homepage` is dropped, and of the happenings null goes while the entry
  // with id 1 gains an empty `image_url`.
  it('decodes a stored copy like a fresh answer', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        shop: JSON.stringify({ shoppingData: { not: 'a list' }, shoppingFloorData: 'x' }),
        appData: JSON.stringify({ appData: { homepage: [], happenings: [null, { id: 1 }] } }),
        _persist: '{"version":1}',
      }),
    );
    const app = await startApp();
    const state = app.AppStore.getState();
    expect(state.shop).toEqual({ shoppingData: [], shoppingFloorData: [] });
    expect(state.appData.appData).toEqual({ happenings: [{ id: 1, image_url: '' }] });
  });
});

/*
 * Feeds actions straight to `rootReducer` and checks the state that comes back, without
 * dispatching to the app's store. Most cases begin from `initialState` and chain calls, each
 * taking the state the previous one returned. The later group adds `selectKeptNews`, because
 * whether kept promotions are visible depends on the inbox and user slices together.
 */
import { rootReducer } from './AppStore';
import * as T from './actionTypes';
import { selectKeptNews } from './session';
import { initialState } from './slices';

/**
 * The cast lets tests pass payloads the action types would refuse, such as bare numbers in place
 * of shop records.
 */
const reduce = (state: any, type: string, payload?: unknown) =>
  rootReducer(state, { type, payload } as never);

describe('store slices', () => {
  it('starts a fresh installation signed out, in no language, with notifications on', () => {
    // An undefined state makes the slices supply their own initial values, as at a first start
    // with nothing stored.
    const state = rootReducer(undefined, { type: '@@init' } as never);
    expect(state.settings).toEqual({ language: null, notification: true, keepLogin: false });
    expect(state.user).toEqual({ user: {}, isLogin: false });
    expect(state.appData).toEqual({ appData: {}, unreadMessageCount: 0 });
  });

  // Anything that does not give a number counts as 0, while numeric text is converted, so '12' is
  // stored as the number 12.
  it.each([
    [0, 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['12', 12],
    [7, 7],
    ['abc', 0],
  ])('stores an unread count of %p as %p', (payload, count) => {
    expect(
      reduce(initialState, T.SET_UNREAD_MESSAGE_COUNT, payload).appData.unreadMessageCount,
    ).toBe(count);
  });

  it.each([
    [T.LOGIN, { member_id: 1 }, { user: { member_id: 1 }, isLogin: true }],
    [T.SET_MEMBER_DETAIL, { member_id: 2 }, { user: { member_id: 2 }, isLogin: false }],
    [T.LOGOUT, undefined, { user: {}, isLogin: false }],
  ])('%s sets the user slice', (type, payload, expected) => {
    expect(reduce(initialState, type, payload).user).toEqual(expected);
  });

  it.each([
    [T.SET_KEEP_LOGIN, true, { keepLogin: true }],
    [T.RESET_KEEP_LOGIN, undefined, { keepLogin: false }],
    [T.SET_NOTIFICATION, false, { notification: false }],
    [T.SET_LANGUAGE, 'zh_Hans', { language: 'zh_Hans' }],
  ])('%s changes the settings', (type, payload, expected) => {
    expect(reduce(initialState, type, payload).settings).toMatchObject(expected);
  });

  it('empties every directory list on the three resets, the floor record included', () => {
    // Floor data arrives as an object keyed by building, but its initial and reset value is an
    // empty list, so code reading it must cope with both shapes.
    let state = reduce(initialState, T.SHOPPING_BY_FLOOR_FETCH_DATA, {
      lanterra: [1],
      brackwell: [2],
    });
    state = reduce(state, T.SHOPPING_BY_CATEGORY_FETCH_DATA, [{ title: 'A' }]);
    state = reduce(state, T.CUISINE_FETCH_DATA, [1]);
    state = reduce(state, T.FINEDINING_FETCH_DATA, [1]);
    state = reduce(state, T.RESTAURANT_FETCH_DATA, [1]);
    state = reduce(state, T.TRANSPORTATION_FETCH_DATA, [1]);
    for (const type of [T.SHOPPING_FETCH_RESET, T.DINING_FETCH_RESET, T.TRANSPORTATION_FETCH_RESET])
      state = reduce(state, type);
    expect(state.shop).toEqual({ shoppingData: [], shoppingFloorData: [] });
    expect(state.dining).toEqual({ cuisineData: [], fineDiningData: [], restaurantData: [] });
    expect(state.transportation).toEqual({ transportationData: [] });
  });

  it.each([
    T.DINING_FETCH_DATA_ERROR,
    T.SHOPPING_FETCH_DATA_ERROR,
    T.TRANSPORTATION_FETCH_DATA_ERROR,
  ])('%s keeps the stored lists', (type) => {
    let state = reduce(initialState, T.CUISINE_FETCH_DATA, [1]);
    state = reduce(state, T.SHOPPING_BY_CATEGORY_FETCH_DATA, [2]);
    state = reduce(state, T.TRANSPORTATION_FETCH_DATA, [3]);
    // The empty list is passed on purpose: a reducer that stored an error's payload would wipe the
    // lists, and the comparison would fail.
    const after = reduce(state, type, []);
    expect(after).toEqual(state);
  });

  it('replaces only the slice an action belongs to, never editing it in place', () => {
    const before = reduce(initialState, T.SET_LANGUAGE, 'en');
    // The text snapshot reveals an edit in place, which comparing `before` with itself could not.
    // The `toBe` checks below then compare identity, since selectors rely on an untouched slice
    // staying the same object.
    const frozen = JSON.stringify(before);
    const after = reduce(before, T.LOGIN, { member_id: 3 });
    expect(JSON.stringify(before)).toBe(frozen);
    expect(after.settings).toBe(before.settings);
    expect(after.shop).toBe(before.shop);
    expect(after.user).not.toBe(before.user);
  });

  // The double n in 'finedinning_fetch_data' is part of the fixed text; correcting the spelling
  // breaks this test.
  it('keeps the exact type texts stored data relies on', () => {
    expect([T.FINEDINING_FETCH_DATA, T.CUISINE_FETCH_DATA, T.SHOPPING_BY_FLOOR_FETCH_DATA]).toEqual(
      ['finedinning_fetch_data', 'cuisine_fetch_data', 'shopping_by_floor_fetch_data'],
    );
  });
});

describe("this run's state", () => {
  const kept = (state: any) => selectKeptNews(state);
  // The sign-in must come first, because LOGIN empties the inbox slice and would throw away news
  // kept before it.
  const withNews = (member: string) =>
    reduce(reduce(initialState, T.LOGIN, { member_id: 7 }), T.KEEP_INBOX_NEWS, {
      member,
      news: [
        { id: 1, is_read: 'N' },
        { id: 2, is_read: 'N' },
      ],
    });

  it('starts with notifications off for the run and nothing fetched', () => {
    const state = rootReducer(undefined, { type: '@@init' } as never);
    // This flag is separate from `settings.notification`, which starts as true.
    expect(state.run.notification).toBe(false);
    expect(Object.values(state.run.fetched).some(Boolean)).toBe(false);
  });

  it('a change of language makes every fetch due again', () => {
    let state = reduce(initialState, T.MARK_FETCHED, 'appDataFetched');
    state = reduce(state, T.MARK_FETCHED, 'transportationDataFetched');
    expect(state.run.fetched).toMatchObject({
      appDataFetched: true,
      transportationDataFetched: true,
      shoppingByFloorDataFetched: false,
    });
    expect(Object.values(reduce(state, T.RESET_FETCHED).run.fetched).some(Boolean)).toBe(false);
  });

  // The inbox names its member as text while the signed-in record holds the number 7; the selector
  // turns the id into '7' before comparing. An empty name is refused outright.
  it.each([
    ['the member it was received for', '7', [1, 2]],
    ['nobody named', '', undefined],
    ['another member', '8', undefined],
  ])('the kept promotions are there for %s', (_name, member, ids) => {
    expect(kept(withNews(member))?.map((item) => item.id)).toEqual(ids);
  });

  // Even the same member signing in again starts with an empty inbox. After a sign-out both the
  // inbox member and the current id are '', and only the selector's check for an empty name makes
  // the result undefined instead of an empty list.
  it.each([
    ['a sign-out', T.LOGOUT, undefined],
    ['another sign-in', T.LOGIN, { member_id: 7 }],
  ])('%s ends the kept promotions', (_name, type, payload) => {
    const state = reduce(withNews('7'), type, payload);
    expect(state.inbox).toEqual({ member: '', news: [] });
    expect(kept(state)).toBeUndefined();
  });

  it('a promotion read is marked read in the kept list only', () => {
    // The id is given as the text '2' but must match the numeric id 2, and item 1 has to stay
    // unread.
    const state = reduce(withNews('7'), T.KEPT_NEWS_READ, '2');
    expect(kept(state)).toEqual([
      { id: 1, is_read: 'N' },
      { id: 2, is_read: 'Y' },
    ]);
  });
});

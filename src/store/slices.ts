/*
 * Defines the actions the app dispatches, the starting value of eight slices of state and one
 * reducer for each slice. A dispatched action reaches the reducer cases registered for its
 * creator; these usually spread the old slice and replace just the fields concerned. Payload types
 * are checked at compile time only, so content payloads also pass through small run-time guards
 * that put an empty value in place of a wrong shape. Slices change independently, except that
 * signing in or out touches both the user and the inbox.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Locale } from '../config/AppConfig';
import * as T from './actionTypes';
import { unreadCount } from '../api/decode';
import type {
  AppContent,
  AppDataState,
  DiningState,
  FetchedKey,
  InboxState,
  MemberRecord,
  NewsItem,
  RunState,
  SettingsState,
  ShopCategory,
  ShopFloors,
  ShopRecord,
  ShopState,
  TransportEntry,
  TransportationState,
  UserState,
} from './types';

/**
 * A creator stamps its action with the string from actionTypes, and addCase matches on that
 * string, so the strings must stay distinct. The type argument vanishes at run time: whatever is
 * passed arrives in the reducer as it is.
 */
export const actions = {
  getAppData: createAction<AppContent>(T.GET_APP_DATA),
  setUnreadMessageCount: createAction<unknown>(T.SET_UNREAD_MESSAGE_COUNT),
  setKeepLogin: createAction<boolean>(T.SET_KEEP_LOGIN),
  resetKeepLogin: createAction(T.RESET_KEEP_LOGIN),
  setNotification: createAction<boolean>(T.SET_NOTIFICATION),
  setLanguage: createAction<Locale | null>(T.SET_LANGUAGE),
  login: createAction<MemberRecord>(T.LOGIN),
  logout: createAction(T.LOGOUT),
  setMemberDetail: createAction<MemberRecord>(T.SET_MEMBER_DETAIL),
  cuisineFetched: createAction<ShopCategory[]>(T.CUISINE_FETCH_DATA),
  fineDiningFetched: createAction<ShopRecord[]>(T.FINEDINING_FETCH_DATA),
  restaurantFetched: createAction<ShopRecord[]>(T.RESTAURANT_FETCH_DATA),
  diningReset: createAction(T.DINING_FETCH_RESET),
  diningError: createAction<unknown[]>(T.DINING_FETCH_DATA_ERROR),
  shoppingByCategoryFetched: createAction<ShopCategory[]>(T.SHOPPING_BY_CATEGORY_FETCH_DATA),
  shoppingByFloorFetched: createAction<ShopFloors | []>(T.SHOPPING_BY_FLOOR_FETCH_DATA),
  shoppingReset: createAction(T.SHOPPING_FETCH_RESET),
  shoppingError: createAction<unknown[]>(T.SHOPPING_FETCH_DATA_ERROR),
  transportationFetched: createAction<TransportEntry[]>(T.TRANSPORTATION_FETCH_DATA),
  transportationReset: createAction(T.TRANSPORTATION_FETCH_RESET),
  transportationError: createAction<unknown[]>(T.TRANSPORTATION_FETCH_DATA_ERROR),
  setRunNotification: createAction<boolean>(T.SET_RUN_NOTIFICATION),
  markFetched: createAction<FetchedKey>(T.MARK_FETCHED),
  resetFetched: createAction(T.RESET_FETCHED),
  keepInboxNews: createAction<{ member: string; news: NewsItem[] }>(T.KEEP_INBOX_NEWS),
  keptNewsRead: createAction<string>(T.KEPT_NEWS_READ),
  forgetInboxNews: createAction(T.FORGET_INBOX_NEWS),
};

/** The backend may send the count as a number or as text; anything unreadable is 0. */
export const toUnreadCount = unreadCount;

// Payloads are decoded before they are sent; these guards only keep a
// hand-made action from putting a non-list where a list belongs.
function asList<T>(payload: readonly T[] | unknown): T[] {
  // Null, an object or text gives a new empty list. An array passes through as the same array, and
  // its elements are not checked.
  return Array.isArray(payload) ? (payload as T[]) : [];
}

/**
 * Null, undefined, text and numbers give the fallback. An array passes too, because its typeof is
 * 'object', and the floor data relies on that for its empty list.
 */
function asRecord<V>(payload: unknown, fallback: V): V {
  return payload && typeof payload === 'object' ? (payload as V) : fallback;
}

/**
 * notFetched is called here above its declaration, which works because function declarations are
 * hoisted; as a const arrow function it would throw while the module loads.
 */
export const initialState = {
  appData: { appData: {}, unreadMessageCount: 0 } as AppDataState,
  settings: { language: null, notification: true, keepLogin: false } as SettingsState,
  user: { user: {}, isLogin: false } as UserState,
  dining: { cuisineData: [], fineDiningData: [], restaurantData: [] } as DiningState,
  shop: { shoppingData: [], shoppingFloorData: [] } as ShopState,
  transportation: { transportationData: [] } as TransportationState,
  run: { notification: false, fetched: notFetched() } as RunState,
  inbox: { member: '', news: [] } as InboxState,
};

/**
 * Builds a new object on every call, once for the starting state and again for each resetFetched.
 * The Record type makes the compiler ask for an entry here when a key joins FetchedKey.
 */
function notFetched(): Record<FetchedKey, boolean> {
  return {
    appDataFetched: false,
    shoppingByCategoryDataFetched: false,
    shoppingByFloorDataFetched: false,
    dinningCuisineTypeDataFetched: false,
    dinningFineDiningDataFetched: false,
    dinningRestaurantDataFetched: false,
    transportationDataFetched: false,
  };
}

// Each reducer returns a new slice object, so holders of the old slice see it unchanged.
export const appDataReducer = createReducer(initialState.appData, (b) =>
  b
    .addCase(actions.getAppData, (s, a) => ({ ...s, appData: asRecord(a.payload, {}) }))
    .addCase(actions.setUnreadMessageCount, (s, a) => ({
      ...s,
      unreadMessageCount: toUnreadCount(a.payload),
    })),
);

/**
 * Login and logout have no case here, so the language and both switches outlast a sign-out;
 * keepLogin goes back to false only through its own actions.
 */
export const settingsReducer = createReducer(initialState.settings, (b) =>
  b
    .addCase(actions.setKeepLogin, (s, a) => ({ ...s, keepLogin: a.payload }))
    .addCase(actions.resetKeepLogin, (s) => ({ ...s, keepLogin: false }))
    .addCase(actions.setNotification, (s, a) => ({ ...s, notification: a.payload }))
    .addCase(actions.setLanguage, (s, a) => ({ ...s, language: a.payload })),
);

/**
 * The member record is replaced, not merged: a field absent from the new record is gone
 * afterwards. setMemberDetail leaves isLogin as it was.
 */
export const userReducer = createReducer(initialState.user, (b) =>
  b
    .addCase(actions.login, (s, a) => ({ ...s, user: asRecord(a.payload, {}), isLogin: true }))
    .addCase(actions.logout, (s) => ({ ...s, user: {}, isLogin: false }))
    .addCase(actions.setMemberDetail, (s, a) => ({ ...s, user: asRecord(a.payload, {}) })),
);

/**
 * A fetched action replaces its own list and keeps the other two, so the three answers may arrive
 * in any order. The reset empties the lists but not the fetched flags, which live in the run slice
 * and have their own reset.
 */
export const diningReducer = createReducer(initialState.dining, (b) =>
  b
    .addCase(actions.cuisineFetched, (s, a) => ({ ...s, cuisineData: asList(a.payload) }))
    .addCase(actions.fineDiningFetched, (s, a) => ({ ...s, fineDiningData: asList(a.payload) }))
    .addCase(actions.restaurantFetched, (s, a) => ({ ...s, restaurantData: asList(a.payload) }))
    .addCase(actions.diningReset, (s) => ({
      ...s,
      cuisineData: [],
      fineDiningData: [],
      restaurantData: [],
    })),
);

/**
 * Loaded floor data is a record, so it goes through asRecord; asList would turn it into an empty
 * list. A null payload gives [], the same value as before loading.
 */
export const shopReducer = createReducer(initialState.shop, (b) =>
  b
    .addCase(actions.shoppingByCategoryFetched, (s, a) => ({
      ...s,
      shoppingData: asList(a.payload),
    }))
    .addCase(actions.shoppingByFloorFetched, (s, a) => ({
      ...s,
      shoppingFloorData: asRecord<ShopState['shoppingFloorData']>(a.payload, []),
    }))
    .addCase(actions.shoppingReset, (s) => ({ ...s, shoppingData: [], shoppingFloorData: [] })),
);

export const transportationReducer = createReducer(initialState.transportation, (b) =>
  b
    .addCase(actions.transportationFetched, (s, a) => ({
      ...s,
      transportationData: asList(a.payload),
    }))
    .addCase(actions.transportationReset, (s) => ({ ...s, transportationData: [] })),
);

/**
 * markFetched raises the one flag named by its payload: 'appDataFetched' becomes true and the
 * other six keep their values. Flags are lowered only all together, by resetFetched. The
 * notification switch here is separate from the one in settings, which setNotification changes.
 */
export const runReducer = createReducer(initialState.run, (b) =>
  b
    .addCase(actions.setRunNotification, (s, a) => ({ ...s, notification: a.payload }))
    .addCase(actions.markFetched, (s, a) => ({
      ...s,
      fetched: { ...s.fetched, [a.payload]: true },
    }))
    .addCase(actions.resetFetched, (s) => ({ ...s, fetched: notFetched() })),
);

/**
 * Ids are compared as text, so an item with the number 12 matches '12'. Without the undefined
 * check, an item that has no id would match the text 'undefined'.
 */
const hasId = (item: NewsItem, id: string) => item.id !== undefined && String(item.id) === id;

// A sign-in or sign-out, whoever it is, ends what was kept for the member before.
export const inboxReducer = createReducer(initialState.inbox, (b) =>
  b
    .addCase(actions.keepInboxNews, (_s, a) => ({ member: a.payload.member, news: a.payload.news }))
    .addCase(actions.keptNewsRead, (s, a) => ({
      ...s,
      news: s.news.map((item) => (hasId(item, a.payload) ? { ...item, is_read: 'Y' } : item)),
    }))
    .addCase(actions.forgetInboxNews, () => initialState.inbox)
    .addCase(actions.login, () => initialState.inbox)
    .addCase(actions.logout, () => initialState.inbox),
);

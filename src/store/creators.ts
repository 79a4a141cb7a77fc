import { type AnswerOf, BackendClient, type FieldsOf } from '../api/BackendClient';
import { decodeMemberRecord } from '../api/decode';
import { isOfflineCopy } from '../api/offlineCopy';
import type { ActionCallbacks } from '../api/types';
import type { Locale } from '../config/AppConfig';
import { actions } from './slices';
import type { FetchedKey, NewsItem, RootState } from './types';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
type Thunk = (dispatch: Dispatch, getState: () => RootState) => void;

export const setUnreadMessageCount = (count: unknown) => actions.setUnreadMessageCount(count);
export const setNotification = (flag: boolean) => actions.setNotification(flag);
export const setLanguage = (locale: Locale | null) => actions.setLanguage(locale);
export const setKeepLogin = (flag: boolean) => actions.setKeepLogin(flag);
export const resetKeepLogin = () => actions.resetKeepLogin();
/** Takes the `data` of member_login as it arrived; a missing record signs in an empty member. */
export const login = (data: unknown) => actions.login(decodeMemberRecord(data) ?? {});
export const logout = () => actions.logout();
/** Takes the `data` of get_member as it arrived. */
export const setMemberDetail = (data: unknown) =>
  actions.setMemberDetail(decodeMemberRecord(data) ?? {});

/** This run's notification switch; the stored choice is `setNotification`. */
export const setRunNotification = (on: boolean) => actions.setRunNotification(on);
/** This run's notification switch takes the stored choice again. */
export const adoptStoredNotification = (): Thunk => (dispatch, getState) => {
  dispatch(actions.setRunNotification(getState().settings.notification));
};
/** Runs a content fetch unless this run (in this language) already has its answer. */
export const fetchIfDue =
  (flag: FetchedKey, fetch: () => Thunk): Thunk =>
  (dispatch, getState) => {
    if (!getState().run.fetched[flag]) fetch()(dispatch, getState);
  };
/** The promotions the inbox received for a member, kept for this run. */
export const keepInboxNews = (member: string, news: NewsItem[]) =>
  actions.keepInboxNews({ member, news });
/** A kept promotion the member has now read. */
export const keptNewsRead = (id: string) => actions.keptNewsRead(id);
export const forgetInboxNews = () => actions.forgetInboxNews();

/** Every content fetch is due again (a change of language). */
export const resetFetched = () => actions.resetFetched();

export const resetAllData = (): Thunk => (dispatch) => {
  dispatch(actions.shoppingReset());
  dispatch(actions.diningReset());
  dispatch(actions.transportationReset());
};

/** Loads the app content; the caller's fail, error and complete stay in force. */
export const getAppData =
  (
    params: FieldsOf<'getAppData'> = {},
    callbacks: ActionCallbacks<AnswerOf<'getAppData'>> = {},
  ): Thunk =>
  (dispatch) => {
    BackendClient.getAppData(params, {
      ...callbacks,
      success: (content, response) => {
        // The offline copy's answer is shown, but the next visit asks the network again.
        if (!isOfflineCopy(response)) dispatch(actions.markFetched('appDataFetched'));
        dispatch(actions.getAppData(content));
      },
    });
  };

/** Directory fetches fail silently: the stored copy stays and the next visit tries again. */
function directoryFetch<F, T>(
  request: (params: F, callbacks: ActionCallbacks<T>) => Promise<void>,
  params: F,
  flag: Exclude<FetchedKey, 'appDataFetched'>,
  done: (answer: T) => { type: string; payload?: unknown },
  failed: () => { type: string; payload?: unknown },
): Thunk {
  return (dispatch) => {
    request(params, {
      success: (answer, response) => {
        if (!isOfflineCopy(response)) dispatch(actions.markFetched(flag));
        dispatch(done(answer));
      },
      fail: () => dispatch(failed()),
      error: () => dispatch(failed()),
    });
  };
}

export const getCuisineData = () =>
  directoryFetch(
    BackendClient.getDiningDataByCategory,
    {},
    'dinningCuisineTypeDataFetched',
    actions.cuisineFetched,
    () => actions.diningError([]),
  );
export const getFineDiningData = () =>
  directoryFetch(
    BackendClient.getDiningData,
    { type: 'finedining' },
    'dinningFineDiningDataFetched',
    actions.fineDiningFetched,
    () => actions.diningError([]),
  );
export const getRestaurantData = () =>
  directoryFetch(
    BackendClient.getDiningData,
    { type: 'restaurant' },
    'dinningRestaurantDataFetched',
    actions.restaurantFetched,
    () => actions.diningError([]),
  );
export const getShoppingDataByCategory = () =>
  directoryFetch(
    BackendClient.getShopDataByCategory,
    {},
    'shoppingByCategoryDataFetched',
    actions.shoppingByCategoryFetched,
    () => actions.shoppingError([]),
  );
export const getShoppingDataByFloor = () =>
  directoryFetch(
    BackendClient.getShopDataByFloor,
    {},
    'shoppingByFloorDataFetched',
    actions.shoppingByFloorFetched,
    () => actions.shoppingError([]),
  );
export const getTransportationData = () =>
  directoryFetch(
    BackendClient.getTransportation,
    {},
    'transportationDataFetched',
    actions.transportationFetched,
    () => actions.transportationError([]),
  );

import { BackendClient } from '../api/BackendClient';
import {
  decodeGetAppData,
  decodeGetDiningData,
  decodeGetDiningDataByCategory,
  decodeGetShopDataByCategory,
  decodeGetShopDataByFloor,
  decodeGetTransportation,
  decodeMemberRecord,
} from '../api/decode';
import { isOfflineCopy } from '../api/offlineCopy';
import type { ActionCallbacks, BackendResponse, RequestParams } from '../api/types';
import type { Locale } from '../config/AppConfig';
import { type FetchedKey, markFetched } from '../config/AppData';
import { actions } from './slices';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
type Thunk = (dispatch: Dispatch) => void;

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

export const resetAllData = (): Thunk => (dispatch) => {
  dispatch(actions.shoppingReset());
  dispatch(actions.diningReset());
  dispatch(actions.transportationReset());
};

/** Loads the app content; the caller's fail, error and complete stay in force. */
export const getAppData =
  (params: RequestParams = {}, callbacks: ActionCallbacks = {}): Thunk =>
  (dispatch) => {
    BackendClient.getAppData(params, {
      ...callbacks,
      success: (response: BackendResponse) => {
        // The offline copy's answer is shown, but the next visit asks the network again.
        if (!isOfflineCopy(response)) markFetched('appDataFetched');
        dispatch(actions.getAppData(decodeGetAppData(response)));
      },
    });
  };

/** Directory fetches fail silently: the stored copy stays and the next visit tries again. */
function directoryFetch(
  request: (params: RequestParams, callbacks: ActionCallbacks) => Promise<void>,
  params: RequestParams,
  flag: Exclude<FetchedKey, 'appDataFetched'>,
  done: (response: BackendResponse) => { type: string; payload?: unknown },
  failed: () => { type: string; payload?: unknown },
): Thunk {
  return (dispatch) => {
    request(params, {
      success: (response) => {
        if (!isOfflineCopy(response)) markFetched(flag);
        dispatch(done(response));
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
    (r) => actions.cuisineFetched(decodeGetDiningDataByCategory(r)),
    () => actions.diningError([]),
  );
export const getFineDiningData = () =>
  directoryFetch(
    BackendClient.getDiningData,
    { type: 'finedining' },
    'dinningFineDiningDataFetched',
    (r) => actions.fineDiningFetched(decodeGetDiningData(r)),
    () => actions.diningError([]),
  );
export const getRestaurantData = () =>
  directoryFetch(
    BackendClient.getDiningData,
    { type: 'restaurant' },
    'dinningRestaurantDataFetched',
    (r) => actions.restaurantFetched(decodeGetDiningData(r)),
    () => actions.diningError([]),
  );
export const getShoppingDataByCategory = () =>
  directoryFetch(
    BackendClient.getShopDataByCategory,
    {},
    'shoppingByCategoryDataFetched',
    (r) => actions.shoppingByCategoryFetched(decodeGetShopDataByCategory(r)),
    () => actions.shoppingError([]),
  );
export const getShoppingDataByFloor = () =>
  directoryFetch(
    BackendClient.getShopDataByFloor,
    {},
    'shoppingByFloorDataFetched',
    (r) => actions.shoppingByFloorFetched(decodeGetShopDataByFloor(r) ?? []),
    () => actions.shoppingError([]),
  );
export const getTransportationData = () =>
  directoryFetch(
    BackendClient.getTransportation,
    {},
    'transportationDataFetched',
    (r) => actions.transportationFetched(decodeGetTransportation(r)),
    () => actions.transportationError([]),
  );

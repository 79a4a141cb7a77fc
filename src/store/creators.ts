import { BackendClient } from '../api/BackendClient';
import type { ActionCallbacks, BackendResponse, RequestParams } from '../api/types';
import type { Locale } from '../config/AppConfig';
import { AppData, type AppDataFlags } from '../config/AppData';
import { actions } from './slices';
import type { AppContent, MemberRecord } from './types';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;
type Thunk = (dispatch: Dispatch) => void;

export const setUnreadMessageCount = (count: unknown) => actions.setUnreadMessageCount(count);
export const setNotification = (flag: boolean) => actions.setNotification(flag);
export const setLanguage = (locale: Locale | null) => actions.setLanguage(locale);
export const setKeepLogin = (flag: boolean) => actions.setKeepLogin(flag);
export const resetKeepLogin = () => actions.resetKeepLogin();
export const login = (member: MemberRecord) => actions.login(member);
export const logout = () => actions.logout();
export const setMemberDetail = (member: MemberRecord) => actions.setMemberDetail(member);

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
        AppData.appDataFetched = true;
        dispatch(actions.getAppData((response.data ?? {}) as AppContent));
      },
    });
  };

type FetchFlag = keyof Pick<
  AppDataFlags,
  | 'dinningCuisineTypeDataFetched'
  | 'dinningFineDiningDataFetched'
  | 'dinningRestaurantDataFetched'
  | 'shoppingByCategoryDataFetched'
  | 'shoppingByFloorDataFetched'
  | 'transportationDataFetched'
>;

/** Directory fetches fail silently: the stored copy stays and the next visit tries again. */
function directoryFetch(
  request: (params: RequestParams, callbacks: ActionCallbacks) => Promise<void>,
  params: RequestParams,
  flag: FetchFlag,
  done: (data: unknown) => { type: string; payload?: unknown },
  failed: () => { type: string; payload?: unknown },
): Thunk {
  return (dispatch) => {
    request(params, {
      success: (response) => {
        AppData[flag] = true;
        dispatch(done(response.data));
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
    (d) => actions.cuisineFetched(d as unknown[]),
    () => actions.diningError([]),
  );
export const getFineDiningData = () =>
  directoryFetch(
    BackendClient.getDiningData,
    { type: 'finedining' },
    'dinningFineDiningDataFetched',
    (d) => actions.fineDiningFetched(d as unknown[]),
    () => actions.diningError([]),
  );
export const getRestaurantData = () =>
  directoryFetch(
    BackendClient.getDiningData,
    { type: 'restaurant' },
    'dinningRestaurantDataFetched',
    (d) => actions.restaurantFetched(d as unknown[]),
    () => actions.diningError([]),
  );
export const getShoppingDataByCategory = () =>
  directoryFetch(
    BackendClient.getShopDataByCategory,
    {},
    'shoppingByCategoryDataFetched',
    (d) => actions.shoppingByCategoryFetched(d as unknown[]),
    () => actions.shoppingError([]),
  );
export const getShoppingDataByFloor = () =>
  directoryFetch(
    BackendClient.getShopDataByFloor,
    {},
    'shoppingByFloorDataFetched',
    (d) => actions.shoppingByFloorFetched(d),
    () => actions.shoppingError([]),
  );
export const getTransportationData = () =>
  directoryFetch(
    BackendClient.getTransportation,
    {},
    'transportationDataFetched',
    (d) => actions.transportationFetched(d as unknown[]),
    () => actions.transportationError([]),
  );

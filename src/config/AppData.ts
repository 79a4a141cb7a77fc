/**
 * Process-wide runtime flags. They start from these defaults at every start
 * and are never persisted; the `...Fetched` flags make each content fetch a
 * once-per-run (and once-per-language) affair.
 */
export interface AppDataFlags {
  notification: boolean;
  firstStartKeepLogin: boolean;
  appDataFetched: boolean;
  shoppingByCategoryDataFetched: boolean;
  shoppingByFloorDataFetched: boolean;
  dinningCuisineTypeDataFetched: boolean;
  dinningFineDiningDataFetched: boolean;
  dinningRestaurantDataFetched: boolean;
  transportationDataFetched: boolean;
  fcm_token?: string;
}

export function initialAppData(): AppDataFlags {
  return {
    notification: false,
    firstStartKeepLogin: true,
    appDataFetched: false,
    shoppingByCategoryDataFetched: false,
    shoppingByFloorDataFetched: false,
    dinningCuisineTypeDataFetched: false,
    dinningFineDiningDataFetched: false,
    dinningRestaurantDataFetched: false,
    transportationDataFetched: false,
  };
}

export const AppData: AppDataFlags = initialAppData();

/** A change of language makes every content fetch due again and re-arms the keep-login check. */
export function resetForLanguageChange(): void {
  AppData.appDataFetched = false;
  AppData.shoppingByCategoryDataFetched = false;
  AppData.shoppingByFloorDataFetched = false;
  AppData.dinningCuisineTypeDataFetched = false;
  AppData.dinningFineDiningDataFetched = false;
  AppData.dinningRestaurantDataFetched = false;
  AppData.transportationDataFetched = false;
  AppData.firstStartKeepLogin = true;
}

import { startsNewSession } from '../platform/browserSession';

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

// In the browser a reload is no new start: a sign-in not to be kept lasts the browsing session.
export const AppData: AppDataFlags = {
  ...initialAppData(),
  firstStartKeepLogin: startsNewSession(),
};

/** The content a run fetches once (and once per language). */
export type FetchedKey =
  | 'appDataFetched'
  | 'shoppingByCategoryDataFetched'
  | 'shoppingByFloorDataFetched'
  | 'dinningCuisineTypeDataFetched'
  | 'dinningFineDiningDataFetched'
  | 'dinningRestaurantDataFetched'
  | 'transportationDataFetched';

const FETCHED_KEYS: readonly FetchedKey[] = [
  'appDataFetched',
  'shoppingByCategoryDataFetched',
  'shoppingByFloorDataFetched',
  'dinningCuisineTypeDataFetched',
  'dinningFineDiningDataFetched',
  'dinningRestaurantDataFetched',
  'transportationDataFetched',
];

/** True once this run (in this language) has loaded that content. */
export function isFetched(key: FetchedKey): boolean {
  return AppData[key];
}

/** Noted after a successful load; a failed one leaves the flag down so the next visit retries. */
export function markFetched(key: FetchedKey): void {
  AppData[key] = true;
}

/** A change of language makes every content fetch due again and re-arms the keep-login check. */
export function resetForLanguageChange(): void {
  for (const key of FETCHED_KEYS) AppData[key] = false;
  AppData.firstStartKeepLogin = true;
}

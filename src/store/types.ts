import type {
  AppContent,
  MemberRecord,
  NewsItem,
  ShopCategory,
  ShopFloors,
  ShopRecord,
  TransportEntry,
} from '../api/decode';
import type { Locale } from '../config/AppConfig';

export type { AppContent, MemberRecord, ShopCategory, ShopFloors, ShopRecord, TransportEntry };
export type { NewsItem };

export interface AppDataState {
  appData: AppContent;
  unreadMessageCount: number;
}

export interface SettingsState {
  language: Locale | null;
  notification: boolean;
  keepLogin: boolean;
}

export interface UserState {
  user: MemberRecord;
  isLogin: boolean;
}

export interface DiningState {
  cuisineData: ShopCategory[];
  fineDiningData: ShopRecord[];
  restaurantData: ShopRecord[];
}

export interface ShopState {
  shoppingData: ShopCategory[];
  /** The record with one list per building once loaded; an empty list before. */
  shoppingFloorData: ShopFloors | [];
}

export interface TransportationState {
  transportationData: TransportEntry[];
}

/** The content a run fetches once (and once per language). */
export type FetchedKey =
  | 'appDataFetched'
  | 'shoppingByCategoryDataFetched'
  | 'shoppingByFloorDataFetched'
  | 'dinningCuisineTypeDataFetched'
  | 'dinningFineDiningDataFetched'
  | 'dinningRestaurantDataFetched'
  | 'transportationDataFetched';

/**
 * Flags of this run, never stored: every start begins from the initial values.
 * `notification` is the switch push display follows while the app runs: a
 * copy of the stored choice taken at start, then set by the permission answer
 * and the settings switch.
 */
export interface RunState {
  notification: boolean;
  fetched: Record<FetchedKey, boolean>;
}

/** The promotions the inbox last received and for whom (`member` empty: none kept). Never stored. */
export interface InboxState {
  member: string;
  news: NewsItem[];
}

export interface RootState {
  appData: AppDataState;
  settings: SettingsState;
  user: UserState;
  dining: DiningState;
  shop: ShopState;
  transportation: TransportationState;
  run: RunState;
  inbox: InboxState;
}

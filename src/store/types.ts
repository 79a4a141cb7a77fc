import type { Locale } from '../config/AppConfig';

/** The `data` record of get_app_data, kept whole; screens read the members they show. */
export type AppContent = Record<string, unknown>;

/** The member record of member_login / get_member, kept whole. */
export interface MemberRecord {
  member_id?: string | number;
  app_token?: string;
  [field: string]: unknown;
}

/** One shop or restaurant of the directory lists. */
export type ShopRecord = Record<string, unknown>;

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
  cuisineData: unknown[];
  fineDiningData: unknown[];
  restaurantData: unknown[];
}

export interface ShopState {
  shoppingData: unknown[];
  /** A record with one list per building once loaded; an empty list before. */
  shoppingFloorData: unknown[] | Record<string, unknown>;
}

export interface TransportationState {
  transportationData: unknown[];
}

export interface RootState {
  appData: AppDataState;
  settings: SettingsState;
  user: UserState;
  dining: DiningState;
  shop: ShopState;
  transportation: TransportationState;
}

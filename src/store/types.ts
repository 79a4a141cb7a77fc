import type {
  AppContent,
  MemberRecord,
  ShopCategory,
  ShopFloors,
  ShopRecord,
  TransportEntry,
} from '../api/decode';
import type { Locale } from '../config/AppConfig';

export type { AppContent, MemberRecord, ShopCategory, ShopFloors, ShopRecord, TransportEntry };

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

export interface RootState {
  appData: AppDataState;
  settings: SettingsState;
  user: UserState;
  dining: DiningState;
  shop: ShopState;
  transportation: TransportationState;
}

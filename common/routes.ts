interface TableRow {
  readonly name: string;
  readonly stack?: readonly string[];
}

/** The drawer's route table, in order. A stack entry lists its screens, the first shown first. */
const ROUTE_TABLE = [
  { name: 'Home' },
  { name: 'Zelva', stack: ['ZelvaIndex', 'ZelvaTC'] },
  { name: 'EarnBonusPoints', stack: ['EarnBonusPointsIndex', 'EarnBonusPointsTC'] },
  { name: 'EarnBonusPointsSubmitSuccess' },
  { name: 'RedemptionSuccess' },
  { name: 'Inbox', stack: ['InboxIndex', 'InboxDetails', 'PersonalMessageDetails'] },
  { name: 'Shopping', stack: ['ShoppingIndex', 'ByFloorResult', 'ShopPage'] },
  { name: 'Dining', stack: ['DiningIndex', 'ShopPage'] },
  { name: 'ShopPage' },
  { name: 'Happenings' },
  { name: 'ParkingService' },
  { name: 'Transportation' },
  { name: 'AboutUs' },
  { name: 'Login' },
  { name: 'FirstTimeLogin' },
  { name: 'FirstTimeLoginVerifyVerificationCode' },
  { name: 'SetUpPassword' },
  { name: 'ForgetPassword' },
  { name: 'ForgetPasswordVerifyVerificationCode' },
  { name: 'ResetPassword' },
  { name: 'Setting', stack: ['SettingIndex', 'TC', 'PS'] },
  { name: 'Park_TC' },
] as const satisfies readonly TableRow[];

type Entry = (typeof ROUTE_TABLE)[number];

/** A route of the drawer itself: a screen or a stack entry. */
export type DrawerRouteName = Entry['name'];

/** A route that shows a screen: a drawer screen or a screen of a stack. */
export type ScreenRoute =
  | Exclude<Entry, { stack: readonly string[] }>['name']
  | Extract<Entry, { stack: readonly string[] }>['stack'][number];

/** Every name navigate() accepts; a misspelt route is a compile error. */
export type RouteName = DrawerRouteName | ScreenRoute;

export interface DrawerEntry {
  readonly name: DrawerRouteName;
  readonly stack?: readonly ScreenRoute[];
}

export const DRAWER_ROUTES: readonly DrawerEntry[] = ROUTE_TABLE;

export const INITIAL_ROUTE: DrawerRouteName = 'Home';

/** Every screen route name: drawer screens and the screens of each stack. */
export const SCREEN_ROUTES: readonly ScreenRoute[] = Array.from(
  new Set(DRAWER_ROUTES.flatMap((entry) => entry.stack ?? [entry.name as ScreenRoute])),
);

/** The drawer's route table, in order. A stack entry lists its screens, the first shown first. */
export interface DrawerEntry {
  name: string;
  stack?: readonly string[];
}

export const DRAWER_ROUTES: readonly DrawerEntry[] = [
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
];

export const INITIAL_ROUTE = 'Home';

/** Every screen route name: drawer screens and the screens of each stack. */
export const SCREEN_ROUTES: readonly string[] = Array.from(
  new Set(DRAWER_ROUTES.flatMap((entry) => entry.stack ?? [entry.name])),
);

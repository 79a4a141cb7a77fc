// Kept free of React Native so the backend can list the app's addresses from it.
import { DRAWER_ROUTES, type DrawerRouteName, type RouteName } from './routes';

/** Readable addresses where the kebab-cased route name would read badly. */
const ENTRY_PATHS: Partial<Record<DrawerRouteName, string>> = {
  Home: '',
  Zelva: 'member',
  ShopPage: 'shop/:shop_id',
  // a banner opens one happening of one type
  Happenings: 'happenings/:type?/:id?',
  ParkingService: 'parking',
  Setting: 'settings',
  Park_TC: 'parking/terms',
};

const SCREEN_PATHS: Partial<Record<RouteName, string>> = {
  ZelvaTC: 'terms',
  EarnBonusPointsTC: 'terms',
  ByFloorResult: 'floor',
  ShopPage: 'shop/:shop_id',
  // an address without the id is a stale one: the screen goes back to the list
  InboxDetails: 'news/:news_id?',
  PersonalMessageDetails: 'message',
  TC: 'terms',
  PS: 'personal-information',
};

/**
 * Stacks whose deeper screens open by address with the first screen below them,
 * so the back button (and a record that no longer exists) leads to the list.
 */
const LIST_BELOW: ReadonlySet<DrawerRouteName> = new Set<DrawerRouteName>([
  'Inbox',
  'Shopping',
  'Dining',
]);

export function kebab(name: string): string {
  return name
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/-+/g, '-')
    .toLowerCase();
}

function entryPath(name: DrawerRouteName): string {
  return ENTRY_PATHS[name] ?? kebab(name);
}

/** The linking screens config, built from the route table so no route is left without one. */
export function linkingScreens(): Record<string, unknown> {
  const screens: Record<string, unknown> = {};
  for (const entry of DRAWER_ROUTES) {
    const path = entryPath(entry.name);
    if (!entry.stack) {
      screens[entry.name] = path;
      continue;
    }
    const nested: Record<string, string> = {};
    entry.stack.forEach((screen, i) => {
      nested[screen] = i === 0 ? '' : (SCREEN_PATHS[screen] ?? kebab(screen));
    });
    screens[entry.name] = LIST_BELOW.has(entry.name)
      ? { path, initialRouteName: entry.stack[0], screens: nested }
      : { path, screens: nested };
  }
  return screens;
}

/** Every first path segment the app answers, for the backend's list of app addresses. */
export function appPathPrefixes(): string[] {
  const first = new Set<string>();
  const walk = (screens: Record<string, unknown>) => {
    for (const value of Object.values(screens)) {
      const path = typeof value === 'string' ? value : (value as { path: string }).path;
      const segment = path.split('/')[0];
      if (segment && !segment.startsWith(':')) first.add(segment);
    }
  };
  walk(linkingScreens());
  return [...first].sort();
}

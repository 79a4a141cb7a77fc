import type { ComponentType } from 'react';

import { SCREEN_ROUTES, type ScreenRoute } from '../../common/routes';
import type { ScreenSource, ScreenTable } from '../components/navigation/screenTable';
import { screenOfAddress } from '../components/navigation/linking';
import { preloadScreen, setScreenPreloader } from '../components/navigation/screenPreload';
import { directoryScreens } from '../screens/directory';
import { inboxScreens } from '../screens/inbox';
import { infoScreens } from '../screens/info';
import { loyaltyScreens } from '../screens/loyalty';
import { memberScreens } from '../screens/member';
import { settingScreens } from '../screens/settings';
import { makePlaceholder } from '../screens/PlaceholderScreen';
import { lazyScreen } from './lazyScreen';

/**
 * The screen of each route. Screens not built yet are placeholders; screens a
 * visitor does not need at start are loaded on demand so the first screen stays light.
 */
const built: ScreenTable = {
  ...infoScreens,
  ...directoryScreens,
  ...memberScreens,
  ...loyaltyScreens,
  ...settingScreens,
  ...inboxScreens,
};

const registry = {} as Record<ScreenRoute, ComponentType<any>>;
const preloads: Partial<Record<ScreenRoute, () => void>> = {};
for (const route of SCREEN_ROUTES) {
  const source: ScreenSource | undefined = built[route];
  if (!source) registry[route] = makePlaceholder(route);
  else if ('load' in source) {
    const lazy = lazyScreen(source.load);
    registry[route] = lazy.Screen;
    preloads[route] = lazy.preload;
  } else registry[route] = source;
}
setScreenPreloader((route) => preloads[route]?.());

export function screenFor(route: ScreenRoute): ComponentType<any> {
  return registry[route];
}

/** Fetches the code of the screen an address opens, so it is here when the app is. */
export function preloadScreenOfAddress(path: string): void {
  const first = screenOfAddress(path);
  if (first) preloadScreen(first as ScreenRoute);
}

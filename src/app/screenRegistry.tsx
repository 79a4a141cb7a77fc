import type { ComponentType } from 'react';

import { SCREEN_ROUTES, type ScreenRoute } from '../../common/routes';
import type { ScreenSource, ScreenTable } from '../components/navigation/screenTable';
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

function componentOf(source: ScreenSource): ComponentType<any> {
  return 'load' in source ? lazyScreen(source.load) : source;
}

const registry = {} as Record<ScreenRoute, ComponentType<any>>;
for (const route of SCREEN_ROUTES) {
  const source = built[route];
  registry[route] = source ? componentOf(source) : makePlaceholder(route);
}

export function screenFor(route: ScreenRoute): ComponentType<any> {
  return registry[route];
}

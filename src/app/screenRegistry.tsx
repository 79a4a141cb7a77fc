import type { ComponentType } from 'react';

import { directoryScreens } from '../screens/directory';
import { infoScreens } from '../screens/info';
import { loyaltyScreens } from '../screens/loyalty';
import { memberScreens } from '../screens/member';
import { makePlaceholder } from '../screens/PlaceholderScreen';
import { lazyScreen } from './lazyScreen';
import { SCREEN_ROUTES } from './routes';

/**
 * The screen of each route. Screens not built yet are placeholders; member-only
 * screens will be loaded on demand so the visitor's first screen stays light.
 */
const built: Record<string, ComponentType<any>> = {
  ...infoScreens,
  ...directoryScreens,
  ...memberScreens,
  ...loyaltyScreens,
  ZelvaIndex: lazyScreen(() => import('../screens/member/ZelvaIndex')),
};

const registry: Record<string, ComponentType<any>> = {};
for (const route of SCREEN_ROUTES) registry[route] = built[route] ?? makePlaceholder(route);

export function screenFor(route: string): ComponentType<any> {
  return registry[route];
}

import type { ComponentType } from 'react';

import { lazyScreen } from '../../app/lazyScreen';

/** The mall directory screens, by route name; each loads when first shown. */
export const directoryScreens: Record<string, ComponentType<any>> = {
  ShoppingIndex: lazyScreen(() => import('./ShoppingScreen')),
  ByFloorResult: lazyScreen(() => import('./FloorShopsPage')),
  DiningIndex: lazyScreen(() => import('./DiningScreen')),
  ShopPage: lazyScreen(() => import('./ShopPageScreen')),
};

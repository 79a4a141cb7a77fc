import type { ComponentType } from 'react';

import { DiningDirectory } from './DiningScreen';
import { FloorShopsPage } from './FloorShopsPage';
import { ShopDetailsPage } from './ShopPageScreen';
import { ShoppingDirectory } from './ShoppingScreen';

/** The mall directory screens, by route name. */
export const directoryScreens: Record<string, ComponentType<any>> = {
  ShoppingIndex: ShoppingDirectory,
  ByFloorResult: FloorShopsPage,
  DiningIndex: DiningDirectory,
  ShopPage: ShopDetailsPage,
};

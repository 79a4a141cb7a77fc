import type { ScreenTable } from '../../components/navigation/screenTable';

/** The mall directory screens, by route name; each loads when first shown. */
export const directoryScreens = {
  ShoppingIndex: { load: () => import('./ShoppingScreen') },
  ByFloorResult: { load: () => import('./FloorShopsPage') },
  DiningIndex: { load: () => import('./DiningScreen') },
  ShopPage: { load: () => import('./ShopPageScreen') },
} satisfies ScreenTable;

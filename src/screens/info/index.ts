import { createElement } from 'react';

import type { ScreenTable } from '../../components/navigation/screenTable';
import { HomeScreen } from './HomeScreen';

/**
 * Home, in the main script like the shell. The bundle evaluates a module where it is
 * first used, so naming HomeScreen only when Home is drawn keeps its module (and the
 * styles it registers) out of a start at any other address, such as the member card.
 */
function Home() {
  return createElement(HomeScreen);
}

/** Home and the information pages, by route name; all but Home load when first shown. */
export const infoScreens = {
  Home,
  Happenings: { load: () => import('./HappeningsScreen') },
  ParkingService: { load: () => import('./ParkingServiceScreen') },
  Park_TC: { load: () => import('./ParkingTermsScreen') },
  Transportation: { load: () => import('./TransportationScreen') },
  AboutUs: { load: () => import('./AboutUsScreen') },
} satisfies ScreenTable;

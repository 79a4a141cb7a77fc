import type { ComponentType } from 'react';

import { lazyScreen } from '../../app/lazyScreen';
import { HomeScreen } from './HomeScreen';

/** Home and the information pages, by route name; all but Home load when first shown. */
export const infoScreens: Record<string, ComponentType<any>> = {
  Home: HomeScreen,
  Happenings: lazyScreen(() => import('./HappeningsScreen')),
  ParkingService: lazyScreen(() => import('./ParkingServiceScreen')),
  Park_TC: lazyScreen(() => import('./ParkingTermsScreen')),
  Transportation: lazyScreen(() => import('./TransportationScreen')),
  AboutUs: lazyScreen(() => import('./AboutUsScreen')),
};

import type { ScreenTable } from '../../components/navigation/screenTable';
import { HomeScreen } from './HomeScreen';

/** Home and the information pages, by route name; all but Home load when first shown. */
export const infoScreens = {
  Home: HomeScreen,
  Happenings: { load: () => import('./HappeningsScreen') },
  ParkingService: { load: () => import('./ParkingServiceScreen') },
  Park_TC: { load: () => import('./ParkingTermsScreen') },
  Transportation: { load: () => import('./TransportationScreen') },
  AboutUs: { load: () => import('./AboutUsScreen') },
} satisfies ScreenTable;

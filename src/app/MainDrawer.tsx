import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { runPushSetup } from '../pushRules/pushSetup';
import { appPathOf, openAppPath } from '../components/navigation/appAddress';
import { webLinking } from '../components/navigation/linking';
import { navigationRef } from '../components/navigation/navigation';
import {
  DRAWER_ROUTES,
  type DrawerRouteName,
  INITIAL_ROUTE,
  type ScreenRoute,
} from '../../common/routes';
import { a11yLabel } from '../i18n/a11yLabels';
import { type CatalogueKey, Lang } from '../i18n/Lang';
import { useLocale } from '../i18n/useLocale';
import { AppStore } from '../store/AppStore';
import { screenFor } from './screenRegistry';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

function makeStack(screens: readonly ScreenRoute[]): ComponentType {
  function EntryStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={screens[0]}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  return EntryStack;
}

const ENTRY_COMPONENTS: Record<string, ComponentType<any>> = {};
for (const entry of DRAWER_ROUTES) {
  // An entry without a stack is a screen of its own, under its own name.
  ENTRY_COMPONENTS[entry.name] = entry.stack
    ? makeStack(entry.stack)
    : screenFor(entry.name as ScreenRoute);
}

const HTML_LANG: Record<string, string> = { en: 'en', zh_Hant: 'zh-Hant', zh_Hans: 'zh-Hans' };

/** The page title's screen name, by drawer entry (a stack's screens share its name). */
const TITLE_KEYS: Partial<Record<DrawerRouteName, CatalogueKey>> = {
  Home: 'home',
  Zelva: 'zelva',
  EarnBonusPoints: 'zelva',
  Shopping: 'shopping',
  Dining: 'dining',
  ShopPage: 'shopping',
  Happenings: 'happening',
  ParkingService: 'parkingservice',
  Park_TC: 'parkingservice',
  Transportation: 'transport',
  AboutUs: 'aboutus',
  Login: 'login',
  Setting: 'setting',
};

export function pageTitle(entry: string | undefined): string {
  const key = TITLE_KEYS[entry as DrawerRouteName];
  const name = key ? Lang.t(key) : '';
  return name ? `${name} | CORVANE` : 'CORVANE';
}

// Addresses exist only in the browser; on phones the app handles no incoming links.
const linking =
  Platform.OS === 'web' ? webLinking(() => AppStore.getState().user.isLogin) : undefined;

const HOME_STATE = { routes: [{ name: INITIAL_ROUTE }] };

const isSignedIn = () => AppStore.getState().user.isLogin;

/** A notification's link to one of the app's own addresses opens that screen here. */
function openAppLink(link: string): boolean {
  const path = appPathOf(link, window.location.origin);
  return path !== null && openAppPath(path, isSignedIn);
}

function DrawerContainer({ startOnHome }: { startOnHome: boolean }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={startOnHome ? HOME_STATE : undefined}
      linking={linking}
      documentTitle={{
        formatter: () => {
          const root = navigationRef.getRootState();
          return pageTitle(root?.routes[root.index ?? 0]?.name);
        },
      }}
    >
      <Drawer.Navigator
        initialRouteName={INITIAL_ROUTE}
        drawerContent={(props) => <SideMenu {...props} />}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerType: 'front',
          drawerStyle: { width: 210 },
          swipeEnabled: Platform.OS !== 'web',
          // The library's own name for the shade is English in every language.
          overlayAccessibilityLabel: a11yLabel(Lang.locale, 'closeMenu'),
        }}
      >
        {DRAWER_ROUTES.map((entry) => (
          <Drawer.Screen
            key={entry.name}
            name={entry.name}
            component={ENTRY_COMPONENTS[entry.name]}
          />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

/**
 * Holds every screen. A change of the stored language replaces the whole
 * container: screens, side menu and history start afresh on Home.
 */
export function MainDrawer() {
  // The new container's screens read the stored language (see useLocale).
  const language = useLocale();
  // The language the address was opened in; the first detection still counts as that.
  const [shownIn, setShownIn] = useState(language);
  // Once the member has changed the language, every later container starts on Home,
  // also the one built on going back to the language the address was opened in.
  const [changedByMember, setChangedByMember] = useState(false);
  if (language !== shownIn) {
    if (shownIn != null) setChangedByMember(true);
    setShownIn(language);
  }
  useEffect(() => runPushSetup(Platform.OS === 'web' ? openAppLink : null), []);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = HTML_LANG[language ?? 'en'] ?? 'en';
    }
  }, [language]);
  // After a change by the member the new container starts on Home, not at the address.
  return (
    <DrawerContainer
      key={language ?? 'unset'}
      startOnHome={changedByMember || (shownIn != null && language !== shownIn)}
    />
  );
}

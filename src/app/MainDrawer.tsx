import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';
import { Platform } from 'react-native';

import { runPushSetup } from '../push/pushSetup';
import { navigationRef } from '../components/navigation/navigation';
import { DRAWER_ROUTES, INITIAL_ROUTE, type ScreenRoute } from '../components/navigation/routes';
import { useLocale } from '../i18n/useLocale';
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

function DrawerContainer() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'CORVANE' }}>
      <Drawer.Navigator
        initialRouteName={INITIAL_ROUTE}
        drawerContent={(props) => <SideMenu {...props} />}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerType: 'front',
          drawerStyle: { width: 210 },
          swipeEnabled: Platform.OS !== 'web',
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
  useEffect(() => runPushSetup(), []);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = HTML_LANG[language ?? 'en'] ?? 'en';
    }
  }, [language]);
  return <DrawerContainer key={language ?? 'unset'} />;
}

import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appFont } from '../components/appFont';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { AlertHost } from '../platform/alert';
import { registerOfflineCopy } from '../platform/offline/registerOfflineCopy';
import { AppStore } from '../store/AppStore';
import { GestureRoot } from './GestureRoot';
import { RootSwitch } from './RootSwitch';
import { UpdateBanner } from './UpdateBanner';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerOfflineCopy();

/** The registered root: the store for every screen, the font, then the start-up switch. */
export default function AppRoot() {
  // The font ships with the app under the family name every screen asks for.
  const [fontsLoaded, fontError] = useFonts({ 'DIN-Medium': appFont });
  const ready = fontsLoaded || !!fontError;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return (
    <Provider store={AppStore}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <View style={styles.root}>
            <ScreenErrorBoundary name="app">{ready ? <RootSwitch /> : null}</ScreenErrorBoundary>
          </View>
          <AlertHost />
          <UpdateBanner />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  // overflow hidden keeps the off-screen drawer from widening the page on the web.
  root: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
});

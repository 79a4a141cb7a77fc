import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  type Metrics,
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appFont } from '../components/appFont';
import { installPictureNames } from '../components/pictureNames';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { AlertHost } from '../platform/alert';
import { registerOfflineCopy } from '../platform/offline/registerOfflineCopy';
import { AppStore } from '../store/AppStore';
import { GestureRoot } from './GestureRoot';
import { RootSwitch } from './RootSwitch';
import { UpdateBanner } from './UpdateBanner';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerOfflineCopy();
installPictureNames();

// The font ships with the app under the family name every screen asks for.
const FONTS = { 'DIN-Medium': appFont };
// The web page preloads the face, so it is declared before the first render: the
// screens are built at once and the browser holds their text until the face is in,
// rather than the whole app waiting a round of effects for the font loader.
if (Platform.OS === 'web') loadAsync(FONTS).catch(() => undefined);

/**
 * The safe-area provider draws nothing until it knows the insets. Phones hand them
 * over at start; in the browser it would measure after the first paint, a frame
 * later, so it is told at once: the page declares no notch area (no
 * viewport-fit=cover), so its insets are zero, and the frame is the window.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  if (typeof window === 'undefined') return null;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}

const START_METRICS = startMetrics();

/** The registered root: the store for every screen, the font, then the start-up switch. */
export default function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const ready = fontsLoaded || !!fontError;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return (
    <Provider store={AppStore}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={START_METRICS}>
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

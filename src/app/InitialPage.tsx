import { useEffect } from 'react';
import { Platform, View } from 'react-native';

import { localeFromDeviceTag } from '../i18n/Lang';
import { getPreferredLanguageTags } from '../platform/deviceInfo';
import { AppStore, whenRestored } from '../store/AppStore';
import { adoptStoredNotification, setLanguage } from '../store/creators';
import { preloadScreenOfAddress } from './screenRegistry';

/** Decides the language on the very first start; later starts keep the stored one. */
export async function settleLanguage(): Promise<void> {
  await whenRestored();
  if (AppStore.getState().settings.language) return;
  let tags: string[] = [];
  try {
    tags = await getPreferredLanguageTags();
  } catch {
    // No answer from the device: English, as for any tag we do not map.
  }
  // Storing it is enough: the current locale follows the stored setting.
  AppStore.dispatch(setLanguage(localeFromDeviceTag(tags[0])));
}

/** Shows nothing (the white background stays) until the stored state is back. */
export function InitialPage({ onReady }: { onReady: () => void }) {
  useEffect(() => {
    // The address's screen has its code on the way while the stored state is read back.
    if (Platform.OS === 'web' && typeof window !== 'undefined')
      preloadScreenOfAddress(window.location.pathname + window.location.search);
    AppStore.dispatch(adoptStoredNotification());
    const timer = setTimeout(() => {
      // Never decide on the initial, not yet restored state.
      whenRestored().then(() => {
        settleLanguage().catch(() => undefined);
        onReady();
      });
    }, 1);
    return () => clearTimeout(timer);
  }, [onReady]);
  return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="initial-page" />;
}

/*
 * Shows a bar at the bottom while a new build waits, and hands a press to the function that
 * switches to it. The banner holds no state of its own: the update store supplies that function,
 * or nothing.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../components/Colors';
import { Lang } from '../i18n/Lang';
import { useLocale } from '../i18n/useLocale';
import { updateState } from '../platform/offline/updateState';

/** Says that a new build is ready and switches to it when asked. */
export function UpdateBanner() {
  // The result is not needed; the call redraws both texts when the language changes.
  useLocale();
  // The snapshot is the function itself, compared by identity, so the store must return the same
  // reference until something changes.
  const activate = useSyncExternalStore(updateState.subscribe, updateState.current, () => null);
  if (!activate) return null;
  return (
    <View style={styles.banner} role="status" aria-live="polite" testID="update-banner">
      <Text style={styles.text}>{Lang.t('_web_update.ready')}</Text>
      <Pressable onPress={activate} role="button" style={styles.button} testID="update-reload">
        <Text style={styles.buttonText}>{Lang.t('_web_update.reload')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 6,
    backgroundColor: Colors.teal,
  },
  text: { flexGrow: 1, flexShrink: 1, color: '#fff', fontFamily: 'DIN-Medium', fontSize: 14 },
  button: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 4, backgroundColor: '#fff' },
  buttonText: { color: Colors.teal, fontFamily: 'DIN-Medium', fontSize: 14 },
});

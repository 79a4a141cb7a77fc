import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../components/Colors';
import { Lang } from '../i18n/Lang';
import { errorLog } from '../platform/log';
import { pushService } from '../platform/pushService';
import { askPermissionFromPrompt } from '../pushRules/pushSetup';

/**
 * The app's own question about notifications, where the system's may only
 * follow a tap (the browser): shown once `wanted` (a sign-in, the menu opened)
 * while the member has not answered it. "Not now" stores nothing.
 */
export function NotificationPrompt({ wanted }: { wanted: boolean }) {
  const [unasked, setUnasked] = useState(false);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    if (!wanted || closed || !pushService.asksOnGestureOnly) return;
    let alive = true;
    pushService
      .permissionUnasked()
      .then((yes) => {
        if (alive) setUnasked(yes);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [wanted, closed]);

  if (!wanted || closed || !unasked) return null;
  const allow = () => {
    setClosed(true);
    askPermissionFromPrompt().catch((e) => errorLog('push permission failed', String(e)));
  };
  return (
    <View
      style={styles.box}
      role="dialog"
      aria-label={Lang.t('_notification_prompt.message')}
      testID="notification-prompt"
    >
      <Text style={styles.message}>{Lang.t('_notification_prompt.message')}</Text>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          style={styles.button}
          onPress={() => setClosed(true)}
          testID="notification-prompt-later"
        >
          <Text style={styles.later}>{Lang.t('_notification_prompt.later')}</Text>
        </Pressable>
        <Pressable
          role="button"
          style={[styles.button, styles.allowButton]}
          onPress={allow}
          testID="notification-prompt-allow"
        >
          <Text style={styles.allow}>{Lang.t('_notification_prompt.allow')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  message: { fontFamily: 'DIN-Medium', fontSize: 15, color: Colors.charcoal },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6, marginLeft: 8 },
  allowButton: { backgroundColor: Colors.teal },
  later: { fontFamily: 'DIN-Medium', fontSize: 15, color: Colors.teal },
  allow: { fontFamily: 'DIN-Medium', fontSize: 15, color: '#fff' },
});

import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../components/Colors';
import { Lang } from '../i18n/Lang';
import { errorLog } from '../platform/log';
import { pushService } from '../platform/pushService';
import { askPermissionFromPrompt } from '../pushRules/pushSetup';

let answeredThisRun = false;

/** Forgets this run's answer to the prompt (tests start without one). */
export function forgetPromptAnswer(): void {
  answeredThisRun = false;
}

/**
 * The app's own question about notifications, where the system's may only
 * follow a tap (the browser), shown in the menu while the member has answered
 * neither way. "Allow" asks the system from that tap; "Not now" stores nothing.
 */
export function NotificationPrompt({ wanted = true }: { wanted?: boolean }) {
  const [unasked, setUnasked] = useState(false);
  // The menu is built afresh each time it opens: an answer lasts the run.
  const [closed, setClosedHere] = useState(answeredThisRun);
  const setClosed = (value: boolean) => {
    answeredThisRun = value;
    setClosedHere(value);
  };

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
    <View style={styles.box} testID="notification-prompt">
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

// On the menu's teal: white text, the answer that asks filled white.
const styles = StyleSheet.create({
  box: {
    margin: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.6)',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  message: { fontFamily: 'DIN-Medium', fontSize: 14, lineHeight: 19, color: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: {
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 5,
    marginLeft: 6,
    marginTop: 4,
  },
  allowButton: { backgroundColor: '#fff' },
  later: { fontFamily: 'DIN-Medium', fontSize: 14, color: '#fff' },
  allow: { fontFamily: 'DIN-Medium', fontSize: 14, color: Colors.teal },
});

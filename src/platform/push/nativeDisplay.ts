import type { Notification } from '@notifee/react-native';

import { Colors } from '../../components/Colors';
import { androidLook } from '../../push/pushRules';
import type { PushNotification } from './types';

/** The part of a Notifee notification both platforms share: texts, data, sound, shown in front. */
export function baseNotification(n: PushNotification): Notification {
  return {
    id: n.notificationId,
    title: n.title,
    subtitle: n.subtitle,
    body: n.body,
    data: n.data ?? {},
    ios: {
      sound: 'default',
      foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true },
    },
  };
}

/**
 * The Android form: the app's channel, its white status-bar mark (a full-colour icon
 * shows as a white square) on the palette's teal, high importance, and the picture rules.
 */
export function androidNotification(
  n: PushNotification,
  channelId: string,
  importance: number,
  bigPictureStyle: number,
): Notification {
  const look = androidLook(n);
  const base = baseNotification(n);
  return {
    ...base,
    ios: undefined,
    android: {
      channelId,
      smallIcon: 'ic_notification',
      color: Colors.teal,
      autoCancel: true,
      importance,
      sound: 'default',
      pressAction: { id: 'default' },
      ...(look.largeIcon ? { largeIcon: look.largeIcon } : {}),
      ...(look.bigPicture
        ? {
            style: {
              type: bigPictureStyle,
              picture: look.bigPicture,
              ...(look.largeIcon ? { largeIcon: look.largeIcon } : {}),
            },
          }
        : {}),
    },
  } as Notification;
}

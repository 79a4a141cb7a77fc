import type { Notification } from '@notifee/react-native';

import type { PushNotification } from './types';

// The palette's teal (components/Colors, which a device service does not import); the
// native projects' check holds the two equal.
export const NOTIFICATION_COLOUR = '#0F4C5C';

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
      color: NOTIFICATION_COLOUR,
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

export interface AndroidLook {
  bigPicture: string | null;
  largeIcon: string | null;
}

/** Which picture and icon an Android notification shows; the custom values win. */
export function androidLook(notification: PushNotification): AndroidLook {
  const android = notification.android ?? {};
  const data = notification.data ?? {};
  let bigPicture: string | null = null;
  let largeIcon: string | null = null;
  if (android.bigPicture?.picture) {
    bigPicture = android.bigPicture.picture;
    largeIcon = android.bigPicture.largeIcon ?? null;
  } else if (android.largeIcon) {
    largeIcon = android.largeIcon;
  }
  if (data.icon) largeIcon = data.icon;
  if (data.image) {
    bigPicture = data.image;
    largeIcon = data.icon ?? null;
  }
  return { bigPicture, largeIcon };
}

/** The file an iOS notification's picture is saved in: "image." plus the URL's extension. */
export function iosPictureFileName(url: string): string {
  const dot = url.lastIndexOf('.');
  const extension = dot < 0 ? '' : url.slice(dot + 1);
  return 'image.' + (extension === 'jpg' ? 'jpeg' : extension);
}

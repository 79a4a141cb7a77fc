/*
 * Implements push for phones by joining two libraries: Firebase messaging supplies tokens, topics,
 * permission and incoming messages, and Notifee draws notifications and reports what happens to
 * them. Incoming messages are split by whether they have a notification part, and those that do
 * are converted to the app's own shape before listeners see them. Receiving one does not draw it
 * here; display does that, by separate iOS and Android routes. Subscriptions hand back a function
 * that ends them.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Notification,
} from '@notifee/react-native';
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { androidNotification, baseNotification, iosPictureFileName } from './nativeDisplay';
import { hasNotificationPart, toPushNotification } from './remoteMessage';
import type { PushNotification, PushService, Unsubscribe } from './types';

/**
 * Looked up on each call, so importing this module does not yet need the Firebase app.
 */
const messaging = () => getMessaging(getApp());

/**
 * Provisional is iOS's quiet permission; it counts as granted because notifications are still
 * delivered.
 */
const allowed = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/** iOS: the first sent attachment, then a downloaded `data.image`, removed a second after showing. */
async function displayOnIos(n: PushNotification): Promise<void> {
  const notification: Notification = baseNotification(n);
  const attachments: { id?: string; url: string }[] = [];
  const sent = n.ios?.attachments?.[0]?.url;
  if (sent) attachments.push({ id: n.notificationId, url: sent });
  const image = n.data?.image;
  if (!image) {
    await notifee.displayNotification({
      ...notification,
      ios: { ...notification.ios, attachments },
    });
    return;
  }
  let file: File | null = null;
  try {
    const target = new File(new Directory(Paths.document), iosPictureFileName(image));
    // The name depends only on the extension, so a picture from an earlier notification may still
    // occupy it.
    if (target.exists) target.delete();
    file = await File.downloadFileAsync(image, target);
    attachments.push({ id: n.notificationId, url: file.uri });
  } catch {
    // A failed download must not cost the user the notification: it is still shown, with the sent
    // attachment if there was one.
    file = null;
  }
  await notifee.displayNotification({ ...notification, ios: { ...notification.ios, attachments } });
  // Set only when the download succeeded, so there is nothing to remove otherwise.
  if (file) {
    const shown = file;
    setTimeout(() => {
      try {
        shown.delete();
      } catch {
        // Already gone.
      }
    }, 1000);
  }
}

/**
 * Notifee reports every kind of foreground event to one callback; this passes on a single kind,
 * and only when the event carries a notification.
 */
function onNotifeeEvent(kind: number, listener: (n: PushNotification) => void): Unsubscribe {
  return notifee.onForegroundEvent(({ type, detail }) => {
    if (type === kind && detail.notification) listener(toPushNotification(detail.notification));
  });
}

export const pushService: PushService = {
  async getToken() {
    return getToken(messaging());
  },
  async hasPermission() {
    return allowed(await hasPermission(messaging()));
  },
  async requestPermission() {
    const status = await requestPermission(messaging());
    // Notifee's request is awaited on Android, but the returned answer comes from Firebase's
    // status.
    if (Platform.OS === 'android') await notifee.requestPermission();
    return allowed(status);
  },
  // Phones ask at start-up.
  asksOnGestureOnly: false,
  permissionUnasked: async () => false,
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return message ? toPushNotification(message) : null;
  },
  async createChannel(id, name) {
    // Notification channels exist only on Android; elsewhere this resolves without doing anything.
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({ id, name, importance: AndroidImportance.HIGH });
  },
  async display(n) {
    if (Platform.OS === 'ios') return displayOnIos(n);
    await notifee.displayNotification(
      androidNotification(
        n,
        AppConfig.NOTIFICATIONS_CHANNEL,
        AndroidImportance.HIGH,
        AndroidStyle.BIGPICTURE,
      ),
    );
  },
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onDataMessage: (listener) =>
    onMessage(messaging(), (message) => {
      // Uses the same test as onForegroundNotification, negated, so a message reaches one kind of
      // listener and not the other. The message is passed on unconverted.
      if (!hasNotificationPart(message)) listener(message);
    }),
  onForegroundNotification: (listener) =>
    onMessage(messaging(), (message) => {
      if (hasNotificationPart(message)) listener(toPushNotification(message));
    }),
  onDisplayed: (listener) => onNotifeeEvent(EventType.DELIVERED, listener),
  onOpened(listener) {
    // A tap on a shown notification while the app runs, or on the system's while in the background.
    const fromDisplay = onNotifeeEvent(EventType.PRESS, listener);
    const fromBackground = onNotificationOpenedApp(messaging(), (message) =>
      listener(toPushNotification(message)),
    );
    // Two subscriptions stand behind one listener, so the returned function has to end both.
    return () => {
      fromDisplay();
      fromBackground();
    };
  },
};

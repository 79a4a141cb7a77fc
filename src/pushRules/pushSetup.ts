/*
 * Starts push handling when the drawer shows and connects push events to the store, the badge and
 * links. The first call starts the permission, token, channel and badge work, none of which it
 * waits for; every call replaces the listeners. Displayed notifications update the badge and
 * perhaps the unread count, while opened ones are logged, followed to their link and clear the
 * badge. Module variables remember whether the start has happened and which listeners are current.
 */
import { AppConfig } from '../config/AppConfig';
import { AppData } from '../config/AppData';
import { getBadgeCount, setBadgeCount } from '../platform/badge';
import { openUrl } from '../platform/links/openLink';
import { debugLog, errorLog } from '../platform/log';
import { type PushNotification, type Unsubscribe, pushService } from '../platform/pushService';
import { AppStore } from '../store/AppStore';
import { setNotification, setRunNotification, setUnreadMessageCount } from '../store/creators';
import { selectRunNotification } from '../store/runFlags';
import { FirebaseHelper } from './FirebaseHelper';
import { badgeAfterDisplay } from './pushRules';

const notificationsOn = () => selectRunNotification(AppStore.getState());

/**
 * Resolves even when the update fails, so callers may drop the promise without leaving a rejection
 * unhandled.
 */
function setBadge(count: number): Promise<void> {
  return setBadgeCount(count).catch((e) => errorLog('badge update failed', String(e)));
}

/** Opens a notification's link only when the system says it can. */
export function followDeepLink(notification: PushNotification | null | undefined): Promise<void> {
  const link = notification?.data?.deeplink;
  if (!link) return Promise.resolve();
  return openUrl(link);
}

async function afterDisplay(notification: PushNotification): Promise<void> {
  // An unreadable badge counts as 0, so a notification without its own number then sets it to 1.
  const current = await getBadgeCount().catch(() => 0);
  const { badge, unread } = badgeAfterDisplay(notification, current);
  await setBadge(badge);
  // Null means the notification carried no number; the store keeps its count although the badge
  // rose by one.
  if (unread !== null) AppStore.dispatch(setUnreadMessageCount(unread));
}

async function askPermission(): Promise<void> {
  if (await pushService.hasPermission()) {
    if (notificationsOn()) await FirebaseHelper.subscribeToNewsTopic();
    await FirebaseHelper.getFCMToken();
    await followDeepLink(await pushService.getInitialNotification());
    return;
  }
  const granted = await pushService.requestPermission();
  AppStore.dispatch(setRunNotification(granted));
  AppStore.dispatch(setNotification(granted));
  if (granted) {
    await FirebaseHelper.subscribeToNewsTopic();
    await FirebaseHelper.getFCMToken();
  }
}

/** The five listeners; they live as long as the drawer that registered them. */
function listen(): Unsubscribe {
  const removers = [
    pushService.onTokenRefresh((token) => {
      if (token) AppData.fcm_token = token;
    }),
    pushService.onDataMessage((message) => debugLog('push data message', message)),
    pushService.onForegroundNotification((notification) => {
      if (notificationsOn()) void FirebaseHelper.displayNotification(notification);
    }),
    pushService.onDisplayed((notification) => void afterDisplay(notification)),
    pushService.onOpened((notification) => {
      FirebaseHelper.logEvent('notification_opened');
      void followDeepLink(notification);
      void setBadge(0);
    }),
  ];
  return () => removers.forEach((remove) => remove());
}

let started = false;
let removeListeners: Unsubscribe | null = null;

/**
 * Run by the drawer when it shows: permission, token and badge once per
 * process, and the listeners, which the returned function removes again.
 */
export function runPushSetup(): Unsubscribe {
  if (!started) {
    // Set before any asynchronous work, so a second call cannot start these steps again while the
    // first is still waiting.
    started = true;
    FirebaseHelper.getFCMToken();
    askPermission().catch((e) => errorLog('push permission failed', String(e)));
    pushService
      .createChannel(AppConfig.NOTIFICATIONS_CHANNEL, AppConfig.NOTIFICATIONS_CHANNEL_NAME)
      .catch((e) => errorLog('notification channel failed', String(e)));
    void setBadge(0);
  }
  // Drops the previous drawer's listeners first; with two sets registered, one event would be
  // handled twice.
  removeListeners?.();
  const remove = listen();
  removeListeners = remove;
  return () => {
    remove();
    // An older drawer may clean up after a newer one has registered; the comparison keeps it from
    // forgetting the newer listeners.
    if (removeListeners === remove) removeListeners = null;
  };
}

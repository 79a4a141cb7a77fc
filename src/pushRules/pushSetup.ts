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

function setBadge(count: number): Promise<void> {
  return setBadgeCount(count).catch((e) => errorLog('badge update failed', String(e)));
}

/** Opens a link inside the app when it names one of its screens; false when it does not. */
export type AppLinkOpener = (link: string) => boolean;

let openInApp: AppLinkOpener | null = null;

/**
 * Follows a notification's link. Where the app can open its own addresses (the
 * browser: no system would open "corvane://") such a link opens that screen;
 * any other link opens only when the system says it can.
 */
export function followDeepLink(notification: PushNotification | null | undefined): Promise<void> {
  const link = notification?.data?.deeplink;
  if (!link) return Promise.resolve();
  if (openInApp?.(link)) return Promise.resolve();
  return openUrl(link);
}

async function afterDisplay(notification: PushNotification): Promise<void> {
  const current = await getBadgeCount().catch(() => 0);
  const { badge, unread } = badgeAfterDisplay(notification, current);
  await setBadge(badge);
  if (unread !== null) AppStore.dispatch(setUnreadMessageCount(unread));
}

async function askPermission(): Promise<void> {
  if (await pushService.hasPermission()) {
    if (notificationsOn()) await FirebaseHelper.subscribeToNewsTopic();
    await FirebaseHelper.getFCMToken();
    await followDeepLink(await pushService.getInitialNotification());
    return;
  }
  // The browser asks only from the member's own tap (the prompt, the Settings
  // switch); nothing is stored for a question not asked.
  if (pushService.asksOnGestureOnly) return;
  await storeAnswer(await pushService.requestPermission());
}

async function storeAnswer(granted: boolean): Promise<void> {
  AppStore.dispatch(setRunNotification(granted));
  AppStore.dispatch(setNotification(granted));
  if (granted) {
    await FirebaseHelper.subscribeToNewsTopic();
    await FirebaseHelper.getFCMToken();
  }
}

/** Asks for notifications from the member's tap on the app's prompt; stores the answer. */
export async function askPermissionFromPrompt(): Promise<void> {
  const granted = await pushService.requestPermission().catch(() => false);
  // The browser's question closed unanswered: no choice was made.
  if (!granted && (await pushService.permissionUnasked().catch(() => false))) return;
  await storeAnswer(granted);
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
export function runPushSetup(opener: AppLinkOpener | null = null): Unsubscribe {
  openInApp = opener;
  if (!started) {
    started = true;
    FirebaseHelper.getFCMToken();
    askPermission().catch((e) => errorLog('push permission failed', String(e)));
    pushService
      .createChannel(AppConfig.NOTIFICATIONS_CHANNEL, AppConfig.NOTIFICATIONS_CHANNEL_NAME)
      .catch((e) => errorLog('notification channel failed', String(e)));
    void setBadge(0);
  }
  removeListeners?.();
  const remove = listen();
  removeListeners = remove;
  return () => {
    remove();
    if (removeListeners === remove) removeListeners = null;
  };
}

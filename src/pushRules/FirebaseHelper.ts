import { AppConfig } from '../config/AppConfig';
import { AppData } from '../config/AppData';
import { Lang } from '../i18n/Lang';
import { reportEvent } from '../platform/analytics';
import { debugLog, errorLog } from '../platform/log';
import { type PushNotification, pushService } from '../platform/pushService';
import { topicFor, topicTableFor } from './pushRules';

function newsTopic(locale?: string | null): string | null {
  const table = topicTableFor(AppConfig.API_CONFIG.mode, {
    production: AppConfig.NOTIFICATIONS_NEWS_TOPIC,
    test: AppConfig.NOTIFICATIONS_NEWS_TOPIC_TEST,
  });
  return topicFor(table, locale ?? Lang.locale);
}

/** Push and analytics operations used across the app. */
export const FirebaseHelper = {
  /** Logs an analytics event with the app's language; a failing report is ignored. */
  logEvent(name: string, params: Record<string, unknown> = {}): void {
    const withLanguage = Lang.locale ? { ...params, app_language: Lang.locale } : { ...params };
    debugLog('firebase_log_event: ', name);
    debugLog('firebase_log_event_params: ', withLanguage);
    reportEvent(name, withLanguage).catch(() => undefined);
  },

  /** Asks for the device token and keeps a non-empty one for the requests that carry it. */
  async getFCMToken(): Promise<void> {
    try {
      const token = await pushService.getToken();
      if (typeof token === 'string' && token !== '') AppData.fcm_token = token;
    } catch (e) {
      errorLog('push token unavailable', String(e));
    }
  },

  /** Shows a notification that arrived while the app is in front; a failure is only logged. */
  async displayNotification(notification: PushNotification): Promise<void> {
    try {
      await pushService.display(notification);
    } catch (e) {
      errorLog('notification display failed', String(e));
    }
  },

  /** Follows the news of a locale (the current one by default); nothing without a topic. */
  async subscribeToNewsTopic(locale?: string | null): Promise<void> {
    const topic = newsTopic(locale);
    if (!topic) return;
    await pushService.subscribeToTopic(topic).catch((e) => errorLog('subscribe failed', String(e)));
  },

  async unsubscribeFromNewsTopic(locale?: string | null): Promise<void> {
    const topic = newsTopic(locale);
    if (!topic) return;
    await pushService
      .unsubscribeFromTopic(topic)
      .catch((e) => errorLog('unsubscribe failed', String(e)));
  },
};

export default FirebaseHelper;

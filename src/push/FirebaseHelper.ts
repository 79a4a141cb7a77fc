import { Lang } from '../i18n/Lang';
import { reportEvent } from '../platform/analytics';
import { debugLog } from '../platform/log';

/** Push and analytics operations; the push parts arrive with notifications. */
export const FirebaseHelper = {
  /** Logs an analytics event with the app's language; a failing report is ignored. */
  logEvent(name: string, params: Record<string, unknown> = {}): void {
    const withLanguage = Lang.locale ? { ...params, app_language: Lang.locale } : { ...params };
    debugLog('firebase_log_event: ', name);
    debugLog('firebase_log_event_params: ', withLanguage);
    reportEvent(name, withLanguage).catch(() => undefined);
  },
};

export default FirebaseHelper;

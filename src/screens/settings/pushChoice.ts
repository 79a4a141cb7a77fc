import type { Locale } from '../../config/AppConfig';
import { FirebaseHelper } from '../../push/FirebaseHelper';

/** The push operations the notification switch needs; `FirebaseHelper` grows them. */
interface TopicOperations {
  subscribeToNewsTopic?: (locale?: Locale | null) => unknown;
  unsubscribeFromNewsTopic?: (locale?: Locale | null) => unknown;
  getFCMToken?: () => unknown;
}

export interface PushChoice {
  isPermitted: () => Promise<boolean>;
  requestPermission: () => Promise<boolean>;
  subscribe: (locale: Locale | null) => void;
  unsubscribe: (locale: Locale | null) => void;
  fetchToken: () => void;
}

function browserNotifications(): {
  permission: string;
  requestPermission: () => Promise<string>;
} | null {
  const api = (globalThis as { Notification?: unknown }).Notification;
  return api && typeof api === 'function' ? (api as never) : null;
}

const helper = FirebaseHelper as typeof FirebaseHelper & TopicOperations;

/**
 * The one place the settings screen reaches the push client. Topic and token
 * operations go to `FirebaseHelper` once it has them; until then they do nothing.
 * Permission is the browser's own; where no permission API exists it counts as refused.
 */
export const pushChoice: PushChoice = {
  isPermitted: async () => browserNotifications()?.permission === 'granted',
  requestPermission: async () => {
    const api = browserNotifications();
    if (!api) return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  subscribe: (locale) => void helper.subscribeToNewsTopic?.(locale),
  unsubscribe: (locale) => void helper.unsubscribeFromNewsTopic?.(locale),
  fetchToken: () => void helper.getFCMToken?.(),
};

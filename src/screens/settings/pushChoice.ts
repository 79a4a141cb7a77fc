import type { Locale } from '../../config/AppConfig';
import { errorLog } from '../../platform/log';
import { pushService } from '../../platform/pushService';
import { FirebaseHelper } from '../../pushRules/FirebaseHelper';

export interface PushChoice {
  isPermitted: () => Promise<boolean>;
  requestPermission: () => Promise<boolean>;
  subscribe: (locale: Locale | null) => void;
  unsubscribe: (locale: Locale | null) => void;
  fetchToken: () => void;
}

/** A permission question that fails counts as a refusal: the choice then stays on with no topic. */
async function answered(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return await ask();
  } catch (e) {
    errorLog('notification permission unavailable', String(e));
    return false;
  }
}

/** The one place the settings screen reaches the push client. */
export const pushChoice: PushChoice = {
  isPermitted: () => answered(() => pushService.hasPermission()),
  requestPermission: () => answered(() => pushService.requestPermission()),
  subscribe: (locale) => void FirebaseHelper.subscribeToNewsTopic(locale),
  unsubscribe: (locale) => void FirebaseHelper.unsubscribeFromNewsTopic(locale),
  fetchToken: () => void FirebaseHelper.getFCMToken(),
};

import { BackendClient } from '../../api/BackendClient';
import type { Locale } from '../../config/AppConfig';
import { resetForLanguageChange } from '../../config/AppData';
import { navigate } from '../../components/navigation/navigation';
import { Lang } from '../../i18n/Lang';
import { showAlert } from '../../platform/alert';
import { setBadgeCount } from '../../platform/badge';
import { AppStore } from '../../store/AppStore';
import {
  logout,
  resetAllData,
  resetFetched,
  resetKeepLogin,
  setLanguage,
  setNotification,
  setRunNotification,
  setUnreadMessageCount,
} from '../../store/creators';
import { isSignedIn, memberParams, storedSettings } from '../../store/session';
import { pushChoice, type PushChoice } from './pushChoice';

/** What the settings actions reach outside the app's store; tests hand in their own. */
export interface SettingsDeps {
  backend: Pick<typeof BackendClient, 'setMemberSetting' | 'logout' | 'memberDeletion'>;
  push: PushChoice;
  navigate: (route: 'Login') => void;
  alert: (title: string, message: string) => void;
  setBadge: (count: number) => Promise<void>;
}

const defaultDeps: SettingsDeps = {
  backend: BackendClient,
  push: pushChoice,
  navigate: (route) => navigate(route),
  alert: showAlert,
  setBadge: setBadgeCount,
};

/** The closing dialog has gone (200 ms) before the deletion leaves. */
export const DELETION_DELAY_MS = 300;

/** Who asks, when a member is signed in. */
function signedInMember() {
  return isSignedIn() ? memberParams() : null;
}

/** Tells the backend the member's choices; its answer, good or bad, changes nothing here. */
function sendMemberSetting(deps: SettingsDeps, notification: boolean, language: Locale): void {
  const member = signedInMember();
  if (!member) return;
  const ignore = () => undefined;
  deps.backend
    .setMemberSetting(
      { ...member, notification: notification ? 'Y' : 'N', language },
      { fail: ignore, error: ignore },
      { fcmToken: true },
    )
    .catch(ignore);
}

/**
 * A soft restart in another language: content is fetched afresh, and the drawer
 * rebuilt by the stored language re-applies the keep-login rule.
 */
export function switchLanguage(locale: Locale, deps: SettingsDeps = defaultDeps): void {
  resetForLanguageChange();
  AppStore.dispatch(resetFetched());
  sendMemberSetting(deps, storedSettings().notification, locale);
  AppStore.dispatch(resetAllData());
  AppStore.dispatch(setLanguage(locale));
}

/** A refused permission leaves the choice on but subscribes nothing. */
export async function switchNotification(
  on: boolean,
  deps: SettingsDeps = defaultDeps,
): Promise<void> {
  AppStore.dispatch(setRunNotification(on));
  AppStore.dispatch(setNotification(on));
  const locale = (storedSettings().language ?? Lang.locale ?? 'en') as Locale;
  sendMemberSetting(deps, on, locale);
  if (!on) {
    deps.push.unsubscribe(locale);
    return;
  }
  if (await deps.push.isPermitted()) {
    deps.push.subscribe(locale);
  } else if (await deps.push.requestPermission()) {
    deps.push.subscribe(locale);
    deps.push.fetchToken();
  }
}

/** The member data, keep-login and the unread count go; language and push choice stay. */
function signOutLocally(deps: SettingsDeps): void {
  AppStore.dispatch(logout());
  AppStore.dispatch(resetKeepLogin());
  deps.setBadge(0).catch(() => undefined);
  AppStore.dispatch(setUnreadMessageCount(0));
  deps.navigate('Login');
}

/** Signs out locally whatever the backend answers, also when it cannot be reached. */
export function logOut(done: () => void, deps: SettingsDeps = defaultDeps): void {
  deps.backend
    .logout(memberParams(), {
      complete: () => {
        signOutLocally(deps);
        done();
      },
    })
    .catch(() => undefined);
}

/** Ends signed out only once the backend confirms; a refusal shows its message (default alert). */
export function deleteAccount(deps: SettingsDeps = defaultDeps): void {
  const member = signedInMember();
  if (!member) return;
  deps.backend
    .memberDeletion(member, {
      success: () => {
        signOutLocally(deps);
        deps.alert('', Lang.t('alert_message.delete_account_success'));
      },
      error: () => undefined,
    })
    .catch(() => undefined);
}

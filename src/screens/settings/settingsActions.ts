import { BackendClient } from '../../api/BackendClient';
import type { ActionCallbacks, RequestParams } from '../../api/types';
import type { Locale } from '../../config/AppConfig';
import { AppData, resetForLanguageChange } from '../../config/AppData';
import { navigate } from '../../components/navigation/navigation';
import { Lang } from '../../i18n/Lang';
import { showAlert } from '../../platform/alert';
import { setBadgeCount } from '../../platform/badge';
import { AppStore } from '../../store/AppStore';
import {
  logout,
  resetAllData,
  resetKeepLogin,
  setLanguage,
  setNotification,
  setUnreadMessageCount,
} from '../../store/creators';
import { clearLoginForm } from '../member/loginForm';
import { pushChoice, type PushChoice } from './pushChoice';

type Request = (
  params: RequestParams,
  callbacks?: ActionCallbacks,
  options?: Record<string, unknown>,
) => Promise<void>;

/** What the settings actions reach outside themselves; tests hand in their own. */
export interface SettingsDeps {
  store: Pick<typeof AppStore, 'dispatch' | 'getState'>;
  backend: { setMemberSetting: Request; logout: Request; memberDeletion: Request };
  push: PushChoice;
  navigate: (route: 'Login') => void;
  clearLoginForm: () => void;
  alert: (title: string, message: string) => void;
  setBadge: (count: number) => Promise<void>;
}

const defaultDeps: SettingsDeps = {
  store: AppStore,
  backend: BackendClient,
  push: pushChoice,
  navigate: (route) => navigate(route),
  clearLoginForm,
  alert: showAlert,
  setBadge: setBadgeCount,
};

/** The closing dialog has gone (200 ms) before the deletion leaves. */
export const DELETION_DELAY_MS = 300;

function memberFields(deps: SettingsDeps): RequestParams | null {
  const { isLogin, user } = deps.store.getState().user;
  if (!isLogin) return null;
  return { member_id: String(user.member_id ?? ''), app_token: String(user.app_token ?? '') };
}

/** Tells the backend the member's choices; its answer, good or bad, changes nothing here. */
function sendMemberSetting(deps: SettingsDeps, notification: boolean, language: Locale): void {
  const member = memberFields(deps);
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
  sendMemberSetting(deps, deps.store.getState().settings.notification, locale);
  deps.store.dispatch(resetAllData() as never);
  deps.store.dispatch(setLanguage(locale));
}

/** A refused permission leaves the choice on but subscribes nothing. */
export async function switchNotification(
  on: boolean,
  deps: SettingsDeps = defaultDeps,
): Promise<void> {
  AppData.notification = on;
  deps.store.dispatch(setNotification(on));
  const locale = (deps.store.getState().settings.language ?? Lang.locale ?? 'en') as Locale;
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
  deps.store.dispatch(logout());
  deps.store.dispatch(resetKeepLogin());
  deps.setBadge(0).catch(() => undefined);
  deps.store.dispatch(setUnreadMessageCount(0));
  deps.navigate('Login');
}

/** Signs out locally whatever the backend answers, also when it cannot be reached. */
export function logOut(done: () => void, deps: SettingsDeps = defaultDeps): void {
  const member = memberFields(deps) ?? { member_id: '', app_token: '' };
  deps.backend
    .logout(member, {
      complete: () => {
        signOutLocally(deps);
        done();
      },
    })
    .catch(() => undefined);
}

/** Ends signed out only once the backend confirms; a refusal shows its message (default alert). */
export function deleteAccount(deps: SettingsDeps = defaultDeps): void {
  const member = memberFields(deps);
  if (!member) return;
  deps.backend
    .memberDeletion(member, {
      success: () => {
        deps.clearLoginForm();
        signOutLocally(deps);
        deps.alert('', Lang.t('alert_message.delete_account_success'));
      },
      error: () => undefined,
    })
    .catch(() => undefined);
}

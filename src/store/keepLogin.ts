import { AppData } from '../config/AppData';
import { setBadgeCount } from '../platform/badge';
import { AppStore } from './AppStore';
import { logout, resetKeepLogin, setKeepLogin, setUnreadMessageCount } from './creators';

/**
 * A sign-in in this run: the keep-login rule no longer applies until the next
 * start or the next change of language; the member's choice is stored.
 */
export function noteSignIn(keepLogin: boolean): void {
  AppData.firstStartKeepLogin = false;
  AppStore.dispatch(setKeepLogin(keepLogin));
}

/** True when the restored sign-in is one the member did not ask to keep. */
export function keepLoginLapsed(): boolean {
  return AppData.firstStartKeepLogin && !AppStore.getState().settings.keepLogin;
}

/**
 * The keep-login rule, applied where a drawer container's screens are created
 * (the side menu, the member card): a sign-in from an earlier run, or from
 * before a change of language, ends unless the member chose to stay signed in.
 * With `clearInbox` the badge and the unread count go to 0 as well.
 * Returns whether the member was signed out.
 */
export function applyKeepLoginRule({ clearInbox = false }: { clearInbox?: boolean } = {}): boolean {
  if (!keepLoginLapsed()) return false;
  AppStore.dispatch(resetKeepLogin());
  AppStore.dispatch(logout());
  if (clearInbox) {
    setBadgeCount(0).catch(() => undefined);
    AppStore.dispatch(setUnreadMessageCount(0));
  }
  return true;
}

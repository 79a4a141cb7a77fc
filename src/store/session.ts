import type { InboxFields, MemberFields } from '../api/types';
import { setBadgeCount } from '../platform/badge';
import { errorLog } from '../platform/log';
import { AppStore } from './AppStore';
import { logout, setUnreadMessageCount } from './creators';
import type { MemberRecord, NewsItem, RootState, SettingsState } from './types';

// The member's session has one owner: screens ask here who is signed in and
// what a member request carries, and never read the token themselves.

export const selectMember = (state: RootState): MemberRecord => state.user.user;
export const selectIsLogin = (state: RootState): boolean => state.user.isLogin;

/** The id and token of a member record; missing ones go out empty and the backend refuses. */
export function memberFieldsOf(member: MemberRecord | undefined): {
  member_id: string;
  app_token: string;
} {
  const id = member?.member_id;
  const token = member?.app_token;
  return {
    member_id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    app_token: typeof token === 'string' ? token : '',
  };
}

/** Who asks on a member request: the stored member's id and token, read when the request leaves. */
export function memberParams(): MemberFields & { member_id: string } {
  return memberFieldsOf(selectMember(AppStore.getState()));
}

/** The inbox actions send the token twice, as `token` and as `app_token`. */
export function inboxParams(): InboxFields & { member_id: string } {
  const { member_id, app_token } = memberParams();
  return { member_id, token: app_token, app_token };
}

/** A member is signed in now. */
export function isSignedIn(): boolean {
  return selectIsLogin(AppStore.getState());
}

/** The member's stored choices (language, notifications, keep-login), read outside a component. */
export function storedSettings(): SettingsState {
  return AppStore.getState().settings;
}

/** The member's keep-login choice, as get_member's `save_login` carries it. */
export function keepLoginFlag(): 'Y' | 'N' {
  return storedSettings().keepLogin ? 'Y' : 'N';
}

/** Signs the member out on this device: the record goes, and the unread count and badge to 0. */
export function signOutMember(): void {
  AppStore.dispatch(logout());
  AppStore.dispatch(setUnreadMessageCount(0));
  setBadgeCount(0).catch((e) => errorLog('badge update failed', String(e)));
}

/** The promotions the inbox last received, when they were received for the member signed in now. */
export const selectKeptNews = (state: RootState): NewsItem[] | undefined => {
  const { member, news } = state.inbox;
  const me = memberFieldsOf(selectMember(state)).member_id;
  return member !== '' && member === me ? news : undefined;
};

/** The kept promotions, read outside a component. */
export function keptNews(): NewsItem[] | undefined {
  return selectKeptNews(AppStore.getState());
}

import { BackendClient, alertMessageOf } from '../../api/BackendClient';
import type { BackendResponse } from '../../api/types';
import { navigate } from '../../components/navigation/navigation';
import { showAlert } from '../../platform/alert';
import { setBadgeCount } from '../../platform/badge';
import { errorLog } from '../../platform/log';
import { AppStore } from '../../store/AppStore';
import { logout, setMemberDetail, setUnreadMessageCount } from '../../store/creators';
import { applyKeepLoginRule } from '../../store/keepLogin';
import type { MemberRecord } from '../../store/types';

function setBadge(count: number): void {
  setBadgeCount(count).catch((e) => errorLog('badge update failed', String(e)));
}

/** Who is asking: the stored member's id and token, empty once nobody is signed in. */
export function memberFields(member: MemberRecord): { member_id: string; app_token: string } {
  const id = member.member_id;
  return {
    member_id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    app_token: typeof member.app_token === 'string' ? member.app_token : '',
  };
}

/**
 * Run when the card is created: nobody signed in, or a sign-in that was not
 * to be kept past the last start, leads to Login. True when it did.
 */
export function leaveCardIfSignedOut(): boolean {
  if (!AppStore.getState().user.isLogin) {
    AppStore.dispatch(logout());
    navigate('Login');
    return true;
  }
  if (applyKeepLoginRule()) {
    navigate('Login');
    return true;
  }
  return false;
}

/**
 * Fetches the member record again. A refusal (an expired or revoked token)
 * signs the member out; no answer at all (or one without a member record)
 * leaves the stored record on show.
 */
export function refreshMember(): void {
  const { user, settings } = AppStore.getState();
  BackendClient.getMemberDetail(
    {
      ...memberFields(user.user),
      return_transaction: 'Y',
      return_redemption: 'Y',
      save_login: settings.keepLogin ? 'Y' : 'N',
    },
    {
      success: ({ member, unreadCount }) => {
        AppStore.dispatch(setMemberDetail(member));
        AppStore.dispatch(setUnreadMessageCount(unreadCount));
        setBadge(unreadCount);
      },
      fail: (response: BackendResponse) => {
        AppStore.dispatch(logout());
        AppStore.dispatch(setUnreadMessageCount(0));
        setBadge(0);
        navigate('Login');
        showAlert('', alertMessageOf(response));
      },
    },
    { fcmToken: true },
  );
}

/**
 * Asks for a fresh member QR code. A refusal gets the client's own alert and
 * calls nothing here; `done` runs however the request ends.
 */
export function requestQrCode(onCode: (code: string) => void, done: () => void): void {
  const { user } = AppStore.getState();
  BackendClient.getMemberQRCode(memberFields(user.user), {
    success: (code) => {
      if (code !== '') onCode(code);
    },
    complete: done,
  });
}

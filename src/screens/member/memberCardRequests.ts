import { BackendClient, alertMessageOf } from '../../api/BackendClient';
import type { BackendResponse } from '../../api/types';
import { navigate } from '../../components/navigation/navigation';
import { showAlert } from '../../platform/alert';
import { setBadgeCount } from '../../platform/badge';
import { errorLog } from '../../platform/log';
import { AppStore } from '../../store/AppStore';
import { logout, setMemberDetail, setUnreadMessageCount } from '../../store/creators';
import { applyKeepLoginRule } from '../../store/keepLogin';
import { isSignedIn, keepLoginFlag, memberParams, signOutMember } from '../../store/session';

function setBadge(count: number): void {
  setBadgeCount(count).catch((e) => errorLog('badge update failed', String(e)));
}

/**
 * Run when the card is created: nobody signed in, or a sign-in that was not
 * to be kept past the last start, leads to Login. True when it did.
 */
export function leaveCardIfSignedOut(): boolean {
  if (!isSignedIn()) {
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
 * The backend refused the member's token (expired or revoked): the member is
 * signed out, sent to Login and shown the refusal's message.
 */
export function signOutAfterRefusal(response: BackendResponse): void {
  signOutMember();
  navigate('Login');
  showAlert('', alertMessageOf(response));
}

/**
 * Fetches the member record again. A refusal signs the member out; no answer
 * at all (or one without a member record) leaves the stored record on show.
 */
export function refreshMember(): void {
  BackendClient.getMemberDetail(
    {
      ...memberParams(),
      return_transaction: 'Y',
      return_redemption: 'Y',
      save_login: keepLoginFlag(),
    },
    {
      success: ({ member, unreadCount }) => {
        AppStore.dispatch(setMemberDetail(member));
        AppStore.dispatch(setUnreadMessageCount(unreadCount));
        setBadge(unreadCount);
      },
      fail: signOutAfterRefusal,
    },
    { fcmToken: true },
  );
}

/**
 * Asks for a fresh member QR code. A refusal gets the client's own alert and
 * calls nothing here; `done` runs however the request ends.
 */
export function requestQrCode(onCode: (code: string) => void, done: () => void): void {
  BackendClient.getMemberQRCode(memberParams(), {
    success: (code) => {
      if (code !== '') onCode(code);
    },
    complete: done,
  });
}

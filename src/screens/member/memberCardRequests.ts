import { BackendClient, alertMessageOf } from '../../api/BackendClient';
import { decodeMemberRecord, isRecord } from '../../api/decode';
import type { BackendResponse } from '../../api/types';
import { navigate } from '../../components/navigation/navigation';
import { showAlert } from '../../platform/alert';
import { setBadgeCount } from '../../platform/badge';
import { errorLog } from '../../platform/log';
import { AppStore } from '../../store/AppStore';
import { logout, setMemberDetail, setUnreadMessageCount } from '../../store/creators';
import { applyKeepLoginRule } from '../../store/keepLogin';
import { toUnreadCount } from '../../store/slices';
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
 * signs the member out; no answer at all leaves the stored record on show.
 * `onStored` follows a new record's arrival in the store.
 */
export function refreshMember(onStored?: () => void): void {
  const { user, settings } = AppStore.getState();
  BackendClient.getMemberDetail(
    {
      ...memberFields(user.user),
      return_transaction: 'Y',
      return_redemption: 'Y',
      save_login: settings.keepLogin ? 'Y' : 'N',
    },
    {
      success: (response: BackendResponse) => {
        // A record that is not one would wipe the member's token: treat it as no answer.
        const member = decodeMemberRecord(response.data);
        if (!member) return;
        const count = toUnreadCount(response.unread_message_count);
        AppStore.dispatch(setMemberDetail(member));
        AppStore.dispatch(setUnreadMessageCount(count));
        setBadge(count);
        onStored?.();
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
    success: (response: BackendResponse) => {
      const code = isRecord(response.data) ? response.data.qr_code : undefined;
      if (typeof code === 'string' && code !== '') onCode(code);
    },
    complete: done,
  });
}

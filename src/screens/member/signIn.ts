import { decodeMemberRecord } from '../../api/decode';
import type { BackendResponse } from '../../api/types';
import { debugLog } from '../../platform/log';
import { AppStore } from '../../store/AppStore';
import { login } from '../../store/creators';
import { noteSignIn } from '../../store/keepLogin';

/**
 * Records a sign-in made in this run (from here on the keep-login rule decides
 * by the member's choice). Returns false, changing nothing, when the answer
 * holds no usable member record.
 */
export function completeSignIn(response: BackendResponse, keepLogin: boolean): boolean {
  const member = decodeMemberRecord(response.data);
  if (!member) {
    debugLog('member_login answer without a member record');
    return false;
  }
  noteSignIn(keepLogin);
  AppStore.dispatch(login(member));
  return true;
}

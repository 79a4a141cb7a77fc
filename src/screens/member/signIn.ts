import type { BackendResponse } from '../../api/types';
import { AppData } from '../../config/AppData';
import { debugLog } from '../../platform/log';
import { AppStore } from '../../store/AppStore';
import { login, setKeepLogin } from '../../store/creators';
import type { MemberRecord } from '../../store/types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member record of a successful member_login, or null when the answer's `data` is no record. */
export function memberRecordOf(response: BackendResponse): MemberRecord | null {
  return isRecord(response.data) ? (response.data as MemberRecord) : null;
}

/**
 * Records a sign-in made in this run: from here on the restored-login check
 * at the next start decides by `keepLogin`. Returns false, changing nothing,
 * when the answer holds no usable member record.
 */
export function completeSignIn(response: BackendResponse, keepLogin: boolean): boolean {
  const member = memberRecordOf(response);
  if (!member) {
    debugLog('member_login answer without a member record');
    return false;
  }
  AppData.firstStartKeepLogin = false;
  AppStore.dispatch(setKeepLogin(keepLogin));
  AppStore.dispatch(login(member));
  return true;
}

import { AppStore } from '../../store/AppStore';
import { login } from '../../store/creators';
import { noteSignIn } from '../../store/keepLogin';
import type { MemberRecord } from '../../store/types';
import { wantCardHeadingFocus } from './cardArrival';

/**
 * Records a sign-in made in this run (from here on the keep-login rule decides
 * by the member's choice). An answer without a member record never gets here:
 * the request client counts it as no usable answer.
 */
export function completeSignIn(member: MemberRecord, keepLogin: boolean): void {
  noteSignIn(keepLogin);
  AppStore.dispatch(login(member));
  wantCardHeadingFocus();
}

import type { Middleware } from '@reduxjs/toolkit';

import { APP_TOKEN_KEY, removeCredential, writeCredential } from '../platform/credentials';
import { errorLog } from '../platform/log';
import { LOGOUT } from './actionTypes';
import type { RootState } from './types';

function tokenOf(state: RootState | undefined): string {
  const token = state?.user?.user?.app_token;
  return typeof token === 'string' ? token : '';
}

/**
 * Keeps the member's app token in protected storage: written whenever a
 * member record with a new token enters the store, removed on logout.
 */
export const credentialSync: Middleware<object, RootState> = (api) => (next) => (action) => {
  const before = tokenOf(api.getState());
  const result = next(action);
  const type = (action as { type?: string }).type;
  if (type === LOGOUT) {
    removeCredential(APP_TOKEN_KEY).catch((e) => errorLog('credential remove failed', String(e)));
  } else {
    const after = tokenOf(api.getState());
    if (after && after !== before) {
      writeCredential(APP_TOKEN_KEY, after).catch((e) =>
        errorLog('credential write failed', String(e)),
      );
    }
  }
  return result;
};

import { startsNewSession } from '../platform/browserSession';

/**
 * Process-wide runtime flags that live outside the store. They start from
 * these defaults at every start and are never persisted. (The notification
 * switch of this run and the fetched flags are store state that is never
 * stored: see `run` in the store.)
 */
export interface AppDataFlags {
  firstStartKeepLogin: boolean;
  fcm_token?: string;
}

export function initialAppData(): AppDataFlags {
  return { firstStartKeepLogin: true };
}

// In the browser a reload is no new start: a sign-in not to be kept lasts the browsing session.
export const AppData: AppDataFlags = {
  ...initialAppData(),
  firstStartKeepLogin: startsNewSession(),
};

/** A change of language re-arms the keep-login check. */
export function resetForLanguageChange(): void {
  AppData.firstStartKeepLogin = true;
}

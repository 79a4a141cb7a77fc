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

export const AppData: AppDataFlags = initialAppData();

/** A change of language re-arms the keep-login check. */
export function resetForLanguageChange(): void {
  AppData.firstStartKeepLogin = true;
}

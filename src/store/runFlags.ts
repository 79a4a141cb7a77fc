import type { FetchedKey, RootState } from './types';

/** Whether push display and the news topic follow notifications in this run. */
export const selectRunNotification = (state: RootState): boolean => state.run.notification;

/** True once this run (in this language) has loaded that content. */
export const selectFetched =
  (key: FetchedKey) =>
  (state: RootState): boolean =>
    state.run.fetched[key];

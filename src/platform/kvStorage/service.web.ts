import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KvStorage } from './types';

type DelayedWindow = typeof globalThis & { __CORVANE_STORAGE_DELAY_MS__?: number };

/**
 * localStorage answers at once, so a slow phone storage cannot otherwise be
 * reproduced in the browser; browser tests set this delay to prove start-up
 * waits for the restore.
 */
function readDelay(): number {
  const delay = (globalThis as DelayedWindow).__CORVANE_STORAGE_DELAY_MS__;
  return typeof delay === 'number' && delay > 0 ? Math.min(delay, 10000) : 0;
}

export const kvStorage = {
  async getItem(key: string): Promise<string | null> {
    const delay = readDelay();
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return AsyncStorage.getItem(key);
  },
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies KvStorage;

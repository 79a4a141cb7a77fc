import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KvStorage } from './types';

// Compiled in: only the build the browser tests run has the test hooks, so
// a production build carries none of the code below that reads them.
const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

type DelayedWindow = typeof globalThis & { __CORVANE_STORAGE_DELAY_MS__?: number };

/**
 * localStorage answers at once, so a slow phone storage cannot otherwise be
 * reproduced in the browser; browser tests set this delay to prove start-up
 * waits for the restore.
 */
async function testDelay(): Promise<void> {
  const delay = (globalThis as DelayedWindow).__CORVANE_STORAGE_DELAY_MS__;
  if (typeof delay === 'number' && delay > 0) {
    await new Promise((resolve) => setTimeout(resolve, Math.min(delay, 10000)));
  }
}

export const kvStorage = {
  async getItem(key: string): Promise<string | null> {
    if (TEST_HOOKS) await testDelay();
    return AsyncStorage.getItem(key);
  },
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies KvStorage;

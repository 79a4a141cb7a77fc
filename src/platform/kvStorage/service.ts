/*
 * Passes AsyncStorage through unwrapped; `satisfies` only checks its shape at compile time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KvStorage } from './types';

export const kvStorage = AsyncStorage satisfies KvStorage;

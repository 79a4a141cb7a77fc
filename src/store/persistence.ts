import { kvStorage } from '../platform/kvStorage';
import {
  type PersistConfig,
  type PersistedState,
  createTransform,
  getStoredState as readStoredState,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import {
  decodeAppContent,
  decodeCategoryList,
  decodeMemberRecord,
  decodeShopFloors,
  decodeShopList,
  decodeTransportList,
  isRecord,
} from '../api/decode';
import { APP_TOKEN_KEY, readCredential } from '../platform/credentials';
import type { RootState, UserState } from './types';

/** The member's token never enters the "root" record: it lives in protected storage. */
const withoutToken = createTransform<UserState, UserState>(
  (inbound) => {
    if (!inbound || !inbound.user || !('app_token' in inbound.user)) return inbound;
    const { app_token: _omitted, ...rest } = inbound.user;
    return { ...inbound, user: rest };
  },
  (outbound) => outbound,
  { whitelist: ['user'] },
);

type Slice = Record<string, unknown>;

/** Runs a decoder over one stored field, when the stored copy has it. */
function decodeField(slice: unknown, field: string, decode: (value: unknown) => unknown): void {
  if (isRecord(slice) && field in slice) (slice as Slice)[field] = decode(slice[field]);
}

/**
 * A stored copy was written by an earlier run, maybe by an earlier build: it
 * passes the same decoders as a fresh answer, so the store only ever holds
 * typed records.
 */
function decodeStoredSlices(state: Record<string, unknown>): void {
  decodeField(state.appData, 'appData', decodeAppContent);
  decodeField(state.user, 'user', (value) => decodeMemberRecord(value) ?? {});
  decodeField(state.dining, 'cuisineData', decodeCategoryList);
  decodeField(state.dining, 'fineDiningData', decodeShopList);
  decodeField(state.dining, 'restaurantData', decodeShopList);
  decodeField(state.shop, 'shoppingData', decodeCategoryList);
  decodeField(state.shop, 'shoppingFloorData', (value) => decodeShopFloors(value) ?? []);
  decodeField(state.transportation, 'transportationData', decodeTransportList);
}

/**
 * Reads the stored state and puts the token back into the restored member
 * record. A record that cannot be read or parsed counts as no record: the app
 * starts from its initial values and the next write replaces it.
 */
async function getStoredState(config: PersistConfig<RootState>): Promise<PersistedState> {
  let stored: unknown;
  try {
    stored = await readStoredState(config as never);
    if (stored === undefined && (await moveEarlierRecord())) {
      stored = await readStoredState(config as never);
    }
  } catch {
    return undefined as unknown as PersistedState;
  }
  if (!isRecord(stored)) return undefined as unknown as PersistedState;
  // Keep only slices that are records, so one damaged slice cannot break the others.
  const clean: Record<string, unknown> = {};
  for (const [name, slice] of Object.entries(stored)) {
    if (name === '_persist' || isRecord(slice)) clean[name] = slice;
  }
  decodeStoredSlices(clean);
  const user = clean.user as Partial<UserState> | undefined;
  if (user && isRecord(user.user) && user.isLogin) {
    const token = await readCredential(APP_TOKEN_KEY);
    if (token) clean.user = { ...user, user: { ...user.user, app_token: token } };
  }
  return clean as unknown as PersistedState;
}

/** The storage key of the persisted state: "root" exactly, without redux-persist's prefix. */
export const STORAGE_KEY = 'root';

/** Earlier builds kept the state under redux-persist's default prefix. */
export const EARLIER_STORAGE_KEY = 'persist:root';

/**
 * Once, on the first start after the update (no record under the new key):
 * the record an earlier build stored moves to the new key, so no stored
 * language or sign-in is lost. It is written under the new key before the old
 * one is removed, so a start that stops in between loses nothing.
 */
async function moveEarlierRecord(): Promise<boolean> {
  const earlier = await kvStorage.getItem(EARLIER_STORAGE_KEY);
  if (earlier === null) return false;
  await kvStorage.setItem(STORAGE_KEY, earlier);
  await kvStorage.removeItem(EARLIER_STORAGE_KEY);
  return true;
}

export const persistConfig: PersistConfig<RootState> = {
  key: STORAGE_KEY,
  keyPrefix: '',
  storage: kvStorage,
  version: 1,
  stateReconciler: autoMergeLevel2,
  // This run's flags and the inbox's kept list start afresh at every start.
  blacklist: ['run', 'inbox'],
  transforms: [withoutToken],
  getStoredState,
  // A slow storage must not fall back to the initial state: wait for it.
  timeout: 0,
};

/*
 * Builds the app's Redux store from the slice reducers and keeps part of it on the device through
 * redux-persist. Importing the module creates the one shared store and starts restoring its saved
 * state, which finishes later. Code that depends on restored values should therefore wait for
 * whenRestored.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';

import { credentialSync } from './credentialSync';
import { followStoredLanguage } from './localeSync';
import { persistConfig } from './persistence';
import {
  appDataReducer,
  diningReducer,
  inboxReducer,
  runReducer,
  settingsReducer,
  shopReducer,
  transportationReducer,
  userReducer,
} from './slices';
import type { RootState } from './types';

export const rootReducer = combineReducers({
  appData: appDataReducer,
  settings: settingsReducer,
  user: userReducer,
  dining: diningReducer,
  shop: shopReducer,
  transportation: transportationReducer,
  run: runReducer,
  inbox: inboxReducer,
});

export function createAppStore() {
  // The cast hides the bookkeeping that persistReducer adds, so callers see the plain state type.
  // The ignored actions are redux-persist's own, some of which carry functions that the
  // serializable check would report.
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer) as unknown as typeof rootReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }).concat(credentialSync),
  });
  // Attached before persistStore, so it is already in place when the restored language arrives.
  followStoredLanguage(store);
  // Restoring starts at once; it completes asynchronously.
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store: AppStore, persistor: AppPersistor } = createAppStore();

export type AppDispatch = typeof AppStore.dispatch;
export type { RootState };

/** True once the stored state has been restored (or found missing or unreadable). */
export function isRestored(): boolean {
  return AppPersistor.getState().bootstrapped;
}

export function whenRestored(): Promise<void> {
  if (isRestored()) return Promise.resolve();
  // Subscribes until the persistor reports completion, then unsubscribes so that later changes do
  // not call back. There is no timeout.
  return new Promise((resolve) => {
    const unsubscribe = AppPersistor.subscribe(() => {
      if (isRestored()) {
        unsubscribe();
        resolve();
      }
    });
  });
}

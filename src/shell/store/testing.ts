// Test support: in-memory storage, stores restored from it as at a cold start, and a record
// of the actions dispatched.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Storage } from 'redux-persist';

import type { SecureStorage } from '../../platform/secureStorage/types';
import { startAppListening } from './listener';
import { makePersistor, makeStore } from './makeStore';

/** A key-value store in memory, with its map for inspection. */
export function memoryStorage(): Storage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    removeItem: async (k: string) => void data.delete(k),
  };
}

/** Secure storage in memory, with its map for inspection. */
export function memorySecureStorage(): SecureStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => void data.set(k, v),
    deleteItem: async (k: string) => void data.delete(k),
  };
}

/** Builds a store on the storage and waits until its persisted keys are restored. */
export async function startPersistedStore(storage: Storage) {
  const store = makeStore({ storage, persistOptions: { timeout: 0, throttle: 0 } });
  const persistor = makePersistor(store);
  await new Promise<void>((resolve) => {
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
    persistor.persist();
  });
  return { store, persistor };
}

/**
 * Records every action that reaches the listener middleware (of any store) as the text
 * `describe` gives, skipping those it gives nothing for, until `stop` is called.
 */
export function recordActions(
  describe: (action: UnknownAction) => string | undefined = (action) => action.type,
): { actions: string[]; stop: () => void } {
  const actions: string[] = [];
  const stop = startAppListening({
    predicate: () => true,
    effect: (action: UnknownAction) => {
      const text = describe(action);
      if (text !== undefined) actions.push(text);
    },
  });
  return { actions, stop };
}

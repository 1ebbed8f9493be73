// Test support: stores restored from in-memory storage, as at a cold start.
import type { Storage } from 'redux-persist';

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

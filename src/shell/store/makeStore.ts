// The store factory: the app's store (with persistence) and the stores that tests build.
import { configureStore } from '@reduxjs/toolkit';
import { persistStore, type Persistor, type Storage } from 'redux-persist';

import { listenerMiddleware } from './listener';
import type { PersistOptions } from './persistConfig';
import { buildRootReducer, type RootState } from './rootReducer';

export interface MakeStoreOptions {
  /** Persist the persisted keys to this storage; no persistence without it. */
  storage?: Storage;
  preloadedState?: Partial<RootState>;
  persistOptions?: PersistOptions;
}

export function makeStore({ storage, preloadedState, persistOptions }: MakeStoreOptions = {}) {
  return configureStore({
    reducer: buildRootReducer(storage, persistOptions),
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(
        listenerMiddleware.middleware,
      ),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * The persistor of a store; the restore starts only when `persist()` is called (the app's
 * store module calls it as soon as it has made the persistor), so building a store starts no
 * timers.
 */
export function makePersistor(store: AppStore): Persistor {
  return persistStore(store, { manualPersist: true } as unknown as undefined);
}

// A handle on the store for the browser tests: they read the state and dispatch plain actions
// through `globalThis.__quorvale`. It exists only in builds against the local services, and
// only in the browser; no phone build and no build against a real service carries it.
import type { UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import type { Persistor } from 'redux-persist';

import { SERVICE_ENV } from '../config';
import type { AppStore } from './store/makeStore';
import type { RootState } from './store/rootReducer';
import { logoutUser } from './user/logoutUser';

export interface TestHandle {
  getState: () => RootState;
  dispatch: (action: UnknownAction) => unknown;
  /** Logs the signed-in user out as the account screen will. */
  logout: () => Promise<unknown>;
  /** Writes the changed persisted keys now rather than with the next gathered write. */
  flush: () => Promise<unknown>;
}

declare global {
  var __quorvale: TestHandle | undefined;
}

/** Whether this build and platform may carry the handle. */
export function testHandleAllowed(env: string = SERVICE_ENV, os: string = Platform.OS): boolean {
  return env === 'local' && os === 'web';
}

export function installTestHandle(store: AppStore, persistor: Pick<Persistor, 'flush'>): void {
  if (!testHandleAllowed()) return;
  globalThis.__quorvale = {
    getState: store.getState,
    dispatch: (action) => store.dispatch(action),
    logout: () => store.dispatch(logoutUser(store.getState().user.authToken ?? '')),
    flush: () => persistor.flush(),
  };
}

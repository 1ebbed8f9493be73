// Puts the auth token onto the client's default headers and, while no user id is known, asks
// for the device configuration until it has brought one or the token changes.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { applyHeaders, authHeaders } from '../user/userHeaders';
import { askForUserId } from './identitySteps';
import { keepTrying, onReturnToForeground } from './keepTrying';

export interface AuthHook {
  /** True when the user record holds a non-empty token. */
  hasAuthToken: boolean;
}

export function useAuth(): AuthHook {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const authToken = useAppSelector((state) => state.user.authToken);

  useEffect(() => {
    // An empty token changes nothing here: a logout clears the headers itself.
    if (!authToken) return;
    applyHeaders(authHeaders(authToken));
    if (store.getState().user.userId !== -1) return;
    return keepTrying({
      what: 'Device configuration',
      attempt: () => dispatch(askForUserId(authToken)),
      onForeground: onReturnToForeground,
    });
  }, [authToken, dispatch, store]);

  return { hasAuthToken: typeof authToken === 'string' && authToken !== '' };
}

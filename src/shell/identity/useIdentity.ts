// Gathers the install's identity whenever it is not ready (at mount and after `reidentify`),
// takes over an older install's token and, when there is none, asks for the anonymous login
// until it has brought a token.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../store/hooks';
import { identitySources } from './identitySources';
import { askForAnonymousLogin, settleIdentity } from './identitySteps';
import { keepTrying, onReturnToForeground } from './keepTrying';

export interface IdentityHook {
  identityReady: boolean;
  /** Gathers everything again: identityReady turns false until that is done. */
  reidentify: () => void;
}

export function useIdentity(): IdentityHook {
  const dispatch = useAppDispatch();
  const [identityReady, setIdentityReady] = useState(false);
  const stopLogin = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (identityReady) return;
    // A new gathering decides afresh whether the login is needed.
    stopLogin.current?.();
    stopLogin.current = undefined;
    let live = true;
    void dispatch(settleIdentity(identitySources())).then(({ legacyTokenFound }) => {
      if (!live) return;
      setIdentityReady(true);
      if (legacyTokenFound) return;
      // Runs only without a token and not after a logout (the login's own condition).
      stopLogin.current = keepTrying({
        what: 'Anonymous login',
        attempt: () => dispatch(askForAnonymousLogin()),
        onForeground: onReturnToForeground,
      });
    });
    return () => {
      live = false;
    };
  }, [identityReady, dispatch]);

  useEffect(() => () => stopLogin.current?.(), []);

  const reidentify = useCallback(() => setIdentityReady(false), []);
  return { identityReady, reidentify };
}

// Starts an app-usage session whenever one is due while the identity is ready and a token is
// there. A failed identity call is tried again at the next new app-usage session.
import { addListener } from '@reduxjs/toolkit';
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppDispatch } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import { startSession, startsNewSession } from './sessionSteps';
import { startNewSession } from './sessionsSlice';

const addAppListener = addListener.withTypes<RootState, AppDispatch>();

export interface SessionHook {
  /** False until a session has been asked for, and from the start of each new one until sent. */
  sessionReady: boolean;
}

export function useSession(identityReady: boolean, hasAuthToken: boolean): SessionHook {
  const dispatch = useAppDispatch();
  const newSessionRequired = useAppSelector((state) => state.sessions.newSessionRequired);
  const [sessionReady, setSessionReady] = useState(false);
  // Bumped to run the session steps again after a failed identity call.
  const [retry, setRetry] = useState(0);
  const identifyFailed = useRef(false);

  useEffect(
    () =>
      dispatch(
        addAppListener({
          actionCreator: startNewSession,
          effect: (action, api) => {
            if (!identifyFailed.current) return;
            if (!startsNewSession(action, api.getOriginalState().sessions)) return;
            identifyFailed.current = false;
            setRetry((n) => n + 1);
          },
        }),
      ),
    [dispatch],
  );

  useEffect(() => {
    if (!(identityReady && hasAuthToken && newSessionRequired)) return;
    let current = true;
    identifyFailed.current = false;
    setSessionReady(false);
    void dispatch(
      startSession({ isCurrent: () => current, onSent: () => setSessionReady(true) }),
    ).then((outcome) => {
      if (outcome === 'identifyFailed') identifyFailed.current = true;
    });
    return () => {
      current = false;
    };
  }, [identityReady, hasAuthToken, newSessionRequired, retry, dispatch]);

  return { sessionReady };
}

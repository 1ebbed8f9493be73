// The steps of an app-usage session as the session hook runs them: identify, store its reply
// (the remote configuration, and with it the attribution tracker's start), then the session
// call, whose reply is not waited for.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { describeError, log } from '../../service/log';
import { identify } from '../identity/identityCalls';
import { updateIdentity } from '../identity/identitySlice';
import type { RootState } from '../store/rootReducer';
import { fetchSession, sessionsSlice, type SessionsState, startNewSession } from './sessionsSlice';

export type SessionOutcome = 'sent' | 'identifyFailed' | 'dropped';

export interface SessionRun {
  /** False once the hook no longer wants this run (its inputs changed, or it unmounted). */
  isCurrent(): boolean;
  /** Called in the same turn as the session call is dispatched. */
  onSent(): void;
}

export const startSession =
  (run: SessionRun): ThunkAction<Promise<SessionOutcome>, RootState, unknown, UnknownAction> =>
  async (dispatch) => {
    let reply;
    try {
      reply = await identify();
    } catch (error) {
      log.warn('Identify failed', describeError(error));
      return run.isCurrent() ? 'identifyFailed' : 'dropped';
    }
    if (!run.isCurrent()) return 'dropped';
    dispatch(updateIdentity(reply));
    void dispatch(fetchSession());
    run.onSent();
    return 'sent';
  };

/**
 * Whether a `startNewSession` action marks a new app-usage session, judged by the sessions
 * slice's own rule against the state before it, even when a session is already due.
 */
export function startsNewSession(
  action: ReturnType<typeof startNewSession>,
  before: SessionsState,
): boolean {
  return sessionsSlice.reducer({ ...before, newSessionRequired: false }, action).newSessionRequired;
}

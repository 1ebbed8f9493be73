// The app's foreground and background steps. The gate hands every application-state change
// to `handleAppStateChange`, which decides what the change means and runs the steps in their
// order through the dependencies it is given.
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { EventApplicationOpened } from '../../service/analytics/catalogue';
import { addEvent, submitQueuedEvents } from '../../service/analytics/eventsSlice';
import {
  incrementLaunchCount,
  setCurrentAppState,
  setInsufficientBalanceTrigger,
  setLastInterval,
  setLastSeenFeedEditable,
  sethasForegrounded,
} from '../appInfo/appInfoSlice';
import { setLastBackgroundedTimestamp, startNewSession } from '../sessions/sessionsSlice';
import type { RootState } from '../store/rootReducer';
import { attempt } from './attempt';

/** The store's dispatch as the gate uses it. */
export type GateDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Anything the store's dispatch takes: a plain action or a thunk. */
export type GateAction = UnknownAction | ThunkAction<unknown, RootState, unknown, UnknownAction>;

/** What the steps need besides the store's own actions. */
export interface AppStateDeps {
  dispatch: GateDispatch;
  fetchDistributions: () => GateAction;
  presentLatestFeed: (navigate: boolean) => Promise<unknown>;
  setIsDeeplinking: (on: boolean) => void;
  sendSessionSummaryEvent: (sessionStart: number) => Promise<void>;
  /** The single-flight vote upload; never rejects. */
  uploadVotes: () => Promise<void>;
  deinitAttribution: () => void;
  /** Milliseconds since the epoch. */
  now: () => number;
}

/** The store values a change is judged with, read when the change arrives. */
export interface AppStateFlags {
  isSelectingImage: boolean;
  isWatchingAd: boolean;
  /** Start of the current app-usage session, seconds since the epoch. */
  sessionStartTime: number;
}

export function appStateFlags(state: RootState): AppStateFlags {
  return {
    isSelectingImage: state.appInfo.isSelectingImage,
    isWatchingAd: state.appInfo.isWatchingAd,
    sessionStartTime: state.appInfo.lastInterval,
  };
}

export type Transition = 'foreground' | 'background' | 'none';

/** Background to active is a return; active to background or inactive is leaving. */
export function transitionOf(last: string, next: string): Transition {
  if (last === 'background' && next === 'active') return 'foreground';
  if (last === 'active' && (next === 'background' || next === 'inactive')) return 'background';
  return 'none';
}

export function runForegroundSteps(deps: AppStateDeps): void {
  const { dispatch } = deps;
  dispatch(setLastSeenFeedEditable(false));
  // On iOS the slice makes a session due only after more than 2000 ms away.
  dispatch(startNewSession());
  dispatch(sethasForegrounded(true));
  dispatch(setLastInterval(deps.now() / 1000));
  dispatch(addEvent(new EventApplicationOpened()));
  dispatch(incrementLaunchCount());
  dispatch(deps.fetchDistributions());
  attempt('Latest feed not presented', () => deps.presentLatestFeed(true));
}

export function runBackgroundSteps(sessionStartTime: number, deps: AppStateDeps): void {
  const { dispatch } = deps;
  dispatch(setLastBackgroundedTimestamp());
  dispatch(sethasForegrounded(false));
  deps.setIsDeeplinking(false);
  dispatch(submitQueuedEvents());
  attempt('Session length not sent', () => deps.sendSessionSummaryEvent(sessionStartTime));
  dispatch(setInsufficientBalanceTrigger(false));
  void deps.uploadVotes();
  attempt('Attribution tracker not stopped', () => deps.deinitAttribution());
}

/**
 * Handles one application-state change and gives the state that is now the last handled one.
 * While a picker, a share sheet or a full-screen ad is open the change is ignored entirely.
 */
export function handleAppStateChange(
  last: string,
  next: string,
  flags: AppStateFlags,
  deps: AppStateDeps,
): string {
  if (flags.isSelectingImage || flags.isWatchingAd) return last;
  const transition = transitionOf(last, next);
  if (transition === 'foreground') runForegroundSteps(deps);
  else if (transition === 'background') runBackgroundSteps(flags.sessionStartTime, deps);
  deps.dispatch(setCurrentAppState(next));
  return next;
}

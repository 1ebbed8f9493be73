/*
 * Runs the application-state steps against a real store and compares their effects with fixed
 * lists. Store actions and outside calls land in one shared array, so the order between a dispatch
 * and a service call can be checked too. The tests drive changes through `change`, which carries
 * the last handled state from one call to the next as the gate's ref does. The last group moves a
 * fake clock to see when a return makes a new session due.
 */
import { Platform } from 'react-native';

import { setIsSelectingImage, setIsWatchingAd, setLastInterval } from '../appInfo/appInfoSlice';
import { fetchSession } from '../sessions/sessionsSlice';
import { makeStore } from '../store/makeStore';
import { recordActions } from '../store/testing';
import {
  type AppStateDeps,
  appStateFlags,
  handleAppStateChange,
  transitionOf,
} from './appStateSteps';

/** A real store, with every action and every outside call written to one log in order. */
function setUp() {
  const store = makeStore();
  // A thunk's fulfilled action gets no name here, so the expected lists show that it started, not
  // when it completed.
  const { actions: calls, stop } = recordActions((action) =>
    action.type.endsWith('/fulfilled') ? undefined : action.type,
  );
  const deps: AppStateDeps = {
    dispatch: store.dispatch,
    // A plain action takes the place of the load, so its dispatch shows in the order without a
    // request being made.
    fetchDistributions: () => ({ type: 'distributions/fetchDistributions' }),
    presentLatestFeed: jest.fn(async (navigate: boolean) => {
      // An async function runs synchronously up to its first await, so this entry is written at
      // the moment of the call even though the step does not wait for it.
      calls.push(`presentLatestFeed(${navigate})`);
    }),
    setIsDeeplinking: jest.fn((on: boolean) => calls.push(`setIsDeeplinking(${on})`)),
    sendSessionSummaryEvent: jest.fn(async (start: number) => {
      calls.push(`sendSessionSummaryEvent(${start})`);
    }),
    uploadVotes: jest.fn(async () => {
      calls.push('uploadVotes');
    }),
    deinitAttribution: jest.fn(() => calls.push('deinitAttribution')),
    now: () => Date.now(),
  };
  let last = 'active';
  const change = (next: string) => {
    // The flags are read anew for each change, so a flag dispatched between two changes counts for
    // the second.
    last = handleAppStateChange(last, next, appStateFlags(store.getState()), deps);
    return last;
  };
  return { store, calls, deps, change, stop };
}

let stopListening: (() => void) | undefined;
afterEach(() => {
  // Done here and not at the end of a test body, because a failing assertion would skip the rest
  // of that body.
  stopListening?.();
  jest.useRealTimers();
});

describe('transitionOf', () => {
  // Leaving counts once: on the way active, inactive, background the first change already gives
  // `background`, so the second must give `none`. Likewise only a return from `background` itself
  // is a `foreground`.
  it.each([
    ['background', 'active', 'foreground'],
    ['active', 'background', 'background'],
    ['active', 'inactive', 'background'],
    ['inactive', 'active', 'none'],
    ['inactive', 'background', 'none'],
    ['background', 'inactive', 'none'],
    ['active', 'active', 'none'],
    ['background', 'background', 'none'],
  ])('%s → %s is %s', (last, next, transition) => {
    expect(transitionOf(last, next)).toBe(transition);
  });
});

describe('handleAppStateChange', () => {
  it('runs the background steps in their order', () => {
    const { store, calls, change, stop } = setUp();
    stopListening = stop;
    // The summary event gets the session's start from `lastInterval`, so 1234.5 must come back as
    // its argument in the list below.
    store.dispatch(setLastInterval(1234.5));
    // Takes the set-up action out of the log, leaving only what the change causes.
    calls.length = 0;
    expect(change('background')).toBe('background');
    expect(calls).toEqual([
      'sessions/setLastBackgroundedTimestamp',
      'appInfo/sethasForegrounded',
      'setIsDeeplinking(false)',
      'events/submitQueuedEvents/pending',
      'sendSessionSummaryEvent(1234.5)',
      'appInfo/setInsufficientBalanceTrigger',
      'uploadVotes',
      'deinitAttribution',
      'appInfo/setCurrentAppState',
    ]);
    expect(store.getState().appInfo.currentAppState).toBe('background');
  });

  it('runs the foreground steps in their order', () => {
    // The clock gives milliseconds and the store keeps seconds: 1 700 000 000 250 / 1000 is 1 700
    // 000 000.25, the `lastInterval` expected below. The odd 250 ms would show any rounding.
    jest.useFakeTimers({ now: 1_700_000_000_250 });
    const { store, calls, change, stop } = setUp();
    stopListening = stop;
    // The helper starts at `active`, and active to active is no transition, so the app has to
    // leave before it can return.
    change('background');
    calls.length = 0;
    change('active');
    expect(calls).toEqual([
      'appInfo/setLastSeenFeedEditable',
      'sessions/startNewSession',
      'appInfo/sethasForegrounded',
      'appInfo/setLastInterval',
      'events/addEvent',
      'appInfo/incrementLaunchCount',
      'distributions/fetchDistributions',
      'presentLatestFeed(true)',
      'appInfo/setCurrentAppState',
    ]);
    const { appInfo, events } = store.getState();
    expect(appInfo.lastInterval).toBe(1_700_000_000.25);
    expect(appInfo.hasForegrounded).toBe(true);
    expect(appInfo.lastSeenFeedEditable).toBe(false);
    expect(appInfo.launchCount).toBe(1);
    expect(Object.values(events.entities).map((e) => e?.name)).toEqual(['application.opened']);
  });

  it('active → inactive leaves, inactive → active does nothing, and a later return comes back', () => {
    const { calls, change, deps, stop } = setUp();
    stopListening = stop;
    change('inactive');
    expect(deps.uploadVotes).toHaveBeenCalledTimes(1);
    calls.length = 0;
    // The app never reached `background`, so only the new state is recorded, although the
    // background steps did run on `inactive`.
    change('active');
    expect(calls).toEqual(['appInfo/setCurrentAppState']);
    // The second trip goes all the way: this change runs the background steps again, the next one
    // runs none, and the return from `background` runs the foreground steps. That makes two vote
    // uploads in all.
    change('inactive');
    change('background');
    calls.length = 0;
    change('active');
    expect(calls).toContain('sessions/startNewSession');
    expect(deps.uploadVotes).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an image is being picked or a share sheet is open', setIsSelectingImage(true)],
    ['a full-screen ad is playing', setIsWatchingAd(true)],
  ])('ignores every change while %s', (_name, flag) => {
    const { store, calls, change, stop } = setUp();
    stopListening = stop;
    store.dispatch(flag);
    calls.length = 0;
    // An ignored change gives back the old state, so `last` stays `active` throughout and the
    // later `active` is not taken for a return.
    expect(change('background')).toBe('active');
    expect(change('active')).toBe('active');
    expect(change('inactive')).toBe('active');
    expect(calls).toEqual([]);
    expect(store.getState().appInfo.currentAppState).toBe('active');
  });

  it('a failing tracker or session-length call stops no step', async () => {
    const { store, change, deps, stop } = setUp();
    stopListening = stop;
    // `change` uses this same `deps` object, so a member replaced after `setUp` is the one the
    // steps call.
    deps.deinitAttribution = () => {
      throw new Error('sdk');
    };
    deps.sendSessionSummaryEvent = () => Promise.reject(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(change('background')).toBe('background');
    // The throw is logged at once, but the rejection is handled in a microtask; without this wait
    // only one of the two warnings would have been counted.
    await Promise.resolve();
    expect(store.getState().appInfo.currentAppState).toBe('background');
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('a return to the foreground and the new app-usage session', () => {
  // The session call's pending step: no session is due any more.
  const sessionSent = { type: fetchSession.pending.type };

  function awayFor(ms: number) {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const { store, change, stop } = setUp();
    stopListening = stop;
    // Clears the due flag first, so that a true at the end comes from the return and not from the
    // store's starting state.
    store.dispatch(sessionSent);
    change('background');
    // The fake clock stands still otherwise, so the time away is exactly `ms`.
    jest.setSystemTime(Date.now() + ms);
    change('active');
    return store.getState().sessions.newSessionRequired;
  }

  // The rows close in on the limit: exactly 2000 ms is not enough, 2001 ms is.
  it.each([
    [1500, false],
    [2000, false],
    [2001, true],
    [2500, true],
  ])('on iOS, after %i ms away a new session is due: %s', (ms, due) => {
    expect(awayFor(ms)).toBe(due);
  });

  it('on Android every return makes a new session due', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // One millisecond is far below the iOS limit, so the time away cannot be what makes the
    // session due.
    expect(awayFor(1)).toBe(true);
  });
});

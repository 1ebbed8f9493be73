/*
 * Exercises the start-up, user-change and load steps with a real store and mocked services.
 * Outside calls and store actions are written as text into one list, so a test can compare their
 * order and their arguments. The loads are plain actions, which means that their dispatch is
 * checked and no request runs. Start-up leaves two intervals running, so each test that calls it
 * also has to stop them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { incrementLaunchCount } from '../appInfo/appInfoSlice';
import { makeStore } from '../store/makeStore';
import { recordActions } from '../store/testing';
import { fetchConfiguration } from '../appInfo/fetchConfiguration';
import {
  type GateDeps,
  INBOX_INTERVAL_MS,
  runAccountLoads,
  runSocialLoads,
  runStartupSteps,
  runUserChangeStep,
  VOTE_INTERVAL_MS,
} from './gateSteps';

const action = (type: string, payload?: unknown): UnknownAction => ({ type, payload });

function setUp() {
  const store = makeStore();
  // The payload is part of the text, so a list also shows whom a load was for: the inbox of user 7
  // reads `conversations/fetchInbox(7)`. An action without a payload appears as its type alone.
  const { actions: calls, stop } = recordActions((a) =>
    a.payload === undefined ? a.type : `${a.type}(${JSON.stringify(a.payload)})`,
  );
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // `JSON.stringify` gives undefined for a function or for undefined itself; such an argument
      // becomes empty text.
      calls.push(`${name}(${args.map((a) => JSON.stringify(a) ?? '').join(',')})`);
    };
  const deps: GateDeps = {
    getState: store.getState,
    dispatch: store.dispatch,
    now: Date.now,
    initializeAds: jest.fn(async () => record('initializeAds')()),
    setupDeeplinkListener: jest.fn(record('setupDeeplinkListener')),
    configurePN: jest.fn(record('configurePN')),
    updateConversionValue: jest.fn(record('updateConversionValue')),
    changeUser: jest.fn(record('changeUser')),
    setIsDeeplinking: jest.fn(),
    presentLatestFeed: jest.fn(async () => undefined),
    sendSessionSummaryEvent: jest.fn(async () => undefined),
    deinitAttribution: jest.fn(),
    uploadVotes: jest.fn(async () => record('uploadVotes')()),
    fetchInbox: (id) => action('conversations/fetchInbox', id),
    fetchUnreadCount: (id) => action('activity/fetchUnreadCount', id),
    fetchBlacklist: (id) => action('users/fetchBlacklist', id),
    fetchWishBalance: (hash) => action('wishes/fetchWishBalance', hash),
    fetchUser: (id) => action('user/fetchUser', id),
    fetchVirtualProducts: () => action('virtualProducts/fetch'),
    fetchDistributions: () => action('distributions/fetchDistributions'),
    resetDistributionLoading: () => action('distributions/resetDistributionLoading'),
  };
  return { store, calls, deps, stop };
}

/** Sets the user id as the device configuration reply would. */
const knownUser = (userId: number) =>
  ({ type: fetchConfiguration.fulfilled.type, payload: { userId } }) as UnknownAction;

/**
 * Filled by the tests and run after each one, even when an assertion fails, so that no interval
 * outlives its test.
 */
let cleanup: (() => void)[] = [];
afterEach(() => {
  // Runs before the real timers come back, so that intervals made on the fake clock are cleared on
  // that same clock.
  cleanup.forEach((f) => f());
  cleanup = [];
  jest.useRealTimers();
});

describe('start-up steps', () => {
  it('run once in their order; the first launch also sets the conversion value', () => {
    // The clock is not moved in this test, so neither timer fires and the list holds the start-up
    // steps alone.
    jest.useFakeTimers();
    const { store, calls, deps, stop } = setUp();
    cleanup.push(stop, runStartupSteps(deps));
    // The launch count is read before it is raised: the new store holds 0, which brings in the
    // conversion value, and the count is 1 afterwards.
    expect(calls).toEqual([
      'initializeAds()',
      'setupDeeplinkListener()',
      'configurePN()',
      'updateConversionValue(true)',
      'distributions/resetDistributionLoading',
      'appInfo/incrementLaunchCount',
      expect.stringMatching(/^events\/addEvent\(.*"application\.opened"/),
    ]);
    expect(store.getState().appInfo.launchCount).toBe(1);
  });

  it('a later launch leaves the conversion value alone', () => {
    const { store, deps, stop } = setUp();
    // Brings the count to 1, so start-up reads a non-zero value, skips the conversion value and
    // leaves 2.
    store.dispatch(incrementLaunchCount());
    cleanup.push(stop, runStartupSteps(deps));
    expect(deps.updateConversionValue).not.toHaveBeenCalled();
    expect(store.getState().appInfo.launchCount).toBe(2);
  });

  it('a failing ad layer or notification set-up stops none of the later steps', () => {
    const { deps, calls, stop } = setUp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The two replacements cover both ways a step can fail, a rejected promise here and a
    // synchronous throw below. They must be in place before start-up runs, as it reads the members
    // from `deps` then.
    deps.initializeAds = () => Promise.reject(new Error('sdk'));
    deps.configurePN = () => {
      throw new Error('no facility');
    };
    cleanup.push(stop, runStartupSteps(deps));
    expect(calls).toContain('appInfo/incrementLaunchCount');
    // No exact count, because the rejection is logged in a later microtask; so far only the throw
    // has been.
    expect(warn).toHaveBeenCalled();
  });

  it('keeps the two timers until stopped: inbox of the current user every 30 s, votes every 20 s', async () => {
    jest.useFakeTimers();
    const { store, calls, deps, stop } = setUp();
    const stopTimers = runStartupSteps(deps);
    // The test stops the timers itself further down, so only the recorder is left for the
    // clean-up.
    cleanup.push(stop);
    calls.length = 0;
    await jest.advanceTimersByTimeAsync(INBOX_INTERVAL_MS);
    // The user id is still -1: no inbox yet, but one vote tick.
    expect(calls).toEqual(['uploadVotes()']);
    // The timers are already running when the user becomes known. The inbox tick reads the id from
    // the store each time, so it picks up 7 without a restart.
    store.dispatch(knownUser(7));
    calls.length = 0;
    // The span is 2 × 20 000 + 20 000 = 60 000 ms. At 60 s both timers are due, and the inbox
    // comes first because its interval was created first.
    await jest.advanceTimersByTimeAsync(2 * VOTE_INTERVAL_MS + 20_000);
    // From 30 s to 90 s: vote ticks at 40, 60, 80 s; inbox at 60 and 90 s.
    expect(calls).toEqual([
      'uploadVotes()',
      'conversations/fetchInbox(7)',
      'uploadVotes()',
      'uploadVotes()',
      'conversations/fetchInbox(7)',
    ]);
    stopTimers();
    calls.length = 0;
    // Covers 300 s, enough for ten inbox ticks and fifteen vote ticks if either timer were still
    // running.
    await jest.advanceTimersByTimeAsync(10 * INBOX_INTERVAL_MS);
    expect(calls).toEqual([]);
  });
});

describe('user change', () => {
  it('hands a known user to the engagement SDK; a lost one gathers the identity again', () => {
    const changeUser = jest.fn();
    const reidentify = jest.fn();
    runUserChangeStep(42, true, { changeUser, reidentify });
    // The id is handed over as decimal text, so the number 42 arrives as '42'.
    expect(changeUser).toHaveBeenCalledWith('42');
    // A missing user alone is not enough: while the identity is not ready, nothing is asked for.
    // The same -1 with a ready identity, in the next call, does gather it again.
    runUserChangeStep(-1, false, { changeUser, reidentify });
    expect(reidentify).not.toHaveBeenCalled();
    runUserChangeStep(-1, true, { changeUser, reidentify });
    expect(reidentify).toHaveBeenCalledTimes(1);
    // Still the single call for 42, so -1 was not passed on as if it were a user.
    expect(changeUser).toHaveBeenCalledTimes(1);
  });
});

describe('loads after a ready session', () => {
  it('social loads need a ready session and a known user, then go in order', () => {
    const { calls, deps, stop } = setUp();
    cleanup.push(stop);
    // These two calls lack one condition each, so the empty list shows that neither is enough by
    // itself.
    runSocialLoads(-1, true, deps);
    runSocialLoads(5, false, deps);
    expect(calls).toEqual([]);
    runSocialLoads(5, true, deps);
    expect(calls).toEqual([
      'conversations/fetchInbox(5)',
      'activity/fetchUnreadCount(5)',
      'users/fetchBlacklist(5)',
    ]);
  });

  it.each([
    ['identity', { identityReady: false }],
    ['token', { hasAuthToken: false }],
    ['session', { sessionReady: false }],
    ['user id', { userId: -1 }],
  ])('account loads wait for the %s', (_name, change) => {
    const { calls, deps, stop } = setUp();
    cleanup.push(stop);
    const ready = { identityReady: true, hasAuthToken: true, sessionReady: true, userId: 5 };
    // `change` comes after `ready` and so takes away exactly one condition per row.
    runAccountLoads({ ...ready, ...change, userHash: 'h' }, deps);
    expect(calls).toEqual([]);
    // The same inputs with nothing taken away do load, which shows that the missing condition was
    // what held them back. The balance is asked for by hash, the user by id.
    runAccountLoads({ ...ready, userHash: 'h' }, deps);
    expect(calls).toEqual([
      'wishes/fetchWishBalance("h")',
      'user/fetchUser(5)',
      'virtualProducts/fetch',
    ]);
  });
});

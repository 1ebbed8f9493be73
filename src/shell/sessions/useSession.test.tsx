/*
 * Renders the hook over a real store with the identify and session calls mocked, and checks when
 * `sessionReady` rises and falls and how often each call goes out. A new store already has a
 * session due, so the first one starts as soon as both inputs are true. Later ones come from
 * `returnAfter`, which dispatches the background and return actions in turn. Promise steps and
 * time away are driven through `settle`, inside `act`, so the hook has rendered again before the
 * next check.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { postSession } from '../../service/api/wishes';
import { log } from '../../service/log';
import { identify, type IdentifyResult } from '../identity/identityCalls';
import { makeStore } from '../store/makeStore';
import { initialUserState } from '../user/userSlice';
import { setLastBackgroundedTimestamp, startNewSession } from './sessionsSlice';
import { useSession } from './useSession';

jest.mock('../identity/identityCalls');
jest.mock('../../service/api/wishes');
const identifyMock = jest.mocked(identify);
const postSessionMock = jest.mocked(postSession);

const identifyReply: IdentifyResult = { configs: { boostFeatureEnabled: '0' } };

beforeEach(() => {
  // The fake timers also replace `Date`, so advancing them moves the timestamps that the session
  // actions carry.
  jest.useFakeTimers();
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  identifyMock.mockResolvedValue(identifyReply);
  postSessionMock.mockResolvedValue({ rewards: [] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Inputs {
  identityReady: boolean;
  hasAuthToken: boolean;
}

/**
 * The store holds a token whatever `hasAuthToken` says; the hook decides by its arguments, and the
 * token from the store is what the session call sends.
 */
function start(inputs: Inputs = { identityReady: true, hasAuthToken: true }) {
  const store = makeStore({
    preloadedState: { user: { ...initialUserState, authToken: 'TOK' } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook((props: Inputs) => useSession(props.identityReady, props.hasAuthToken), {
    wrapper,
    initialProps: inputs,
  });
  return { ...hook, store };
}

/**
 * The async form lets promise callbacks run as well as timers, so even 0 ms takes resolved mocks
 * through to the state.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A move to the background and back after the given time away. */
async function returnAfter(store: ReturnType<typeof start>['store'], awayMs: number) {
  // Both actions stamp the fake clock, so their difference is exactly `awayMs`: with 2000 the
  // reducer sees 2000, which is not over the iOS limit.
  act(() => void store.dispatch(setLastBackgroundedTimestamp()));
  await settle(awayMs);
  act(() => void store.dispatch(startNewSession()));
  await settle();
}

describe('useSession', () => {
  it('identify, its reply stored, then the session call; ready once that call is sent', async () => {
    // Never settles, so readiness cannot come from the reply.
    postSessionMock.mockReturnValue(new Promise(() => undefined));
    const { result, store, unmount } = start();
    expect(result.current.sessionReady).toBe(false);
    await settle();
    expect(identifyMock).toHaveBeenCalledTimes(1);
    expect(store.getState().identity.configs).toEqual(identifyReply.configs);
    expect(postSessionMock).toHaveBeenCalledWith('TOK');
    // The session's reply has not come: ready all the same, and no longer due.
    expect(result.current.sessionReady).toBe(true);
    // The flag turning false runs the hook's effect again, but it returns before its
    // `setSessionReady(false)`, so the hook stays ready.
    expect(store.getState().sessions).toMatchObject({ loading: true, newSessionRequired: false });
    unmount();
  });

  it.each<[string, Inputs]>([
    ['identity not ready', { identityReady: false, hasAuthToken: true }],
    ['no token', { identityReady: true, hasAuthToken: false }],
  ])('nothing while %s; the session starts when it comes', async (_name, inputs) => {
    const { result, rerender, unmount } = start(inputs);
    await settle();
    expect(identifyMock).not.toHaveBeenCalled();
    expect(result.current.sessionReady).toBe(false);
    rerender({ identityReady: true, hasAuthToken: true });
    await settle();
    expect(identifyMock).toHaveBeenCalledTimes(1);
    expect(result.current.sessionReady).toBe(true);
    unmount();
  });

  it('each new app-usage session is not ready from its start until its call is sent', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { result, store, unmount } = start();
    await settle();
    expect(result.current.sessionReady).toBe(true);

    let answer: (reply: IdentifyResult) => void = () => undefined;
    // Holds the second identify open, so the time between the start of the session and its call
    // can be observed.
    identifyMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await returnAfter(store, 100);
    expect(result.current.sessionReady).toBe(false);
    await act(async () => answer(identifyReply));
    expect(result.current.sessionReady).toBe(true);
    expect(postSessionMock).toHaveBeenCalledTimes(2);
    unmount();
  });

  // The last column is the total of identify calls: 1 means the return brought no retry, 2 that it
  // did. The first identify fails before any session call, so session calls are one fewer.
  it.each<[string, 'ios' | 'android', number, number]>([
    ['Android, any return', 'android', 100, 2],
    ['iOS, after exactly 2000 ms away: no new session', 'ios', 2000, 1],
    ['iOS, after 2001 ms away', 'ios', 2001, 2],
  ])(
    'a failed identify stays not ready and goes again at the next new session: %s',
    async (_name, os, awayMs, identifyCalls) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Fails once only; the next call falls back to the successful reply set in `beforeEach`.
      identifyMock.mockRejectedValueOnce(new Error('offline'));
      const { result, store, unmount } = start();
      await settle();
      expect(result.current.sessionReady).toBe(false);
      // Only the session call clears this flag, so after a failed identify it stays true. The next
      // `startNewSession` then changes nothing the effect depends on, which is why the hook needs
      // its listener and retry counter.
      expect(store.getState().sessions.newSessionRequired).toBe(true);
      expect(postSessionMock).not.toHaveBeenCalled();

      await returnAfter(store, awayMs);
      expect(identifyMock).toHaveBeenCalledTimes(identifyCalls);
      expect(result.current.sessionReady).toBe(identifyCalls === 2);
      expect(postSessionMock).toHaveBeenCalledTimes(identifyCalls - 1);
      unmount();
    },
  );

  it('a failed session call leaves it ready and goes again at the next new session', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    postSessionMock.mockRejectedValueOnce(new Error('offline'));
    const { result, store, unmount } = start();
    await settle();
    expect(result.current.sessionReady).toBe(true);
    // Unlike a failed identify, a failed session call clears the flag. The next return turns it
    // from false to true, and that change alone starts the new session.
    expect(store.getState().sessions).toMatchObject({
      newSessionRequired: false,
      errorMessage: 'offline',
    });
    await returnAfter(store, 100);
    expect(identifyMock).toHaveBeenCalledTimes(2);
    expect(postSessionMock).toHaveBeenCalledTimes(2);
    expect(store.getState().sessions.errorMessage).toBeNull();
    unmount();
  });

  it('a token lost while identify waits sends no session call', async () => {
    let answer: (reply: IdentifyResult) => void = () => undefined;
    identifyMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result, rerender, store, unmount } = start();
    await settle();
    // Losing the token runs the effect's cleanup, so the waiting steps find they are no longer
    // current when identify answers. The session stays due for when a token returns.
    rerender({ identityReady: true, hasAuthToken: false });
    await act(async () => answer(identifyReply));
    expect(postSessionMock).not.toHaveBeenCalled();
    expect(result.current.sessionReady).toBe(false);
    expect(store.getState().sessions.newSessionRequired).toBe(true);
    unmount();
  });
});

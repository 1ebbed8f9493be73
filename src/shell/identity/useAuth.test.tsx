/*
 * Runs useAuth in a real store with the configuration call mocked, and follows a token from the
 * user state to the default headers and, when the user id is unknown, to the device configuration
 * request. Timers and app-state events are faked, so each test decides when a retry falls due.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { log } from '../../service/log';
import { makeStore } from '../store/makeStore';
import { defaultHeaders, restoreDefaultHeadersAfterEach } from '../user/testing';
import { initialUserState, setAuthToken, type UserState } from '../user/userSlice';
import { getAppConfiguration } from './identityCalls';
import { fakeAppState } from './testing';
import { useAuth } from './useAuth';

jest.mock('./identityCalls');
const configurationMock = jest.mocked(getAppConfiguration);
const reply = (userId: number) => ({
  userId,
  createdAt: 1,
  facebookConnected: false,
  twitterConnected: false,
});

// The default headers outlive a single test, so a token set by one would otherwise show up in the
// next.
restoreDefaultHeadersAfterEach();
let emitAppState: (state: AppStateStatus) => void;

beforeEach(() => {
  jest.useFakeTimers();
  for (const level of ['info', 'warn'] as const) {
    jest.spyOn(log, level).mockImplementation(() => undefined);
  }
  // Has to be in place before a hook is rendered, because keepTrying subscribes to the app state
  // from the hook's effect.
  emitAppState = fakeAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function start(user: Partial<UserState> = {}) {
  const store = makeStore({ preloadedState: { user: { ...initialUserState, ...user } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { ...renderHook(() => useAuth(), { wrapper }), store };
}

/**
 * The async form also runs pending promise callbacks, so settle() with 0 ms finishes a try that
 * waits on no timer; act applies the state updates that follow.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useAuth', () => {
  it('a restored token with a known user id sets the headers and sends no configuration', async () => {
    // With an id other than -1 the effect ends right after setting the headers.
    const { result, unmount } = start({ authToken: 'TOK', userId: 9 });
    await settle();
    expect(result.current.hasAuthToken).toBe(true);
    expect(defaultHeaders()).toMatchObject({ authToken: 'TOK', Authorization: 'Bearer TOK' });
    expect(configurationMock).not.toHaveBeenCalled();
    unmount();
  });

  it('without a token: false, no headers, no call; a new token then brings the user id', async () => {
    configurationMock.mockResolvedValue(reply(7));
    const { result, store, unmount } = start();
    await settle();
    expect(result.current.hasAuthToken).toBe(false);
    expect(defaultHeaders()).not.toHaveProperty('authToken');
    expect(configurationMock).not.toHaveBeenCalled();

    // The token is a dependency of the effect, so this change alone starts the request; no remount
    // is needed.
    act(() => void store.dispatch(setAuthToken('NEW')));
    await settle();
    expect(result.current.hasAuthToken).toBe(true);
    expect(configurationMock).toHaveBeenCalledTimes(1);
    expect(store.getState().user.userId).toBe(7);
    unmount();
  });

  it('a failed device configuration is asked again while the token is set and the id is -1', async () => {
    configurationMock.mockRejectedValue(new Error('offline'));
    const { store, unmount } = start({ authToken: 'TOK' });
    await settle();
    expect(configurationMock).toHaveBeenCalledTimes(1);
    // The first failure is followed by a 2000 ms pause, so exactly the second try falls due here.
    await settle(2000);
    expect(configurationMock).toHaveBeenCalledTimes(2);

    configurationMock.mockResolvedValue(reply(3));
    // The move to the background is needed: a change to active counts as a return only when the
    // state before it was something else. The return asks at once instead of waiting out the 4000
    // ms pause.
    act(() => {
      emitAppState('background');
      emitAppState('active');
    });
    await settle();
    expect(configurationMock).toHaveBeenCalledTimes(3);
    expect(store.getState().user.userId).toBe(3);
    // Twice the longest pause of 60000 ms, so a retry left behind would have fired by now.
    await settle(120000);
    expect(configurationMock).toHaveBeenCalledTimes(3);
    unmount();
  });

  it('no more configuration calls once the token is gone', async () => {
    configurationMock.mockRejectedValue(new Error('offline'));
    const { store, result, unmount } = start({ authToken: 'TOK' });
    await settle();
    // Clearing the token makes React run the effect's cleanup, which is keepTrying's stop
    // function; it cancels the retry due 2000 ms after the first failure.
    act(() => void store.dispatch(setAuthToken('')));
    await settle(120000);
    expect(result.current.hasAuthToken).toBe(false);
    expect(configurationMock).toHaveBeenCalledTimes(1);
    unmount();
  });
});

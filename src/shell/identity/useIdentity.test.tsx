/*
 * Runs useIdentity in a real store over in-memory identity sources and a mocked login. The tests
 * follow the order the hook keeps: gather the identity, report it ready, and then ask for the
 * anonymous login unless an older install's token was found. They also cover the retries, a second
 * gathering through reidentify, and the stop at unmount. Fake timers and app-state events drive
 * the waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { log } from '../../service/log';
import { makeStore } from '../store/makeStore';
import { initialUserState, type UserState } from '../user/userSlice';
import { login } from './identityCalls';
import { identitySources } from './identitySources';
import { fakeAppState, fakeSources, guestReply, type FakeSourcesSetup } from './testing';
import { useIdentity } from './useIdentity';

jest.mock('./identityCalls');
jest.mock('./identitySources');
const loginMock = jest.mocked(login);
const sourcesMock = jest.mocked(identitySources);

let emitAppState: (state: AppStateStatus) => void;

beforeEach(() => {
  jest.useFakeTimers();
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(log, level).mockImplementation(() => undefined);
  }
  emitAppState = fakeAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function start(setup: FakeSourcesSetup = {}, user: Partial<UserState> = {}) {
  const fake = fakeSources(setup);
  // The hook calls identitySources() in its mount effect, so the fake has to be set before
  // renderHook.
  sourcesMock.mockReturnValue(fake.sources);
  const store = makeStore({ preloadedState: { user: { ...initialUserState, ...user } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useIdentity(), { wrapper });
  return { ...hook, store, sources: fake.sources };
}

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useIdentity', () => {
  it('fresh install: gathers the identity first, then asks for the anonymous login', async () => {
    // The callback uses the store declared further down. That works because the login is reached
    // through promise callbacks, which run only after start() has returned. A failed expectation
    // in here merely rejects the login; the missing GUEST token then fails the test below.
    loginMock.mockImplementation(async () => {
      expect(store.getState().user.ovrinLocalId).toBe('NEW-1');
      return guestReply;
    });
    const { result, store, unmount } = start({ keychain: { 'Device-Id': 'DEV' } });
    // Still false, because gathering is asynchronous even when the sources answer at once.
    expect(result.current.identityReady).toBe(false);
    await settle();
    expect(result.current.identityReady).toBe(true);
    expect(loginMock).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toMatchObject({
      ovrinLocalId: 'NEW-1',
      ovrinDeviceId: 'DEV',
      authToken: 'GUEST',
    });
    unmount();
  });

  it('a failed anonymous login is asked again with back-off and at a return to the foreground', async () => {
    loginMock.mockRejectedValue(new Error('offline'));
    const { store, unmount } = start();
    await settle();
    expect(loginMock).toHaveBeenCalledTimes(1);
    await settle(2000);
    expect(loginMock).toHaveBeenCalledTimes(2);
    // The second failure doubles the pause to 4000 ms, so one millisecond earlier there must still
    // be two calls.
    await settle(3999);
    expect(loginMock).toHaveBeenCalledTimes(2);

    loginMock.mockResolvedValue(guestReply);
    // The return to the foreground tries at once and clears the timer that had 1 ms left, so the
    // count becomes 3 and not 4.
    act(() => {
      emitAppState('background');
      emitAppState('active');
    });
    await settle();
    expect(loginMock).toHaveBeenCalledTimes(3);
    expect(store.getState().user.authToken).toBe('GUEST');

    // Done: no more tries.
    await settle(120000);
    // A successful try also unsubscribes from the app state, so another return must not ask again.
    act(() => {
      emitAppState('background');
      emitAppState('active');
    });
    await settle();
    expect(loginMock).toHaveBeenCalledTimes(3);
    unmount();
  });

  it("an older install's token is taken over and no anonymous login is asked for", async () => {
    // A token found while gathering makes the hook return before keepTrying starts, so there is
    // nothing to retry either.
    const { result, store, unmount } = start({ legacyToken: 'OLD' });
    await settle();
    expect(result.current.identityReady).toBe(true);
    expect(store.getState().user.authToken).toBe('OLD');
    expect(store.getState().appInfo.hasOnboarded).toBe(true);
    expect(loginMock).not.toHaveBeenCalled();
    unmount();
  });

  it('reidentify after a logout gathers again with the kept ids and asks for no login', async () => {
    // Both ids are already in the user record, which is why neither the keychain nor newId may be
    // consulted in either round.
    const { result, sources, unmount } = start(
      {},
      { isLoggedOut: true, ovrinLocalId: 'LOCAL', ovrinDeviceId: 'DEVICE' },
    );
    await settle();
    expect(result.current.identityReady).toBe(true);
    // The network type is read once per gathering, so its call count tells how many gatherings
    // have run.
    expect(sources.network.getNetworkType).toHaveBeenCalledTimes(1);

    // Setting identityReady to false re-runs the gathering effect, which depends on it.
    act(() => result.current.reidentify());
    expect(result.current.identityReady).toBe(false);
    await settle();
    expect(result.current.identityReady).toBe(true);
    expect(sources.network.getNetworkType).toHaveBeenCalledTimes(2);
    expect(sources.keychain.getId).not.toHaveBeenCalled();
    expect(sources.newId).not.toHaveBeenCalled();
    // No older token was found, so keepTrying does start after each gathering; the long wait shows
    // that none of its tries reaches the login while the user is logged out.
    await settle(120000);
    expect(loginMock).not.toHaveBeenCalled();
    unmount();
  });

  it('unmounting stops the login retries', async () => {
    loginMock.mockRejectedValue(new Error('offline'));
    const { unmount } = start();
    await settle();
    // The first failure has already set a 2000 ms timer. The unmount cleanup calls the stop
    // function held in the ref, and without that the wait below would bring more calls.
    unmount();
    await settle(120000);
    expect(loginMock).toHaveBeenCalledTimes(1);
  });
});

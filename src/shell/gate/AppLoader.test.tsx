import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setIsSelectingImage } from '../appInfo/appInfoSlice';
import { fetchConfiguration } from '../appInfo/fetchConfiguration';
import { fakeAppState, type AppStateEmitter } from '../identity/testing';
import { makeStore } from '../store/makeStore';
import { logoutUser } from '../user/logoutUser';
import AppLoader from './AppLoader';
import type { GateDeps } from './gateSteps';

// The mockHooks and the outside services are stood in; the store, the steps and the gate are real.
const mockHooks = { identityReady: false, hasAuthToken: false, sessionReady: false };
/**
 * Gathering the identity again makes it not ready, so the next drawing finds the gate closed.
 */
const mockReidentify = jest.fn(() => {
  mockHooks.identityReady = false;
});
// The factories are hoisted above the constants they use; jest allows that for names that begin
// with "mock". The flags are read when the hook runs, by which time they exist.
jest.mock('../identity/useIdentity', () => ({
  useIdentity: () => ({ identityReady: mockHooks.identityReady, reidentify: mockReidentify }),
}));
jest.mock('../identity/useAuth', () => ({
  useAuth: () => ({ hasAuthToken: mockHooks.hasAuthToken }),
}));
jest.mock('../sessions/useSession', () => ({
  useSession: () => ({ sessionReady: mockHooks.sessionReady }),
}));
// Fonts count as loaded from the start, so they play no part in what these tests see.
jest.mock('./appFonts', () => ({ useAppFonts: () => ({ fontsLoaded: true, fontError: null }) }));

const calls: string[] = [];
/**
 * Filled again before each test but never replaced, because the factory below holds on to this one
 * object.
 */
const mockServices: Partial<GateDeps> = {};
jest.mock('./gateServices', () => ({
  gateDeps: (store: { getState: () => unknown; dispatch: (a: unknown) => unknown }) => ({
    getState: store.getState,
    dispatch: store.dispatch,
    now: Date.now,
    ...mockServices,
  }),
}));

const action = (type: string, payload?: unknown): UnknownAction => ({ type, payload });
const note =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push(`${name}(${args.map((a) => String(a)).join(',')})`);
  };

let emitAppState: AppStateEmitter;

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockHooks, { identityReady: false, hasAuthToken: false, sessionReady: false });
  // Emptied in place, since the recorders write to this same array.
  calls.length = 0;
  Object.assign(mockServices, {
    initializeAds: jest.fn(async () => note('initializeAds')()),
    setupDeeplinkListener: jest.fn(note('setupDeeplinkListener')),
    configurePN: jest.fn(note('configurePN')),
    updateConversionValue: jest.fn(note('updateConversionValue')),
    changeUser: jest.fn(note('changeUser')),
    setIsDeeplinking: jest.fn(note('setIsDeeplinking')),
    presentLatestFeed: jest.fn(async () => undefined),
    sendSessionSummaryEvent: jest.fn(async () => undefined),
    deinitAttribution: jest.fn(note('deinitAttribution')),
    uploadVotes: jest.fn(async () => note('uploadVotes')()),
    // The comma expression records the call, then returns a plain action, so the real store can
    // dispatch it without any request being made.
    fetchInbox: (id: number) => (note('fetchInbox')(id), action('test/inbox')),
    fetchUnreadCount: (id: number) => (note('fetchUnreadCount')(id), action('test/unread')),
    fetchBlacklist: (id: number) => (note('fetchBlacklist')(id), action('test/blacklist')),
    fetchWishBalance: (hash: string | null) => (note('fetchWishBalance')(hash), action('test/w')),
    fetchUser: (id: number) => (note('fetchUser')(id), action('test/user')),
    fetchVirtualProducts: () => (note('fetchVirtualProducts')(), action('test/vp')),
    // Not recorded, unlike the loads above; a line beginning with "fetch" would get into the order
    // check of the account loads.
    fetchDistributions: () => action('test/distributions'),
    resetDistributionLoading: () => action('test/resetDistributionLoading'),
  } satisfies Partial<GateDeps>);
  emitAppState = fakeAppState();
});

afterEach(() => jest.useRealTimers());

/**
 * The tree is a function because React skips the drawing when it is handed the same element again;
 * a new element makes the hooks read the changed flags. The store is shared by all drawings of one
 * mount.
 */
function mount() {
  const store = makeStore();
  const tree = () => (
    <Provider store={store}>
      <AppLoader>
        <Text testID="app-content">inside</Text>
      </AppLoader>
    </Provider>
  );
  const view = render(tree());
  return { store, rerender: () => view.rerender(tree()), unmount: view.unmount };
}

/**
 * The fulfilled configuration action made by hand: the user slice takes the id from it and derives
 * the user hash.
 */
const knownUser = (userId: number) =>
  ({ type: fetchConfiguration.fulfilled.type, payload: { userId } }) as UnknownAction;

describe('AppLoader', () => {
  it('shows the splash while closed and still runs the start-up once', () => {
    const { rerender } = mount();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-content')).toBeNull();
    // Drawn a second time to show that the start-up belongs to the mount, not to each drawing.
    rerender();
    expect(mockServices.configurePN).toHaveBeenCalledTimes(1);
    // Only the first four calls are compared, so later ones may follow, but the order of these is
    // fixed.
    expect(calls.slice(0, 4)).toEqual([
      'initializeAds()',
      'setupDeeplinkListener()',
      'configurePN()',
      'updateConversionValue(true)',
    ]);
  });

  it('opens with a token while the session is only due, and closes again after logout', async () => {
    const { store, rerender } = mount();
    // The session flag stays false here: identity and token are enough to open the gate.
    mockHooks.identityReady = true;
    mockHooks.hasAuthToken = true;
    rerender();
    expect(screen.getByTestId('app-content')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();

    // The session is sent: the social and account loads follow once the user is known.
    act(() => {
      store.dispatch({ type: 'sessions/fetchSession/pending' });
    });
    // Changing the flag draws nothing by itself. It is set before the dispatch, so whatever is
    // drawn once the user id arrives reads it as true.
    mockHooks.sessionReady = true;
    act(() => {
      store.dispatch(knownUser(9));
    });
    // Checks the arguments without regard to order or to other calls; the hash is read from the
    // store because it is derived there.
    expect(calls).toEqual(
      expect.arrayContaining([
        'changeUser(9)',
        'fetchInbox(9)',
        'fetchUnreadCount(9)',
        'fetchBlacklist(9)',
        `fetchWishBalance(${store.getState().user.userHash})`,
        'fetchUser(9)',
        'fetchVirtualProducts()',
      ]),
    );
    // Leaves out the start-up calls, then cuts each line at its bracket, so "fetchInbox(9)"
    // becomes "fetchInbox". The exact comparison also fails if a load runs twice.
    const order = calls.filter((c) => /^(changeUser|fetch)/.test(c));
    expect(order.map((c) => c.replace(/\(.*/, ''))).toEqual([
      'changeUser',
      'fetchInbox',
      'fetchUnreadCount',
      'fetchBlacklist',
      'fetchWishBalance',
      'fetchUser',
      'fetchVirtualProducts',
    ]);

    // Logout: the user id turns -1 and the identity is gathered again behind the splash.
    mockHooks.hasAuthToken = false;
    await act(async () => {
      await store.dispatch({ type: logoutUser.fulfilled.type } as UnknownAction);
    });
    expect(mockReidentify).toHaveBeenCalledTimes(1);
    rerender();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it('hands application-state changes to the steps, and ignores them while a picker is open', () => {
    const { store, unmount } = mount();
    act(() => emitAppState('active'));
    // Going to the background sends the votes and is stored as the last state handled, which the
    // next step relies on.
    act(() => emitAppState('background'));
    expect(mockServices.uploadVotes).toHaveBeenCalledTimes(1);
    expect(store.getState().appInfo.currentAppState).toBe('background');
    act(() => {
      store.dispatch(setIsSelectingImage(true));
    });
    act(() => emitAppState('active'));
    // Still "background" after an "active" report, which shows that the change was dropped and not
    // merely handled without effect.
    expect(store.getState().appInfo.currentAppState).toBe('background');
    expect(store.getState().appInfo.hasForegrounded).toBe(false);
    unmount();
    // Unmounting must take the listener away, or a gate that is gone would go on handling state
    // changes.
    expect(emitAppState.listenerCount()).toBe(0);
    // The timers are gone with the gate.
    calls.length = 0;
    // Two minutes on the fake clock give any timer left behind by the gate time to record a call.
    act(() => jest.advanceTimersByTime(120_000));
    expect(calls).toEqual([]);
  });

  it('draws the reward box above its children while open', () => {
    const { store, rerender } = mount();
    Object.assign(mockHooks, { identityReady: true, hasAuthToken: true, sessionReady: true });
    rerender();
    // The session reply is made by hand with a single reward, which the sessions slice puts in the
    // store.
    act(() => {
      store.dispatch({
        type: 'sessions/fetchSession/fulfilled',
        payload: {
          rewards: [{ type: 'firstSession', amount: 25, title: 'Welcome', description: 'Hi' }],
        },
      });
    });
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    // The children are still there beside the reward, so the box is drawn over them and not in
    // their place.
    expect(screen.getByTestId('app-content')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rewards-modal-close'));
    expect(screen.queryByTestId('rewards-modal')).toBeNull();
    // Closing empties the list in the store, so the box has nothing to show at a later drawing.
    expect(store.getState().sessions.rewards).toEqual([]);
  });
});

/*
 * Sends a state with every slice altered through the logout's fulfilled and rejected actions, and
 * compares the outcome with the states before and at start. The actions are dispatched by hand, so
 * the logout thunk itself does not run.
 */
import { logoutUser } from '../user/logoutUser';
import { makeStore } from './makeStore';
import type { RootState } from './rootReducer';

type Mutable = Record<string, unknown>;

/** Every slice changed from its initial state, so a reset can be seen. */
function changedState(initial: RootState): RootState {
  // A deep copy, so the initial state stays intact for the comparisons.
  const state = JSON.parse(JSON.stringify(initial)) as Record<string, Mutable>;
  // The marker makes every slice differ from its initial state, even those with no field set
  // below.
  for (const slice of Object.values(state)) slice.__changed = true;
  Object.assign(state.appInfo!, { launchCount: 7, hasOnboarded: false, currentScreen: 'profile' });
  Object.assign(state.user!, {
    authToken: 'tok',
    userId: 42,
    ovrinLocalId: 'LOCAL',
    ovrinDeviceId: 'DEVICE',
    username: 'ann',
  });
  Object.assign(state.ads!, { isEnabled: false, feedScrollProgress: { Friend: 4 } });
  return state as unknown as RootState;
}

describe('logout', () => {
  const initial = makeStore().getState();
  const before = changedState(initial);
  const token = 'tok';

  it('resets every slice as the table says once the logout succeeds', () => {
    const store = makeStore({ preloadedState: before });
    store.dispatch(logoutUser.fulfilled(undefined, 'req', token));
    const after = store.getState() as unknown as Record<string, Mutable>;
    const kept = ['virtualProducts', 'quizProgress', 'events'];
    for (const key of Object.keys(initial) as (keyof RootState)[]) {
      if (kept.includes(key)) expect(after[key]).toEqual(before[key]);
    }
    // A newly added slice lands in this group, so it must reset on logout or be named as an
    // exception.
    const reset = Object.keys(initial).filter(
      (key) => !kept.includes(key) && !['appInfo', 'user', 'ads'].includes(key),
    );
    for (const key of reset) {
      expect([key, after[key]]).toEqual([key, initial[key as keyof RootState]]);
    }
    // `hasOnboarded` was false before, so true here is set by the logout, not carried over.
    expect(after.appInfo).toEqual({ ...initial.appInfo, hasOnboarded: true });
    expect(after.user).toEqual({
      ...initial.user,
      ovrinLocalId: 'LOCAL',
      ovrinDeviceId: 'DEVICE',
      isLoggedOut: true,
    });
    // Only the scroll progress goes; `isEnabled: false` and the marker survive.
    expect(after.ads).toEqual({ ...before.ads, feedScrollProgress: {} });
  });

  it('changes nothing when the logout fails', () => {
    const store = makeStore({ preloadedState: before });
    store.dispatch(logoutUser.rejected(new Error('Invalid response from server'), 'req', token));
    expect(store.getState()).toEqual(before);
  });
});

/*
 * Runs the session thunk and reducers through a real store, with the API module mocked. Each case
 * seeds the `sessions` key, dispatches, and reads the state back, so the pending, fulfilled and
 * rejected handlers are tested together with the reply filter. The background-time cases also
 * replace the clock and the platform, since both decide whether a session is due.
 */
import { Platform } from 'react-native';

import { postSession } from '../../service/api/wishes';
import { makeStore } from '../store/makeStore';
import { initialUserState } from '../user/userSlice';
import {
  fetchSession,
  initialSessionsState,
  removeTopReward,
  setLastBackgroundedTimestamp,
  startNewSession,
  type SessionReward,
  type SessionsState,
} from './sessionsSlice';

jest.mock('../../service/api/wishes');
const postSessionMock = jest.mocked(postSession);

const reward = (title: string): SessionReward => ({
  type: 'dailyAward',
  amount: 5,
  title,
  description: `${title} text`,
  claimUrl: `/reward/${title}`,
});
const A = reward('a');
const B = reward('b');
const C = reward('c');

/**
 * Overrides go on top of the initial state, where a session is already due and there is no queue.
 * The token is set because the thunk reads it from the `user` key.
 */
function storeWith(sessions: Partial<SessionsState> = {}) {
  return makeStore({
    preloadedState: {
      sessions: { ...initialSessionsState, ...sessions },
      user: { ...initialUserState, authToken: 'tok' },
    },
  });
}

afterEach(() => jest.restoreAllMocks());

describe('fetchSession', () => {
  it('sends the token and marks the session as no longer due from its start', async () => {
    // The promise executor runs at once, so `answer` is the real resolve function before the thunk
    // is dispatched.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    postSessionMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = storeWith({ errorMessage: 'old' });
    const done = store.dispatch(fetchSession());
    expect(postSessionMock).toHaveBeenCalledWith('tok');
    // Read before any await: the pending action has already run inside `dispatch`, so a second
    // session is not due while the call is open.
    expect(store.getState().sessions).toMatchObject({
      loading: true,
      errorMessage: null,
      newSessionRequired: false,
    });
    answer({ rewards: [A] });
    await done;
    expect(store.getState().sessions).toMatchObject({
      loading: false,
      newSessionRequired: false,
      rewards: [A],
    });
  });

  // Null and empty differ here: a reply without a list leaves [A, B] alone, while an empty list is
  // still a list and replaces it. Arrays such as [1] do not count as records.
  it.each<[string, unknown, SessionReward[] | null]>([
    ['a new list replaces the queue, unshown rewards included', { rewards: [C] }, [C]],
    ['a reply without rewards keeps the queue', { status: 1 }, [A, B]],
    ['an empty list empties it', { rewards: [] }, []],
    ['entries that are not records are left out', { rewards: [null, 'x', [1], C] }, [C]],
  ])('%s', async (_name, reply, expected) => {
    postSessionMock.mockResolvedValue(reply as Record<string, unknown>);
    const store = storeWith({ rewards: [A, B] });
    await store.dispatch(fetchSession());
    expect(store.getState().sessions.rewards).toEqual(expected);
  });

  it.each([
    ['its message', new Error('Invalid response from server'), 'Invalid response from server'],
    ['the fallback without one', new Error(''), 'Thunk request rejected'],
  ])('a failure stores %s, keeps the queue and does not ask again', async (_n, error, message) => {
    postSessionMock.mockRejectedValue(error);
    const store = storeWith({ rewards: [A] });
    await store.dispatch(fetchSession());
    expect(store.getState().sessions).toMatchObject({
      loading: false,
      newSessionRequired: false,
      errorMessage: message,
      rewards: [A],
    });
  });
});

describe('startNewSession', () => {
  const BACKGROUNDED = 1_700_000_000_000;

  // The iOS limit is strict: 2000 > 2000 is false, 2001 > 2000 is true. Android ignores the time
  // away.
  it.each<['ios' | 'android', number, boolean]>([
    ['ios', 2000, false],
    ['ios', 2001, true],
    ['ios', 0, false],
    ['android', 0, true],
    ['android', 2000, true],
  ])('on %s after %d ms in the background: due %p', (os, away, due) => {
    jest.replaceProperty(Platform, 'OS', os);
    const now = jest.spyOn(Date, 'now').mockReturnValue(BACKGROUNDED);
    // Must start false: the reducer only ever sets the flag, so the initial true would make the
    // "not due" rows fail.
    const store = storeWith({ newSessionRequired: false });
    store.dispatch(setLastBackgroundedTimestamp());
    expect(store.getState().sessions.lastBackgroundedTimestamp).toBe(BACKGROUNDED);
    // Moved before the action is made, because its `prepare` reads the clock.
    now.mockReturnValue(BACKGROUNDED + away);
    store.dispatch(startNewSession());
    expect(store.getState().sessions.newSessionRequired).toBe(due);
  });
});

describe('removeTopReward', () => {
  it.each<[string, SessionReward[] | null, SessionReward[] | null]>([
    ['no queue stays none', null, null],
    ['an empty queue stays empty', [], []],
    ['a queue of one becomes empty, not null', [A], []],
    ['a longer queue loses its head', [A, B], [B]],
  ])('%s', (_name, rewards, expected) => {
    const store = storeWith({ rewards });
    store.dispatch(removeTopReward());
    expect(store.getState().sessions.rewards).toEqual(expected);
  });
});

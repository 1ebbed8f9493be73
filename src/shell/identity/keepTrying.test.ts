/*
 * Checks the retry loop on fake timers, so pauses of up to a minute pass at once. The setup helper
 * scripts the outcomes of the attempts and catches the foreground listener, which lets a test play
 * a return to the app by hand. The tests then count attempts at chosen moments. The last group
 * checks the foreground signal itself on a faked AppState.
 */
import type { AppStateStatus } from 'react-native';

import { log } from '../../service/log';
import { keepTrying, onReturnToForeground, retryDelay } from './keepTrying';
import { fakeAppState } from './testing';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** An attempt that answers from a list of outcomes, and a foreground signal to fire. */
function setup(outcomes: Array<boolean | Error>) {
  const attempt = jest.fn(async () => {
    // When the list has run out, each further attempt answers false, so the loop goes on until it
    // is stopped.
    const next = outcomes.shift() ?? false;
    if (next instanceof Error) throw next;
    return next;
  });
  let foreground: (() => void) | undefined;
  const unsubscribe = jest.fn();
  const stop = keepTrying({
    what: 'Test call',
    attempt,
    onForeground: (listener) => {
      foreground = listener;
      return unsubscribe;
    },
  });
  // foreground looks the listener up when it is called, and does nothing if none was registered.
  return { attempt, stop, unsubscribe, foreground: () => foreground?.() };
}

// The pause doubles from 2000 ms and is capped at 60000: the fifth failure gives 32000, the sixth
// would give 64000 and is cut.
it.each([
  [1, 2000],
  [2, 4000],
  [3, 8000],
  [5, 32000],
  [6, 60000],
  [20, 60000],
])('after %i failures in a row the pause is %i ms', (failures, ms) => {
  expect(retryDelay(failures)).toBe(ms);
});

it('tries at once, then again after growing pauses until it is done', async () => {
  const { attempt, unsubscribe } = setup([false, new Error('offline'), false, true]);
  // Advancing by 0 ms lets the pending promises settle, so that the first pause is already running
  // when the clock moves on.
  await jest.advanceTimersByTimeAsync(0);
  expect(attempt).toHaveBeenCalledTimes(1);
  // Stopping 1 ms short of 2000 and then adding it pins the moment of the second try.
  await jest.advanceTimersByTimeAsync(1999);
  expect(attempt).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(attempt).toHaveBeenCalledTimes(2);
  // The second attempt threw, and that counts as a failure like false does. The tries thus fall at
  // 0, 2000, 6000 and 14000 ms.
  await jest.advanceTimersByTimeAsync(4000);
  expect(attempt).toHaveBeenCalledTimes(3);
  await jest.advanceTimersByTimeAsync(8000);
  expect(attempt).toHaveBeenCalledTimes(4);
  expect(unsubscribe).toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(120000);
  expect(attempt).toHaveBeenCalledTimes(4);
});

it('a return to the foreground tries at once, but never beside a try under way', async () => {
  let answer: (done: boolean) => void = () => undefined;
  const { attempt, foreground } = setup([false]);
  await jest.advanceTimersByTimeAsync(0);
  foreground();
  await jest.advanceTimersByTimeAsync(0);
  expect(attempt).toHaveBeenCalledTimes(2);

  // This attempt stays open until answer is called, so the second signal arrives while it is under
  // way and must not start another.
  attempt.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  foreground();
  foreground();
  expect(attempt).toHaveBeenCalledTimes(3);
  answer(true);
  // No pause left over from the earlier failures may start a try after the success either.
  await jest.advanceTimersByTimeAsync(60000);
  expect(attempt).toHaveBeenCalledTimes(3);
});

it('stop ends every further try, also one whose pause is running', async () => {
  const { attempt, stop, unsubscribe, foreground } = setup([false]);
  await jest.advanceTimersByTimeAsync(0);
  // The first failure's pause of 2000 ms is running at this point. Neither it nor the signal that
  // follows may lead to a second try.
  stop();
  foreground();
  await jest.advanceTimersByTimeAsync(60000);
  expect(attempt).toHaveBeenCalledTimes(1);
  expect(unsubscribe).toHaveBeenCalled();
});

describe('onReturnToForeground', () => {
  it('fires when the app becomes active after being away, not while it stays active', () => {
    const emit = fakeAppState();
    const listener = jest.fn();
    const stop = onReturnToForeground(listener);
    // Three steps count: background to active twice and inactive to active once. The repeated
    // 'active' is no return.
    const states = ['background', 'active', 'active', 'inactive', 'active', 'background', 'active'];
    for (const state of states as AppStateStatus[]) emit(state);
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    expect(emit.listenerCount()).toBe(0);
  });
});

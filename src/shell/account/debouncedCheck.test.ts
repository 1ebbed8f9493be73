/*
 * Runs the debounced check under Jest's fake timers, so that the 200 ms wait passes only when a
 * test advances the clock. A wait that ends starts the examination at once, but its answer reaches
 * the apply mock in a later microtask, so the tests advance the clock first and then await a
 * flush. Together they cover the wait, answers overtaken by newer text, cancelling, and an
 * examination that fails.
 */
import { debouncedCheck } from './debouncedCheck';

/** A promise with its resolver, to answer a check when the test says. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fake timers leave promises alone, so awaiting this lets the continuation after the awaited
 * examination run, and with it the apply call.
 */
const flush = () => Promise.resolve().then(() => undefined);

it('examines only the latest text, once per 200 ms pause', async () => {
  const examine = jest.fn((text: string) => `error for ${text}`);
  const apply = jest.fn();
  const check = debouncedCheck(examine, apply, 200);
  check.change('a');
  jest.advanceTimersByTime(150);
  check.change('ab');
  // This is 349 ms after the first change, past its own 200 ms, yet nothing has run: the change at
  // 150 ms cleared that wait and moved the due time to 350 ms.
  jest.advanceTimersByTime(199);
  expect(examine).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await flush();
  expect(examine.mock.calls).toEqual([['ab']]);
  expect(apply.mock.calls).toEqual([['error for ab']]);

  check.change('abc');
  jest.advanceTimersByTime(200);
  await flush();
  expect(examine.mock.calls).toEqual([['ab'], ['abc']]);
});

it('drops an answer for a text that has changed since, whatever the order of arrival', async () => {
  const answers = new Map<string, ReturnType<typeof deferred<string>>>();
  const examine = (text: string) => {
    const d = deferred<string>();
    answers.set(text, d);
    return d.promise;
  };
  const apply = jest.fn();
  const check = debouncedCheck(examine, apply, 200);
  check.change('old');
  jest.advanceTimersByTime(200);
  check.change('new');
  jest.advanceTimersByTime(200);
  answers.get('new')?.resolve('new answer');
  await flush();
  // The old text's answer arrives last, but the latest text is now "new", so the comparison made
  // after the await drops it.
  answers.get('old')?.resolve('old answer');
  await flush();
  expect(apply.mock.calls).toEqual([['new answer']]);

  // Typing on while an answer is under way drops it too.
  check.change('newer');
  jest.advanceTimersByTime(200);
  check.change('newest');
  // The examination of "newer" had already started, so clearing a timer could not stop it. The
  // change to "newest" replaces the latest text at once, before its own wait ends, and that is
  // enough to drop this answer.
  answers.get('newer')?.resolve('stale');
  await flush();
  expect(apply).toHaveBeenCalledTimes(1);
});

it('after cancel nothing more is applied; a failed examination changes nothing', async () => {
  const apply = jest.fn();
  const check = debouncedCheck(() => 'x', apply, 200);
  check.change('a');
  check.cancel();
  jest.advanceTimersByTime(500);
  await flush();
  expect(apply).not.toHaveBeenCalled();

  // The rejection is caught inside the check, so neither an error text nor an unhandled rejection
  // comes out of it. The apply mock is shared with the cancelled check above and must still be
  // uncalled.
  const failing = debouncedCheck(() => Promise.reject(new Error('boom')), apply, 200);
  failing.change('a');
  jest.advanceTimersByTime(200);
  await flush();
  await flush();
  expect(apply).not.toHaveBeenCalled();
});

/*
 * Drives the shared form hook with two synchronous examinations and fake timers. Setting a field
 * updates the form at once and starts that field's wait; when the wait ends, the answer lands in
 * the message field named for it. The tests cover what must survive a re-render and what must stop
 * at unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CHECK_DELAY_MS, useCheckedForm } from './useCheckedForm';

interface Form {
  email: string;
  username: string;
  emailNote: string;
  usernameNote: string;
}

const EMPTY: Form = { email: '', username: '', emailNote: '', usernameNote: '' };

/**
 * The examinations go in as hook props, so that a test can swap one through a re-render, as a
 * component passing new closures would.
 */
function start() {
  const props = {
    email: jest.fn((text: string) => `first ${text}`),
    username: jest.fn((text: string) => `name ${text}`),
  };
  const view = renderHook(
    ({ email, username }: typeof props) =>
      useCheckedForm(EMPTY, {
        email: { examine: email, message: 'emailNote' },
        username: { examine: username, message: 'usernameNote' },
      }),
    { initialProps: props },
  );
  return { ...view, props };
}

/**
 * The async form of act also lets the awaited answer settle, so the message is in the form's state
 * when this returns.
 */
async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps one wait across renders and asks the latest check, into the named field', async () => {
  const { result, rerender, props } = start();
  act(() => result.current.setEmail('a@b.test'));
  const later = jest.fn((text: string) => `later ${text}`);
  // The swap falls within the wait. The running check looks up the examination only when the timer
  // fires, so the new function gets the text and the first is never called.
  rerender({ ...props, email: later });
  await pass(CHECK_DELAY_MS);
  expect(props.email).not.toHaveBeenCalled();
  expect(later.mock.calls).toEqual([['a@b.test']]);
  expect(result.current.form).toEqual({ ...EMPTY, email: 'a@b.test', emailNote: 'later a@b.test' });
});

it('stops both checks at unmount', async () => {
  const { result, unmount, props } = start();
  act(() => {
    result.current.setEmail('a@b.test');
    result.current.setUsername('maya');
  });
  // Both waits are still pending here, and the effect's cleanup has to cancel them both.
  unmount();
  await pass(CHECK_DELAY_MS);
  expect(props.email).not.toHaveBeenCalled();
  expect(props.username).not.toHaveBeenCalled();
});

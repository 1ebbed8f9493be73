/*
 * Drives a lazily loaded component through success, preloading, retries and final failure. A fake
 * loader fails a chosen number of times, and fake timers let the waits between tries pass without
 * real delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAZY_FAILED_TEXT, LAZY_RETRY_MS, LAZY_TRIES, lazyComponent } from './lazyComponent';
import { TestIds } from './testIds';

function Hello({ name }: { name: string }) {
  return <Text testID="hello">{`Hello ${name}`}</Text>;
}

/** A loader that fails the given number of times, then gives the component. */
function flakyLoader(failures: number) {
  const load = jest.fn(async () => {
    // Jest records a call before running its body, so the count includes the current one: with 2
    // failures, calls 1 and 2 throw and call 3 gives the component.
    if (load.mock.calls.length <= failures) throw new Error('chunk not fetched');
    return Hello;
  });
  return load;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async advance also lets pending promises settle, so even 0 ms is enough for a loader that
 * needs no retry; `act` applies the resulting redraw.
 */
const passTime = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

describe('a lazy component', () => {
  it('draws nothing until its code is there, then the component with its props', async () => {
    const Lazy = lazyComponent(flakyLoader(0));
    render(<Lazy name="Ann" />);
    expect(screen.queryByTestId('hello')).toBeNull();
    await passTime(0);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Ann');
  });

  it('fetched ahead draws on its first render and is fetched only once', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    render(<Lazy name="Bo" />);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Bo');
    render(<Lazy name="Cy" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch and draws when a later try succeeds', async () => {
    const load = flakyLoader(LAZY_TRIES - 1);
    const Lazy = lazyComponent(load);
    render(<Lazy name="Di" />);
    // Outlasts waits that double from `LAZY_RETRY_MS`: for three of them, 1 + 2 + 4 = 7 units
    // against 8.
    await passTime(LAZY_RETRY_MS * 2 ** LAZY_TRIES);
    expect(load).toHaveBeenCalledTimes(LAZY_TRIES);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Di');
  });

  it('says so when every try fails, and its button fetches again', async () => {
    const load = flakyLoader(LAZY_TRIES);
    const Lazy = lazyComponent(load);
    render(<Lazy name="Ed" />);
    await passTime(LAZY_RETRY_MS * 2 ** LAZY_TRIES);
    // A partial match, as the button's text may sit in the same element.
    expect(screen.getByTestId(TestIds.ui.lazyFailed)).toHaveTextContent(LAZY_FAILED_TEXT, {
      exact: false,
    });
    fireEvent.press(screen.getByText('Try Again'));
    await passTime(0);
    // The automatic tries used up every failure, so the one fetch started by the button succeeds.
    expect(load).toHaveBeenCalledTimes(LAZY_TRIES + 1);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Ed');
  });
});

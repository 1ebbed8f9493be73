/*
 * Tests the alert rules as plain functions, without a page. The first groups cover how buttons,
 * layout, the cancelable flag and texts are settled into a request. The queue group replaces the
 * drawing with a recorder that keeps each answer callback, so a test decides when an alert closes
 * and can check what shows next.
 */
import {
  alertButtons,
  alertRequest,
  buttonLayout,
  createAlertQueue,
  isCancelable,
  type AlertAnswer,
  type AlertRequest,
} from './alertModel';
import type { AlertButton } from './types';

describe('the alert buttons', () => {
  it('keeps the given buttons in their order, and gives one "OK" without any', () => {
    const given: AlertButton[] = [
      { text: 'View EULA' },
      { text: 'Maybe later', style: 'cancel' },
      { text: 'Accept', style: 'destructive' },
    ];
    expect(alertButtons(given).map((b) => [b.text, b.style])).toEqual([
      ['View EULA', undefined],
      ['Maybe later', 'cancel'],
      ['Accept', 'destructive'],
    ]);
    expect(alertButtons(undefined)).toEqual([{ text: 'OK' }]);
    expect(alertButtons([])).toEqual([{ text: 'OK' }]);
  });

  it('survives malformed buttons', () => {
    // The null and the string are dropped because they are not objects. The number 7 becomes '7',
    // and the object without a text gets an empty one.
    const bad = [null, { text: 7 }, 'x', {}] as unknown as AlertButton[];
    expect(alertButtons(bad).map((b) => b.text)).toEqual(['7', '']);
    // When filtering leaves nothing, the result is the same as for no buttons at all.
    expect(alertButtons([null] as unknown as AlertButton[])).toEqual([{ text: 'OK' }]);
  });

  it.each([
    [1, 'row'],
    [2, 'row'],
    [3, 'column'],
    [5, 'column'],
  ])('lays %p buttons out as a %s', (count, layout) => {
    expect(buttonLayout(count)).toBe(layout);
  });
});

describe('the cancelable rule', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ cancelable: false }, false],
    [{ cancelable: true }, true],
  ])('options %p: cancelable %p', (options, expected) => {
    expect(isCancelable(options)).toBe(expected);
  });

  it('cleans the texts of a request', () => {
    expect(alertRequest('Error', '', undefined, undefined)).toEqual({
      title: 'Error',
      buttons: [{ text: 'OK' }],
      cancelable: false,
    });
    // A missing title becomes an empty string, while the number 42 is kept as text.
    expect(alertRequest(undefined, 42, undefined, { cancelable: true })).toMatchObject({
      title: '',
      message: '42',
      cancelable: true,
    });
  });
});

describe('the alert queue', () => {
  type Answer = (result: AlertAnswer) => void;
  function setUp() {
    // Showing only records the alert and never answers it, so it stays current until the test
    // calls its answer.
    const shown: { title: string; answer: Answer }[] = [];
    const queue = createAlertQueue((request, answer) =>
      shown.push({ title: request.title, answer }),
    );
    const ask = (
      title: string,
      buttons?: AlertButton[],
      cancelable = false,
      onDismiss?: () => void,
    ) =>
      queue.push({ title, buttons: alertButtons(buttons), cancelable, onDismiss } as AlertRequest);
    return { shown, queue, ask };
  }

  it('shows one alert at a time, in the order asked', () => {
    const { shown, queue, ask } = setUp();
    ask('first');
    ask('second');
    ask('third');
    expect(shown.map((s) => s.title)).toEqual(['first']);
    expect(queue.size).toBe(3);
    // Answering shows the next alert synchronously, so shown[1] exists by the following line.
    shown[0]!.answer({ button: 0 });
    expect(shown.map((s) => s.title)).toEqual(['first', 'second']);
    shown[1]!.answer({ button: 0 });
    shown[2]!.answer({ button: 0 });
    expect(shown.map((s) => s.title)).toEqual(['first', 'second', 'third']);
    expect(queue.size).toBe(0);
  });

  it('runs the pressed button once, after the alert closed; what it asks waits its turn', () => {
    const { shown, queue, ask } = setUp();
    const pressed: string[] = [];
    ask('first', [
      { text: 'A', onPress: () => pressed.push('A') },
      {
        text: 'B',
        onPress: () => {
          // The answered alert is no longer counted when its action runs, so only 'second' is left
          // and the size is 1.
          pressed.push(`B with ${queue.size} left`);
          // This push already brings up 'second', since nothing is current at that moment; 'from
          // B' stays behind it.
          ask('from B');
        },
      },
    ]);
    ask('second');
    shown[0]!.answer({ button: 1 });
    // A second answer to the same alert is ignored; otherwise A would be pressed too.
    shown[0]!.answer({ button: 0 });
    expect(pressed).toEqual(['B with 1 left']);
    expect(shown.map((s) => s.title)).toEqual(['first', 'second']);
    shown[1]!.answer({ button: 0 });
    expect(shown.map((s) => s.title)).toEqual(['first', 'second', 'from B']);
  });

  it('calls onDismiss only for a cancelable alert, and goes on after a throwing button', () => {
    const { shown, ask } = setUp();
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    ask('fixed', [{ text: 'OK', onPress }], false, onDismiss);
    ask('cancelable', [{ text: 'OK', onPress }], true, onDismiss);
    ask('throws', [
      {
        text: 'Boom',
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);
    ask('after');
    // Dismissing a fixed alert still closes it and moves the queue on, but its onDismiss is
    // skipped.
    shown[0]!.answer({ dismissed: true });
    expect(onDismiss).not.toHaveBeenCalled();
    shown[1]!.answer({ dismissed: true });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The error reaches whoever answered, yet the queue advances in a finally block, so 'after' is
    // still shown.
    expect(() => shown[2]!.answer({ button: 0 })).toThrow('boom');
    expect(shown.map((s) => s.title)).toEqual(['fixed', 'cancelable', 'throws', 'after']);
  });
});

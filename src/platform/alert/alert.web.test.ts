/*
 * Exercises the browser alert with the global alert and confirm functions replaced by Jest mocks,
 * so the calls made to them can be inspected.
 */
import alerts from './index.web';

describe('the browser alert', () => {
  const w = globalThis as unknown as { alert: jest.Mock; confirm: jest.Mock };
  beforeEach(() => {
    // Fresh mocks for each test keep call counts and return values from carrying over into the
    // next one.
    w.alert = jest.fn();
    w.confirm = jest.fn();
  });

  it('shows title and message with one button, then runs that button', () => {
    const onPress = jest.fn();
    alerts.alert('Error', 'Network Error', [{ text: 'OK', onPress }]);
    expect(w.alert).toHaveBeenCalledWith('Error\n\nNetwork Error');
    expect(onPress).toHaveBeenCalledTimes(1);
    alerts.alert('Error');
    expect(w.alert).toHaveBeenLastCalledWith('Error');
  });

  it.each([
    [true, 'action'],
    [false, 'cancel'],
  ])('asks a cancel-or-act choice as a confirmation (answer %p runs %s)', (answer, ran) => {
    // The answer is set before the alert is raised because confirm returns its result
    // synchronously.
    w.confirm.mockReturnValue(answer);
    const pressed: string[] = [];
    alerts.alert('Delete?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('action') },
    ]);
    expect(w.confirm).toHaveBeenCalledWith('Delete?');
    expect(pressed).toEqual([ran]);
  });
});

/*
 * Drives the browser's daily reminders with a fake clock and a fake Notification class. Each test
 * sets the permission, schedules, moves the clock on and then reads the shared mock that records
 * what was shown.
 */
import notifications from './index.web';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = new Date(2024, 4, 14, 8, 0).getTime();

const shown = jest.fn();

/** A browser whose user has answered the permission question with `permission`. */
function stubNotification(permission: NotificationPermission) {
  class FakeNotification {
    /**
     * The code under test reads the permission from the class itself, not from an instance.
     */
    static permission = permission;
    constructor(title: string, options?: NotificationOptions) {
      shown(title, options);
    }
  }
  // Configurable, so that afterEach can delete it and the next test can define it again.
  Object.defineProperty(globalThis, 'Notification', {
    value: FakeNotification,
    configurable: true,
    writable: true,
  });
}

/**
 * The browser schedules by firstDate and does not read hour and minute: with 2 * HOUR the reminder
 * fires at 10:00, not at 10:05.
 */
const reminder = (title: string, inMs: number) => ({
  id: '0',
  title,
  body: 'Time to vote',
  hour: 10,
  minute: 5,
  firstDate: new Date(NOW + inMs),
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  shown.mockClear();
});

afterEach(() => {
  // A reminder sets its next timer whenever it fires, so one is still pending when a test ends.
  jest.clearAllTimers();
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('daily reminders in the browser', () => {
  it('keeps one timer per id, fires at the first date and again a day later', async () => {
    stubNotification('granted');
    await notifications.scheduleDaily(reminder('earlier schedule', 3 * HOUR));
    await notifications.scheduleDaily(reminder('Vote now', 2 * HOUR));
    // Both reminders have the id "0", so the second cleared the first one's timer.
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(2 * HOUR - 1);
    expect(shown).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(shown.mock.calls).toEqual([['Vote now', { body: 'Time to vote', tag: '0' }]]);
    // The replaced schedule's time passes without a second notification.
    jest.advanceTimersByTime(DAY - 1);
    expect(shown).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it.each<NotificationPermission>(['default', 'denied'])(
    'with permission %s shows nothing and throws nothing',
    async (permission) => {
      stubNotification(permission);
      await notifications.scheduleDaily(reminder('Vote now', HOUR));
      // The span covers the first firing and the repeat a day later.
      expect(() => jest.advanceTimersByTime(HOUR + DAY)).not.toThrow();
      expect(shown).not.toHaveBeenCalled();
    },
  );
});

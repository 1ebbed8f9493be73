/*
 * Checks the reminders in two parts: the pure date and schedule functions at fixed moments, and
 * the push set-up that hands those schedules to a notification facility. The second part uses a
 * fake that stores schedules by id, so a test can see what would remain scheduled as well as which
 * calls were made. Set-up starts its work without returning a promise, so those tests let the
 * pending work settle before they look.
 */
import type {
  DailyReminder,
  NotificationChannelSpec,
  NotificationPermissions,
  NotificationsFacility,
} from '../../platform/notifications';
import { log } from '../../service/log';
import { makePushSetup } from './pushSetup';
import { nextAt, reminderSchedule, todayAt } from './reminders';

/** Local time on 14 May 2024. */
// The tests hand their own facility in; the app's binding is not loaded.
jest.mock('../../platform/notifications', () => ({ __esModule: true, default: {} }));

/**
 * Date counts months from 0, so 4 is May.
 */
const at = (hour: number, minute = 0) => new Date(2024, 4, 14, hour, minute, 0, 0);
/**
 * Day of the month and time, with only the minutes padded: "14 6:05".
 */
const hm = (d: Date) => `${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('first dates', () => {
  it('are today when the moment lies ahead, else tomorrow (second and millisecond 0)', () => {
    // At 10:30 the 6:05 and 10:05 reminders have passed and move to the 15th; 15:05 and 19:05
    // still lie ahead.
    expect(reminderSchedule('android', at(10, 30)).map((r) => hm(r.firstDate))).toEqual([
      '15 6:05',
      '15 10:05',
      '14 15:05',
      '14 19:05',
    ]);
    expect(reminderSchedule('android', at(5)).map((r) => hm(r.firstDate))).toEqual([
      '14 6:05',
      '14 10:05',
      '14 15:05',
      '14 19:05',
    ]);
    // The comparison is strict: at exactly 10:05 the moment no longer lies ahead, so the reminder
    // goes to the next day. One millisecond earlier it is still today's.
    const exactly = new Date(2024, 4, 14, 10, 5, 0, 0);
    expect(hm(nextAt(exactly, 10))).toBe('15 10:05');
    expect(nextAt(new Date(2024, 4, 14, 10, 4, 59, 999), 10).getTime()).toBe(exactly.getTime());
    // Neither part can be negative, so a sum of 0 means that both are 0.
    expect(todayAt(at(20, 17), 6).getSeconds() + todayAt(at(20, 17), 6).getMilliseconds()).toBe(0);
  });

  it('a start late on the last day of the month moves to the next month', () => {
    // Day 31 plus 1 gives 32 May, which `setDate` carries over to 1 June; month 5 below is June.
    const next = nextAt(new Date(2024, 4, 31, 23, 0), 6);
    expect([next.getMonth(), next.getDate(), next.getHours(), next.getMinutes()]).toEqual([
      5, 1, 6, 5,
    ]);
  });

  it('iOS: ids with the index, today’s dates even when past, same texts', () => {
    // At 20:00 all four times have passed, which separates the iOS rule from `nextAt`: the dates
    // still stay on the 14th.
    const schedule = reminderSchedule('ios', at(20));
    expect(schedule.map(({ id, title, body }) => [id, title, body])).toEqual([
      ['com.calvoro.quorvale0', 'Quorvale', 'Your Daily Dozen is ready'],
      ['com.calvoro.quorvale1', 'Quorvale', 'Your Afternoon Dozen is ready'],
      ['com.calvoro.quorvale2', 'Quorvale', 'Your Bonus Dozen is ready'],
      ['com.calvoro.quorvale3', 'Quorvale', 'Your Nightly Dozen is ready'],
    ]);
    expect(schedule.map((r) => hm(r.firstDate))).toEqual([
      '14 6:05',
      '14 10:05',
      '14 15:05',
      '14 19:05',
    ]);
    expect(schedule.every((r) => r.channelId === undefined)).toBe(true);
  });

  it('Android: ids 0 to 3 in the Quorvale channel at minute 5', () => {
    const schedule = reminderSchedule('android', at(12));
    expect(schedule.map((r) => [r.id, r.hour, r.minute, r.channelId])).toEqual([
      ['0', 6, 5, 'com.calvoro.quorvaleapp'],
      ['1', 10, 5, 'com.calvoro.quorvaleapp'],
      ['2', 15, 5, 'com.calvoro.quorvaleapp'],
      ['3', 19, 5, 'com.calvoro.quorvaleapp'],
    ]);
  });
});

const ALLOWED: NotificationPermissions = { alert: true, badge: true, sound: true };
const DENIED: NotificationPermissions = { alert: false, badge: false, sound: false };

/** A notification facility that keeps its schedules by id, as the platform does. */
function fakeFacility(permissions = ALLOWED) {
  // Setting an id that is present replaces its entry, so repeated scheduling cannot make the map
  // grow.
  const scheduled = new Map<string, DailyReminder>();
  const facility: jest.Mocked<NotificationsFacility> = {
    configure: jest.fn(),
    setBadgeCount: jest.fn(async (_count: number) => undefined),
    getPermissions: jest.fn(async () => permissions),
    requestPermissions: jest.fn(async () => permissions),
    createChannel: jest.fn(async (_channel: NotificationChannelSpec) => undefined),
    scheduleDaily: jest.fn(async (reminder) => void scheduled.set(reminder.id, reminder)),
  };
  return { facility, scheduled };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run. The fake's promises
 * settle at once, so the whole chain of awaits in the set-up is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('configurePN and requestPermissions', () => {
  it('Android: asks at set-up, creates the channel and schedules the four reminders', async () => {
    const { facility, scheduled } = fakeFacility();
    makePushSetup({ facility, os: 'android', now: () => at(10, 30) }).configurePN();
    await settle();
    expect(facility.requestPermissions).toHaveBeenCalledTimes(1);
    expect(facility.createChannel).toHaveBeenCalledWith({
      id: 'com.calvoro.quorvaleapp',
      name: 'General',
      description: 'Quorvale notifications',
    });
    // The map keeps insertion order, so this also shows that the reminders are scheduled in index
    // order.
    expect([...scheduled.keys()]).toEqual(['0', '1', '2', '3']);
    expect(facility.setBadgeCount).not.toHaveBeenCalled();
  });

  it('Android: a later start with the channel present schedules again under the same ids', async () => {
    const { facility, scheduled } = fakeFacility();
    const setup = makePushSetup({ facility, os: 'android', now: () => at(10, 30) });
    setup.configurePN();
    await settle();
    // The second start must bring this one back and leave the others single.
    scheduled.delete('2'); // dropped by the system
    setup.configurePN();
    await settle();
    // Two starts with four reminders each; nothing is skipped for being scheduled already.
    expect(facility.scheduleDaily).toHaveBeenCalledTimes(8);
    // Sorted because the restored id goes to the end of the map: 0, 1, 3, 2.
    expect([...scheduled.keys()].sort()).toEqual(['0', '1', '2', '3']);
  });

  it('iOS: clears the badge, asks nothing at set-up, schedules after the tutorial’s request', async () => {
    const { facility, scheduled } = fakeFacility();
    // The same set-up object serves both calls, as in the app, where set-up comes first and the
    // request follows from the tutorial.
    const setup = makePushSetup({ facility, os: 'ios', now: () => at(20) });
    setup.configurePN();
    await settle();
    expect(facility.setBadgeCount).toHaveBeenCalledWith(0);
    expect(facility.configure).toHaveBeenCalled();
    expect(facility.requestPermissions).not.toHaveBeenCalled();
    // Without a request there is no registration yet, and so no schedule.
    expect(scheduled.size).toBe(0);
    await expect(setup.requestPermissions()).resolves.toEqual(ALLOWED);
    // The answer is given before the scheduling has finished, so awaiting the request alone is not
    // enough.
    await settle();
    expect([...scheduled.keys()]).toEqual([0, 1, 2, 3].map((i) => `com.calvoro.quorvale${i}`));
    expect(facility.createChannel).not.toHaveBeenCalled();
  });

  // Android's request belongs to `configurePN`; this method returns before it touches the
  // facility.
  it('Android: requestPermissions does nothing and gives nothing', async () => {
    const { facility } = fakeFacility();
    await expect(
      makePushSetup({ facility, os: 'android', now: () => at(9) }).requestPermissions(),
    ).resolves.toBeUndefined();
    expect(facility.requestPermissions).not.toHaveBeenCalled();
  });

  it('browser: without permission it neither asks, schedules nor logs an error', async () => {
    // The spy watches without replacing the logger: a denied browser is an ordinary case, not a
    // registration error.
    const error = jest.spyOn(log, 'error');
    const { facility, scheduled } = fakeFacility(DENIED);
    // In a browser the set-up reads the present permission through `getPermissions` and stops when
    // `alert` is false.
    makePushSetup({ facility, os: 'web', now: () => at(9) }).configurePN();
    await settle();
    expect(facility.requestPermissions).not.toHaveBeenCalled();
    expect(scheduled.size).toBe(0);
    expect(error).not.toHaveBeenCalled();
  });

  it('browser: with permission it schedules the four reminders by their first dates', async () => {
    const { facility, scheduled } = fakeFacility(ALLOWED);
    makePushSetup({ facility, os: 'web', now: () => at(9) }).configurePN();
    await settle();
    // At 9:00 only 6:05 has passed. The browser follows the same "today or tomorrow" rule as
    // Android.
    expect([...scheduled.values()].map((r) => hm(r.firstDate))).toEqual([
      '15 6:05',
      '14 10:05',
      '14 15:05',
      '14 19:05',
    ]);
  });

  it('a registration error is logged with its message and schedules nothing', async () => {
    // The replaced implementation keeps the expected error out of the test output.
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    const { facility, scheduled } = fakeFacility();
    // The rejection skips the registration step and goes straight to the handler that logs it, so
    // scheduling is never reached.
    facility.requestPermissions.mockRejectedValue(new Error('no push service'));
    makePushSetup({ facility, os: 'android', now: () => at(9) }).configurePN();
    await settle();
    expect(error).toHaveBeenCalledWith('Notification registration failed', 'no push service');
    expect(scheduled.size).toBe(0);
  });
});

// The four daily reminders that announce the Daily Dozen packs, and when each first fires.
import type { DailyReminder, NotificationChannelSpec } from '../../platform/notifications';

export const REMINDER_TITLE = 'Quorvale';
export const REMINDER_MINUTE = 5;

/** In the order of their indexes 0 to 3. */
export const REMINDERS = [
  { hour: 6, name: 'Daily' },
  { hour: 10, name: 'Afternoon' },
  { hour: 15, name: 'Bonus' },
  { hour: 19, name: 'Nightly' },
] as const;

export const ANDROID_CHANNEL: NotificationChannelSpec = {
  id: 'com.calvoro.quorvaleapp',
  name: 'General',
  description: 'Quorvale notifications',
};

/** iOS request ids are this prefix followed by the reminder's index. */
export const IOS_REQUEST_ID_PREFIX = 'com.calvoro.quorvale';

export function reminderText(name: string): string {
  return `Your ${name} Dozen is ready`;
}

/** Today at the hour, minute 5, second 0, millisecond 0, local time. */
export function todayAt(now: Date, hour: number): Date {
  const date = new Date(now.getTime());
  date.setHours(hour, REMINDER_MINUTE, 0, 0);
  return date;
}

/** Today at the time when that moment still lies ahead, otherwise the same time tomorrow. */
export function nextAt(now: Date, hour: number): Date {
  const today = todayAt(now, hour);
  if (today.getTime() > now.getTime()) return today;
  // setDate keeps the local time across a change of daylight-saving time.
  const tomorrow = new Date(today.getTime());
  tomorrow.setDate(tomorrow.getDate() + 1);
  return tomorrow;
}

/**
 * The four reminders as scheduled on a platform. iOS: ids "com.calvoro.quorvale0" to "…3",
 * first date today whether or not it has passed. Elsewhere: ids "0" to "3", first date today
 * or tomorrow, in the Android channel.
 */
export function reminderSchedule(os: string, now: Date): DailyReminder[] {
  return REMINDERS.map(({ hour, name }, index) => {
    const common = {
      title: REMINDER_TITLE,
      body: reminderText(name),
      hour,
      minute: REMINDER_MINUTE,
    };
    if (os === 'ios') {
      return { ...common, id: `${IOS_REQUEST_ID_PREFIX}${index}`, firstDate: todayAt(now, hour) };
    }
    return {
      ...common,
      id: String(index),
      firstDate: nextAt(now, hour),
      ...(os === 'android' ? { channelId: ANDROID_CHANNEL.id } : {}),
    };
  });
}

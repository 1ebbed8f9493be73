// Notification set-up: the badge, the handling of delivered notifications, and the daily
// reminders, scheduled whenever the notification facility reports a registration. On the
// phone the registration follows the permission request (Android at set-up, iOS when the
// tutorial asks); in a browser it is there only when the user has allowed notifications.
import { Platform } from 'react-native';

import notificationsFacility, {
  type NotificationPermissions,
  type NotificationsFacility,
} from '../../platform/notifications';
import { describeError, log } from '../../service/log';
import { ANDROID_CHANNEL, reminderSchedule } from './reminders';

export interface PushSetupDeps {
  facility: NotificationsFacility;
  os: string;
  now: () => Date;
}

export interface PushSetup {
  /** Sets the notification facility up; called once per app start. */
  configurePN(): void;
  /** iOS: asks for permission and gives the answer; elsewhere nothing. */
  requestPermissions(): Promise<NotificationPermissions | undefined>;
}

export function makePushSetup({ facility, os, now }: PushSetupDeps): PushSetup {
  function registrationError(error: unknown): void {
    log.error('Notification registration failed', describeError(error));
  }

  // Every registration schedules the four reminders under their fixed ids: scheduling an id
  // again replaces its schedule, so reminders that the system dropped come back, never twice.
  async function onRegistration(): Promise<void> {
    if (os === 'android') await facility.createChannel(ANDROID_CHANNEL);
    for (const reminder of reminderSchedule(os, now())) await facility.scheduleDaily(reminder);
  }

  function registered(permissions: NotificationPermissions): Promise<void> {
    // A browser without permission has no registration; the phone registers either way.
    if (os === 'web' && !permissions.alert) return Promise.resolve();
    return onRegistration();
  }

  return {
    configurePN() {
      if (os === 'ios') facility.setBadgeCount(0).catch(registrationError);
      try {
        facility.configure();
      } catch (error) {
        registrationError(error);
      }
      // iOS asks only when the tutorial calls requestPermissions.
      if (os === 'ios') return;
      const answer = os === 'android' ? facility.requestPermissions() : facility.getPermissions();
      answer.then(registered).catch(registrationError);
    },

    async requestPermissions() {
      if (os !== 'ios') return undefined;
      let permissions: NotificationPermissions;
      try {
        permissions = await facility.requestPermissions();
      } catch (error) {
        registrationError(error);
        return { alert: false, badge: false, sound: false };
      }
      registered(permissions).catch(registrationError);
      return permissions;
    },
  };
}

const PushSetup = makePushSetup({
  facility: notificationsFacility,
  os: Platform.OS,
  now: () => new Date(),
});

export const { configurePN, requestPermissions } = PushSetup;

export default PushSetup;

/*
 * Puts the expo-notifications library behind the app's own interface. Permission answers, whether
 * read or asked for, pass through one mapping to three flags; the other methods hand their values
 * on to the library. A reminder's channelId refers to the id given to createChannel.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermissions, NotificationsFacility } from './types';

export type {
  DailyReminder,
  NotificationChannelSpec,
  NotificationPermissions,
  NotificationsFacility,
} from './types';

function permissionsOf(
  answer: Notifications.NotificationPermissionsStatus,
): NotificationPermissions {
  // iOS lets the user allow each kind separately, so alerts can be on while sound is off.
  // Comparing with true turns a null into false.
  const ios = answer.ios;
  if (ios) {
    return {
      alert: ios.allowsAlert === true,
      badge: ios.allowsBadge === true,
      sound: ios.allowsSound === true,
    };
  }
  // Without iOS details there is one answer for everything, so it stands for all three flags.
  return { alert: answer.granted, badge: answer.granted, sound: answer.granted };
}

const notifications: NotificationsFacility = {
  configure() {
    // The library asks this handler about notifications that arrive while the app is in the
    // foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async getPermissions() {
    return permissionsOf(await Notifications.getPermissionsAsync());
  },
  async requestPermissions() {
    return permissionsOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  },
  async createChannel({ id, name, description }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  // Only hour and minute set the time. For 10:05, scheduling at 08:00 fires the same day and
  // scheduling at 11:00 the next day.
  async scheduleDaily({ id, title, body, hour, minute, channelId }) {
    // The daily trigger fires first at the next hour:minute, which is the reminder's first date.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, autoDismiss: true },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute, channelId },
    });
  },
};

export default notifications;

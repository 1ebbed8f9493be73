// The browser's notifications: shown only where the user has allowed them, while the page is
// open. Nothing here throws or asks the user unprompted.
import { log } from '../../service/log';
import type { NotificationPermissions, NotificationsFacility } from './types';

export type {
  DailyReminder,
  NotificationChannelSpec,
  NotificationPermissions,
  NotificationsFacility,
} from './types';

const DAY_MS = 24 * 60 * 60 * 1000;
const NONE: NotificationPermissions = { alert: false, badge: false, sound: false };

function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function granted(): NotificationPermissions {
  return browserNotification()?.permission === 'granted'
    ? { alert: true, badge: false, sound: true }
    : NONE;
}

function show(id: string, title: string, body: string): void {
  const Browser = browserNotification();
  if (Browser?.permission !== 'granted') return;
  try {
    new Browser(title, { body, tag: id });
  } catch (error) {
    // Some browsers show notifications only through a service worker.
    log.debug('Browser notification not shown', String(error));
  }
}

// One timer per reminder id, so scheduling again replaces instead of doubling.
const timers = new Map<string, ReturnType<typeof setTimeout>>();

const notifications: NotificationsFacility = {
  configure() {},
  async setBadgeCount(count) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    try {
      if (count === 0) await nav?.clearAppBadge?.();
      else await nav?.setAppBadge?.(count);
    } catch {
      // The badge is a nicety; a browser that refuses it changes nothing.
    }
  },
  async getPermissions() {
    return granted();
  },
  async requestPermissions() {
    const Browser = browserNotification();
    if (!Browser) return NONE;
    try {
      await Browser.requestPermission();
    } catch {
      return NONE;
    }
    return granted();
  },
  async createChannel() {},
  async scheduleDaily({ id, title, body, firstDate }) {
    const previous = timers.get(id);
    if (previous !== undefined) clearTimeout(previous);
    const fire = (delay: number) => {
      timers.set(
        id,
        setTimeout(() => {
          show(id, title, body);
          fire(DAY_MS);
        }, delay),
      );
    };
    fire(Math.max(0, firstDate.getTime() - Date.now()));
  },
};

export default notifications;

/** What the user allows; `alert` tells whether reminders can be shown at all. */
export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
}

/** A local notification repeated every day at the same local time. */
export interface DailyReminder {
  /** Scheduling again under the same id replaces the earlier schedule. */
  id: string;
  title: string;
  body: string;
  hour: number;
  minute: number;
  /** The first moment it fires; then every day at hour:minute. */
  firstDate: Date;
  /** Android: the channel it is posted in. */
  channelId?: string;
}

/** Local notifications of the phone, or of the browser where the user permits them. */
export interface NotificationsFacility {
  /** Sets how a notification delivered to the running app is handled: no action of the app. */
  configure(): void;
  /** The app icon's badge number. */
  setBadgeCount(count: number): Promise<void>;
  /** What is allowed now, without asking the user. */
  getPermissions(): Promise<NotificationPermissions>;
  /** Asks the user (where the platform asks) and gives the answer. */
  requestPermissions(): Promise<NotificationPermissions>;
  /** Android: creates the channel, or updates it when it exists already. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  scheduleDaily(reminder: DailyReminder): Promise<void>;
}

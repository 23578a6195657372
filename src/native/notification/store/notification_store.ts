import type { NotificationChannelState } from '../model/notification_channel_state';
import type { NotificationChannelType } from '../model/notification_channel_type';

/** The local notifications: permission, channels and schedules. */
export abstract class NotificationStore {
  /** The app may post notifications (observable). */
  abstract get notificationsAvailable(): boolean;
  /** The system manages the app's channels (observable). */
  abstract get hasSystemChannels(): boolean;
  /** One state per channel type, in the order hint, daily, quest, league (observable). */
  abstract get notificationChannels(): readonly NotificationChannelState[];
  /** Asks the platform for permission to notify, then keeps whether notifications are available. */
  abstract requestPermissions(): Promise<void>;
  /** Switches one channel type and stores the switched-on types. */
  abstract setNotificationChannel(type: NotificationChannelType, enabled: boolean): Promise<void>;
  /** Opens the system's notification settings of the app. */
  abstract openSettings(): Promise<boolean>;
  /** The highest hint joker index due for the level puzzle, or -1 for none. */
  abstract getNewestHintJokerIndex(puzzleId: number): Promise<number>;
}

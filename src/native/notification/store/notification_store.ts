import type { NotificationConfig } from '../model/notification_config';
import type { NotificationChannelState, NotificationChannelType } from '../model/notification_channel';
import type { HintNotificationPayload } from '../model/notification_payload';

/** The local notifications: permission, the channel switches and the configuration. */
export abstract class NotificationStore {
  /** The app may post notifications (observable). */
  abstract get notificationsAvailable(): boolean;
  /** The system manages the channels; the player switches them there (observable). */
  abstract get hasSystemChannels(): boolean;
  /** One state per channel type, in type order (observable). */
  abstract get notificationChannels(): readonly NotificationChannelState[];
  abstract get enabledNotificationChannels(): readonly NotificationChannelState[];
  abstract get config(): NotificationConfig;
  /** The last hint notification the player tapped. */
  abstract tappedHintPayload: HintNotificationPayload | undefined;
  abstract init(): Promise<void>;
  /** Asks the platform for permission to notify, then keeps whether notifications are available. */
  abstract requestPermissions(): Promise<void>;
  abstract updateAvailability(): Promise<void>;
  abstract setNotificationChannel(type: NotificationChannelType, enabled: boolean): Promise<void>;
  abstract openSettings(): Promise<boolean>;
  /** The highest hint joker index due for the level puzzle, or -1 for none. */
  abstract getNewestHintJokerIndex(puzzleId: number): Promise<number>;
}

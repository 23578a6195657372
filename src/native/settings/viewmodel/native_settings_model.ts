import type { NotificationChannelState } from '../../notification/model/notification_channel';
import type { NotificationChannelType } from '../../notification/model/notification_channel_type';

/** What the settings and FAQ pages show and change; every flag is observable. */
export abstract class NativeSettingsModel {
  abstract get soundEnabled(): boolean;
  abstract get hapticFeedbackEnabled(): boolean;
  abstract get hapticFeedbackSupported(): boolean;
  abstract get jokerConfirmation(): boolean;
  abstract get notificationsAvailable(): boolean;
  abstract get hasSystemNotificationChannels(): boolean;
  abstract get notificationChannels(): readonly NotificationChannelState[];
  /** The app version text. */
  abstract get versionCode(): string;
  /** The player's short user id. */
  abstract get supportId(): string;
  abstract get reportUnlawfulContentUrl(): string;
  /** The address of a legal page (terms, privacy policy, imprint) on the build's web host. */
  abstract legalPageUrl(path: string): string;

  abstract setSound(enabled: boolean): Promise<void>;
  abstract setHapticFeedback(enabled: boolean): Promise<void>;
  abstract setJokerConfirmation(enabled: boolean): Promise<void>;
  abstract setNotificationChannel(type: NotificationChannelType, enabled: boolean): Promise<void>;
  abstract openNotificationSettings(): Promise<boolean>;
  /** Opens the mail to support for the question's code; a toast names the address when it cannot. */
  abstract contactSupport(code: string): Promise<void>;
}

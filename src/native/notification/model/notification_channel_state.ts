import type { NotificationChannelType } from './notification_channel_type';

/** One channel type as the settings page shows it. */
export class NotificationChannelState {
  readonly type: NotificationChannelType;
  /** The channel's description, the row's title. */
  readonly description: string;
  readonly enabled: boolean;

  constructor(type: NotificationChannelType, description: string, enabled: boolean) {
    this.type = type;
    this.description = description;
    this.enabled = enabled;
  }
}

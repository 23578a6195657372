import type { NotificationChannelType } from './notification_channel';
import type { HintNotificationPayload, NotificationPayload } from './notification_payload';

/** What a schedule hands to the local notification manager. */
export interface LocalNotification {
  readonly id: number;
  readonly channel: NotificationChannelType;
  /** A moment; shown in the device's local zone. */
  readonly date: Date;
  readonly title: string;
  readonly body: string;
  readonly payload: NotificationPayload;
}

/** Repeats a notification daily or weekly; no schedule of the app uses it. */
export enum RecurringInterval {
  day = 'day',
  week = 'week',
}

/** The time unit of the debug store. */
export enum NotificationInterval {
  days = 'days',
  minutes = 'minutes',
  seconds = 'seconds',
}

/** One scheduled core hint: when it is delivered and the joker index it grants. */
export class HintNotificationInfo {
  constructor(
    /** Milliseconds since the epoch. */
    readonly timestamp: number,
    readonly jokerIndex: number,
  ) {}

  static from(notification: LocalNotification & { payload: HintNotificationPayload }): HintNotificationInfo {
    return new HintNotificationInfo(notification.date.getTime(), notification.payload.jokerIndex);
  }

  static fromJson(json: Record<string, unknown>): HintNotificationInfo {
    return new HintNotificationInfo(Number(json.timestamp), Number(json.joker_index));
  }

  get date(): Date {
    return new Date(this.timestamp);
  }

  toJson(): { timestamp: number; joker_index: number } {
    return { timestamp: this.timestamp, joker_index: this.jokerIndex };
  }
}

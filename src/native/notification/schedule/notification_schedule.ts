import { Logger } from '../../../shared/common/logging/logger';
import type { Random } from '../../../shared/common/utility/random_provider';
import type { LocalNotification } from '../model/local_notification';
import type { ActiveHours } from '../model/notification_config';
import type { NotificationChannelType } from '../model/notification_channel';
import type { LocalNotificationManager } from '../service/local_notification_manager';
import type { NotificationStore } from '../store/notification_store';

const logger = Logger.of('notification');

/** Plans the notifications of one kind; a replan cancels its id range first. */
export abstract class NotificationSchedule {
  constructor(
    protected readonly store: NotificationStore,
    protected readonly manager: LocalNotificationManager,
  ) {}

  abstract get channel(): NotificationChannelType;
  abstract replan(): Promise<void>;
  abstract cancel(): Promise<void>;

  protected cancelIds(ids: readonly number[]): Promise<void> {
    return Promise.all(ids.map((id) => this.manager.cancel(id))).then(() => undefined);
  }

  /** Cancels the kind's id range and logs it. */
  protected async cancelKind(ids: readonly number[], kind: string): Promise<void> {
    await this.cancelIds(ids);
    logger.debug(`cancelled previous ${kind} notifications`);
  }

  /** Hands the plan over at once (the manager refuses past dates one by one) and logs the dates. */
  protected async scheduleAll(notifications: readonly LocalNotification[], kind: string): Promise<void> {
    await Promise.all(notifications.map((notification) => this.manager.schedule(notification)));
    const dates = notifications.map((notification) => notification.date.toISOString()).join(', ');
    logger.debug(`scheduled ${kind} notifications (${dates})`);
  }
}

/** A schedule that places its notifications inside time windows, with its own random draws. */
export abstract class ActiveHoursNotificationSchedule extends NotificationSchedule {
  constructor(
    store: NotificationStore,
    manager: LocalNotificationManager,
    protected readonly random: Random,
  ) {
    super(store, manager);
  }

  protected moveToActiveHours(date: Date, window: ActiveHours): Date {
    return moveToActiveHours(date, window, this.random);
  }

  protected alignWithActiveHours(date: Date, window: ActiveHours): Date {
    return alignWithActiveHours(date, window, this.random);
  }
}

/** The ids from a base, `count` of them. */
export function idRange(base: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => base + index);
}

/** A time of the date's day drawn as a whole minute from [low, high); the seconds stay. */
function atMinuteOfDay(date: Date, low: number, high: number, random: Random): Date {
  const minute = random.nextIntBetween(low, high);
  const result = new Date(date.getTime());
  result.setHours(Math.floor(minute / 60), minute % 60);
  return result;
}

/** A time from the window's start to its last minute, on the date's day. */
export function moveToActiveHours(date: Date, window: ActiveHours, random: Random): Date {
  return atMinuteOfDay(date, window.start * 60, window.end * 60, random);
}

/** A time from the date's own time (or the window's start, when later) to the window's last minute. */
export function alignWithActiveHours(date: Date, window: ActiveHours, random: Random): Date {
  const own = date.getHours() * 60 + date.getMinutes();
  return atMinuteOfDay(date, Math.max(own, window.start * 60), window.end * 60, random);
}

/** Whole minutes from minus the jitter (inclusive) to plus the jitter (exclusive), in milliseconds. */
export function jitterOf(jitter: number, random: Random): number {
  const minutes = Math.round(jitter / 60_000);
  return minutes === 0 ? 0 : random.nextIntBetween(-minutes, minutes) * 60_000;
}

/*
 * Announces the next monthly event with reminders on the opening days of its month. replan clears
 * the old ones, loads both stores, and stops if the player is below the daily unlock level, the
 * event has no texts or its teaser was already shown. Title and texts come from the event's own
 * data, and the base class moves each day's start into the event window.
 */
import type { Month } from '../../../shared/common/model/date';
import type { Random } from '../../../shared/common/utility/random_provider';
import type { LocalNotification } from '../model/local_notification';
import { NotificationIdStart } from '../model/notification_config';
import { NotificationChannelType } from '../model/notification_channel';
import { NotificationPayload, NotificationPayloadType } from '../model/notification_payload';
import type { LocalNotificationManager } from '../service/local_notification_manager';
import type { NotificationStore } from '../store/notification_store';
import { dailyUnlockLevel } from './daily_notification_schedule';
import { ActiveHoursNotificationSchedule, idRange } from './notification_schedule';

/**
 * Limits both the ids cleared by cancel and the texts used by replan, so the two cannot drift
 * apart.
 */
const count = 3;
const ids = idRange(NotificationIdStart.event, count);

/** What the event reminders read of the next monthly event. */
export interface UpcomingDailyEvent {
  readonly id: string;
  readonly month: Month;
  readonly data: { readonly title: string; readonly notifications: readonly string[] | undefined };
}

/** Up to three evening reminders on the first days of the next event's month. */
export class EventNotificationSchedule extends ActiveHoursNotificationSchedule {
  readonly channel = NotificationChannelType.daily;

  constructor(
    store: NotificationStore,
    manager: LocalNotificationManager,
    private readonly progressStore: { readonly level: number; initOnce(): Promise<void> },
    private readonly dailyEventStore: {
      readonly nextEvent: UpcomingDailyEvent | undefined;
      readonly shownTeaserId: string | undefined;
      initOnce(): Promise<void>;
    },
    random: Random,
  ) {
    super(store, manager, random);
  }

  async replan(): Promise<void> {
    await this.cancel();
    // Level, next event and shown teaser are read after both stores have loaded; the two loads
    // don't depend on each other and run side by side.
    await Promise.all([this.progressStore.initOnce(), this.dailyEventStore.initOnce()]);
    const event = this.dailyEventStore.nextEvent;
    const texts = event?.data.notifications;
    // A missing list and an empty one are treated alike.
    if (this.progressStore.level < dailyUnlockLevel || !event || !texts?.length) return;
    if (event.id === this.dailyEventStore.shownTeaserId) return;
    const { year, month } = event.month;
    // Text 0 goes to day 1, text 1 to day 2, so two texts give two reminders. The event's month
    // counts from 1 and Date's from 0: June 2030 gives new Date(2030, 5, 1), local midnight,
    // before the move into the window.
    const notifications: LocalNotification[] = texts.slice(0, count).map((body, index) => ({
      id: NotificationIdStart.event + index,
      channel: NotificationChannelType.daily,
      date: this.moveToActiveHours(new Date(year, month - 1, index + 1), this.store.config.event),
      title: event.data.title,
      body,
      payload: new NotificationPayload(NotificationPayloadType.event),
    }));
    await this.scheduleAll(notifications, 'event');
  }

  async cancel(): Promise<void> {
    await this.cancelKind(ids, 'event');
  }
}

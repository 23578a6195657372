/*
 * Plans the reminder of the bonus puzzle under a single notification id. replan is the guarded
 * path: it clears the old reminder, checks the level and the event, then hands over to schedule.
 * schedule can also be called directly and then skips those checks, so its caller must already
 * know that the daily puzzle was solved. Times come from the injected clock, with delay and active
 * hours taken from the store's config.
 */
import { wallClockNow } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import type { Date as Day } from '../../../shared/common/model/date';
import { clampToActiveHours, NotificationIdStart } from '../model/notification_config';
import { NotificationChannelType } from '../model/notification_channel';
import { NotificationPayload, NotificationPayloadType } from '../model/notification_payload';
import type { LocalNotificationManager } from '../service/local_notification_manager';
import type { NotificationStore } from '../store/notification_store';
import { dailyUnlockLevel } from './daily_notification_schedule';
import { NotificationSchedule } from './notification_schedule';

/**
 * Shares the 'notification' log name with the other schedules.
 */
const logger = Logger.of('notification');
/** A reminder closer than this to now is not worth posting. */
const minimumLead = 3_000;

/** What the bonus reminder reads of the current monthly event. */
export interface BonusDailyEvent {
  /**
   * Either the progress or its date may be missing, and both cases end replan without a reminder.
   */
  readonly bonusProgress: { readonly playableDate: Day | undefined } | undefined;
  readonly progress: { isDateSolved(date: Day): boolean };
}

/** One reminder of the bonus puzzle, an hour after today's normal puzzle was solved. */
export class BonusDailyNotificationSchedule extends NotificationSchedule {
  readonly channel = NotificationChannelType.daily;

  constructor(
    store: NotificationStore,
    manager: LocalNotificationManager,
    private readonly progressStore: { readonly level: number },
    private readonly dailyEventStore: { readonly currentEvent: BonusDailyEvent | undefined },
    private readonly now: () => number = wallClockNow,
  ) {
    super(store, manager);
  }

  /** Plans the reminder without looking at the event; the daily guess model calls it on a solve. */
  async schedule(): Promise<void> {
    const { activeHours, daily } = this.store.config;
    const now = this.now();
    const date = new Date(now + daily.bonusDelay);
    const clamped = clampToActiveHours(date, activeHours);
    // The lead is tested on the clamped date, since clamping may have moved it. With now at
    // 12:00:00, a result of 12:00:02 is dropped and 12:00:03 is kept.
    if (clamped.getTime() < now + minimumLead) return;
    await this.manager.schedule({
      id: NotificationIdStart.bonusDaily,
      channel: NotificationChannelType.daily,
      date: clamped,
      title: 'Rompicapo Bonus',
      body: 'Non dimenticarti di risolvere il Rompicapo Bonus!',
      payload: new NotificationPayload(NotificationPayloadType.dailyBonus),
    });
    logger.debug(`scheduled bonus daily notification (${date.toISOString()})`);
  }

  async replan(): Promise<void> {
    // Comes before the checks so that each early return below leaves no old reminder behind.
    await this.cancel();
    // The unlock level itself passes: 19 stops here, 20 goes on.
    if (this.progressStore.level < dailyUnlockLevel) return;
    const event = this.dailyEventStore.currentEvent;
    const playable = event?.bonusProgress?.playableDate;
    // The date the bonus is playable for is the one looked up, so the reminder waits until that
    // day's normal puzzle is solved.
    if (!event || !playable || !event.progress.isDateSolved(playable)) return;
    await this.schedule();
  }

  async cancel(): Promise<void> {
    await this.cancelKind([NotificationIdStart.bonusDaily], 'bonus daily');
  }
}

/*
 * Plans a reminder for players who leave with challenges still open. replan takes the time two
 * hours ahead, gives up if nothing is open or the window has closed by then, and otherwise lets
 * the base class fit the time into the configured window. Challenges, clock and random source are
 * passed in through the constructor.
 */
import { wallClockNow } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import type { Random } from '../../../shared/common/utility/random_provider';
import { NotificationIdStart } from '../model/notification_config';
import { NotificationChannelType } from '../model/notification_channel';
import { ChallengeNotificationPayload, ChallengeNotificationVariant } from '../model/notification_payload';
import type { LocalNotificationManager } from '../service/local_notification_manager';
import type { NotificationStore } from '../store/notification_store';
import { ActiveHoursNotificationSchedule } from './notification_schedule';

const logger = Logger.of('notification');
const twoHours = 2 * 3_600_000;

/** One reminder of unfinished challenges, two hours after leaving, in the evening window. */
export class ChallengeNotificationSchedule extends ActiveHoursNotificationSchedule {
  readonly channel = NotificationChannelType.quest;

  constructor(
    store: NotificationStore,
    manager: LocalNotificationManager,
    private readonly challengeStore: {
      readonly activeChallenges: readonly { readonly completed: boolean }[];
    },
    random: Random,
    private readonly now: () => number = wallClockNow,
  ) {
    super(store, manager, random);
  }

  /** Scheduling the one id again replaces a pending reminder. */
  async replan(): Promise<void> {
    const later = new Date(this.now() + twoHours);
    const window = this.store.config.challenge;
    // An empty list gives false, as does one where each challenge is completed.
    const open = this.challengeStore.activeChallenges.some((challenge) => !challenge.completed);
    // The end hour is exclusive and compared in local time: with an end of 21, 20:59 passes and
    // 21:00 does not. Two hours after 23:00 is 01:00 on the next day, whose low hour passes this
    // test.
    if (!open || later.getHours() >= window.end) return;
    await this.manager.schedule({
      id: NotificationIdStart.challengeReminder,
      channel: NotificationChannelType.quest,
      date: this.alignWithActiveHours(later, window),
      title: 'Nuove sfide',
      body: '☝️🤩 Nuove sfide ti aspettano. Gioca subito!',
      payload: new ChallengeNotificationPayload(ChallengeNotificationVariant.reminder),
    });
    logger.debug('scheduled challenge reminder notification');
  }

  async cancel(): Promise<void> {
    // Covers the id for new challenges as well, although replan posts under the reminder id alone.
    await this.cancelKind(
      [NotificationIdStart.challengeNew, NotificationIdStart.challengeReminder],
      'challenge',
    );
  }
}

/*
 * Plans up to four local notifications around the end of a league week. A replan clears the old
 * ones, waits for the league store, collects the new ones in a fixed order and hands them over in
 * one go. An id is the base plus the position in the plan, so a reminder that is skipped moves the
 * later ones down one id.
 */
import { isSameDate, millisecondsPerDay, millisecondsPerHour } from '../../../shared/common/time';
import type { Random } from '../../../shared/common/utility/random_provider';
import { leagueNotificationText, leagueNotificationTitle } from '../../league/league_localization';
import type { LeagueLevel } from '../../league/model/league_level';
import type { LocalNotification } from '../model/local_notification';
import { NotificationIdStart } from '../model/notification_config';
import { NotificationChannelType } from '../model/notification_channel';
import { LeagueNotificationPayload, LeagueNotificationVariant as V } from '../model/notification_payload';
import type { LocalNotificationManager } from '../service/local_notification_manager';
import type { NotificationStore } from '../store/notification_store';
import { ActiveHoursNotificationSchedule, idRange } from './notification_schedule';

/**
 * Must cover the longest plan, four reminders; a fifth would get an id that `cancel` doesn't
 * clear.
 */
const ids = idRange(NotificationIdStart.league, 4);
/**
 * Sets both the date and the number handed to the text, so the two can't drift apart.
 */
const reminderDays = 2;
const reminderHours = 2;

const roundEndDaysVariants = [
  V.leagueWeekEndDays1,
  V.leagueWeekEndDays2,
  V.leagueWeekEndDays3,
  V.leagueWeekEndDays4,
  V.leagueWeekEndDays5,
];
const roundEndHoursVariants = [
  V.leagueWeekEndHours1,
  V.leagueWeekEndHours2,
  V.leagueWeekEndHours3,
  V.leagueWeekEndHours4,
];
const roundEndedVariants = [
  V.leagueWeekEnded1,
  V.leagueWeekEnded2,
  V.leagueWeekEnded3,
  V.leagueWeekEnded4,
  V.leagueWeekEnded5,
];
const roundNewVariants = [V.leagueWeekNew1, V.leagueWeekNew2, V.leagueWeekNew3, V.leagueWeekNew4];

/** What the league reminders read of the league store. */
export interface LeagueReminderSource {
  /**
   * Undefined leaves the league without reminders, the old ones having been cancelled by then.
   */
  readonly endTime: Date | undefined;
  readonly weeksLeft: number;
  readonly league: { readonly level: LeagueLevel };
  initOnce(): Promise<void>;
}

/** Reminders around the end of the league week: two days before, two hours before, at the end, the new week. */
export class LeagueNotificationSchedule extends ActiveHoursNotificationSchedule {
  readonly channel = NotificationChannelType.league;

  constructor(
    store: NotificationStore,
    manager: LocalNotificationManager,
    private readonly leagueStore: LeagueReminderSource,
    private readonly timeProvider: { now(): Date },
    random: Random,
  ) {
    super(store, manager, random);
  }

  async replan(): Promise<void> {
    // Runs before the early return on a missing end time, so stale reminders go even when nothing
    // new is planned.
    await this.cancel();
    await this.leagueStore.initOnce();
    const notifications: LocalNotification[] = [];
    const level = this.leagueStore.league.level;
    const add = (date: Date, variants: readonly V[]) => {
      const variant = this.random.nextItem(variants);
      notifications.push({
        id: NotificationIdStart.league + notifications.length,
        channel: NotificationChannelType.league,
        date,
        title: leagueNotificationTitle,
        body: leagueNotificationText(variant, reminderDays, reminderHours, level),
        payload: new LeagueNotificationPayload(variant),
      });
    };
    const now = this.timeProvider.now();
    const endTime = this.leagueStore.endTime;
    if (!endTime) return;
    const end = endTime.getTime();
    const { reminder, newWeek } = this.store.config.league;

    const daysBefore = new Date(end - reminderDays * millisecondsPerDay);
    if (daysBefore > now) {
      // Later today the draw starts at the reminder's own time, as the whole window could give a
      // time already past. Due at 19:00 with a window ending at 20, it falls between 19:00 and
      // 19:59. From the window's end on, aligning would have no minutes left, so the whole window
      // is used.
      const today = isSameDate(daysBefore, now) && daysBefore.getHours() < reminder.end;
      add(
        today
          ? this.alignWithActiveHours(daysBefore, reminder)
          : this.moveToActiveHours(daysBefore, reminder),
        roundEndDaysVariants,
      );
    }
    const hoursBefore = new Date(end - reminderHours * millisecondsPerHour);
    // Kept at the exact moment, since the text states the hours left.
    if (hoursBefore > now) add(hoursBefore, roundEndHoursVariants);
    add(new Date(end), roundEndedVariants);
    add(
      this.moveToActiveHours(new Date(end + millisecondsPerDay), newWeek),
      this.leagueStore.weeksLeft > 0 ? roundNewVariants : [V.leagueNewSeason],
    );
    await this.scheduleAll(notifications, 'league');
  }

  async cancel(): Promise<void> {
    await this.cancelKind(ids, 'league');
  }
}

/*
 * Plans the daily quest reminders: one for this evening while its window is open or still ahead,
 * then two for the next day. A replan clears the earlier plan, loads the quest store and picks a
 * text once its date is drawn, because one of the evening texts counts the hours left at delivery.
 * Ids follow the position in the plan, so late in the evening the morning reminder takes the first
 * id.
 */
import { millisecondsPerMinute } from '../../../shared/common/time';
import type { Random } from '../../../shared/common/utility/random_provider';
import { initialQuestCount } from '../../quest/model/quest_config';
import { QuestDayPhase } from '../../quest/model/quest_day';
import type { LocalNotification } from '../model/local_notification';
import { NotificationIdStart } from '../model/notification_config';
import { NotificationChannelType } from '../model/notification_channel';
import { QuestNotificationPayload, QuestNotificationVariant } from '../model/notification_payload';
import type { LocalNotificationManager } from '../service/local_notification_manager';
import type { NotificationStore } from '../store/notification_store';
import { ActiveHoursNotificationSchedule, idRange } from './notification_schedule';

/**
 * One id for each reminder of the longest plan; the shorter plan of a late evening uses the first
 * two.
 */
const ids = idRange(NotificationIdStart.quest, 3);

/** What the quest reminders read of the quest store. */
export interface QuestReminderSource {
  readonly currentDay: { readonly phase: QuestDayPhase };
  /** Hidden quests (the extra ones before the day reward) count their progress too. */
  readonly quests: readonly { readonly completed: boolean; readonly active: boolean }[];
  initOnce(): Promise<void>;
}

/** Whole hours from the date to the next local midnight, half an hour rounding up. */
export function hoursToMidnight(date: Date): number {
  // Day plus one rolls over at the end of a month or year.
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  // Seconds are cut before the rounding: 20:30:00 leaves 210 minutes, 3.5 hours, and gives 4,
  // while 20:30:30 leaves 209 and gives 3.
  const minutes = Math.floor((midnight.getTime() - date.getTime()) / millisecondsPerMinute);
  return Math.round(minutes / 60);
}

/** Tonight's nudge (or the last-quest hint), then tomorrow morning's and evening's. */
export class QuestNotificationSchedule extends ActiveHoursNotificationSchedule {
  readonly channel = NotificationChannelType.quest;

  constructor(
    store: NotificationStore,
    manager: LocalNotificationManager,
    private readonly questStore: QuestReminderSource,
    private readonly timeProvider: { now(): Date },
    random: Random,
  ) {
    super(store, manager, random);
  }

  async replan(): Promise<void> {
    // If loading the store then fails, the old reminders are gone and no new ones are planned.
    await this.cancel();
    await this.questStore.initOnce();
    const notifications: LocalNotification[] = [];
    const add = (date: Date, variant: QuestNotificationVariant, body: string) =>
      notifications.push({
        id: NotificationIdStart.quest + notifications.length,
        channel: NotificationChannelType.quest,
        date,
        title: 'Obiettivi giornalieri',
        body,
        payload: new QuestNotificationPayload(variant),
      });
    const { morning, evening } = this.store.config.quest;
    const now = this.timeProvider.now();
    // Past the window's end today has no minutes left to draw from, so the plan starts with
    // tomorrow.
    if (now.getHours() < evening.end) {
      const date = this.alignWithActiveHours(now, evening);
      // Only the visible quests: the hint speaks of the initial three the player sees.
      const completed = this.questStore.quests.filter((quest) => quest.active && quest.completed).length;
      // True with exactly one visible quest to go in the initial phase. The text spells out 2 of
      // 3, which fits an initial count of 3.
      if (this.questStore.currentDay.phase === QuestDayPhase.initial && completed + 1 === initialQuestCount) {
        add(
          date,
          QuestNotificationVariant.questDayHint,
          "🎁 2 su 3 fatti! L'obiettivo finale ti darà il premio del giorno.",
        );
      } else {
        // Passes the planned time, not now: planned at 10:00 for 20:15, the text says 4 hours, not
        // 14.
        add(date, ...this.evening(date));
      }
    }
    // The next calendar day: 24 hours on from now miss it on a day with a clock change.
    const tomorrow = new Date(now.getTime());
    tomorrow.setDate(tomorrow.getDate() + 1);
    add(this.moveToActiveHours(tomorrow, morning), ...this.morning());
    // Held in a variable because the text must count from the same draw as the date.
    const tomorrowEvening = this.moveToActiveHours(tomorrow, evening);
    add(tomorrowEvening, ...this.evening(tomorrowEvening));
    await this.scheduleAll(notifications, 'quest');
  }

  async cancel(): Promise<void> {
    await this.cancelKind(ids, 'quest');
  }

  private morning(): [QuestNotificationVariant, string] {
    return this.random.decide(0.5)
      ? [
          QuestNotificationVariant.questMorningHint1,
          "✅ L'importante è cominciare. Apri Pelvaro e raggiungi un obiettivo!",
        ]
      : [
          QuestNotificationVariant.questMorningHint2,
          'Tingi di allegria la tua giornata ☀️ Completa gli obiettivi e sorridi!',
        ];
  }

  private evening(date: Date): [QuestNotificationVariant, string] {
    return this.random.decide(0.5)
      ? [
          QuestNotificationVariant.questEveningHint1,
          `Solo ${hoursToMidnight(date)} ore rimaste! Non perdere il premio degli obiettivi giornalieri!`,
        ]
      : [
          QuestNotificationVariant.questEveningHint2,
          'Molti giocatori hanno già completato i loro obiettivi giornalieri. E tu? ⏳️',
        ];
  }
}

/*
 * Plans a series of daily puzzle reminders from the current moment on. replan clears the old
 * series, waits for the progress to load, and stops below the unlock level. It then turns the
 * config into offsets, shifts each by a random jitter, clamps it to the active hours and draws a
 * text that fits the resulting weekday. The unlock level is exported because the bonus and event
 * reminders use the same threshold.
 */
import { wallClockNow } from '../../../platform/timers/timers';
import type { Random } from '../../../shared/common/utility/random_provider';
import type { LocalNotification } from '../model/local_notification';
import { clampToActiveHours, NotificationIdStart } from '../model/notification_config';
import { NotificationChannelType } from '../model/notification_channel';
import { NotificationPayload, NotificationPayloadType } from '../model/notification_payload';
import type { LocalNotificationManager } from '../service/local_notification_manager';
import type { NotificationStore } from '../store/notification_store';
import { idRange, jitterOf, NotificationSchedule } from './notification_schedule';

export const dailyUnlockLevel = 20;
/**
 * The ids that cancel clears. replan numbers its reminders from the same start, so firstCount +
 * secondCount must not exceed 14, or the surplus would outlive a cancel.
 */
const ids = idRange(NotificationIdStart.daily, 14);

/**
 * Offered on each weekday, together with `later`; the weekday extras go between the two lists.
 */
const common = [
  '⭐️ Un nuovo Rompicapo giornaliero ti aspetta. GIOCA SUBITO!',
  '☝️ Nuovo giorno, nuovo Rompicapo giornaliero! Riesci a trovare la parola?',
  '⏰ Anche oggi è l’ora di allenare il cervello: gioca al Rompicapo giornaliero!',
  '🧠 Gioca al Rompicapo giornaliero e stimola la tua materia grigia!',
  '👉 Non immaginerai mai quale parola è nascosta nel Rompicapo giornaliero!',
  '⌛️🙀 Non hai più molto tempo per risolvere il Rompicapo giornaliero. GIOCA ORA!',
  '👉 Attenzione: il Rompicapo giornaliero di oggi può renderti più intelligente.',
  '😍 Ti piaceranno gli Sticker. Gioca subito al Rompicapo giornaliero!',
];
const later = [
  '😍🌅 Risolvi il Rompicapo giornaliero e completa il tuo album di Sticker!',
  '🤩 Ti servono più Sticker? Conquistali tutti risolvendo i rompicapi!',
  '😉👍Hai finito i Jolly? Col Rompicapo giornaliero vinci monete per nuovi Jolly!',
  '😍🌅 Risolvi il Rompicapo giornaliero e allena il tuo cervello!',
  '📚😎 Arricchisci il tuo lessico e gioca al Rompicapo giornaliero!',
  '🤔 Sai qual è la novità più divertente? Risposta: R _ _ _ _ _ _ _ _ giornaliero.',
  '👉 Ti servono monete? Gioca al Rompicapo giornaliero per vincerle!',
];

/** The daily messages of a weekday, 1 Monday to 7 Sunday. */
export function dailyMessages(weekday: number): string[] {
  // Tuesday has the 8 common and 7 later texts, 15 in all. Monday and Friday add one for 16, and
  // Saturday gets both weekend texts for 17.
  return [
    ...common,
    ...(weekday === 1 ? ['Di nuovo lunedì? Addolcisci la tua giornata con un Rompicapo giornaliero!'] : []),
    ...(weekday === 5 || weekday === 6
      ? ['😛 Quasi fine settimana! Velocizza l’attesa con il Rompicapo giornaliero!']
      : []),
    ...(weekday === 6
      ? ['🙌 Su le mani per il fine settimana! Festeggialo con un Rompicapo giornaliero!']
      : []),
    ...later,
  ];
}

/** Reminders of the daily puzzle: seven a day apart, then seven three days apart. */
export class DailyNotificationSchedule extends NotificationSchedule {
  readonly channel = NotificationChannelType.daily;

  constructor(
    store: NotificationStore,
    manager: LocalNotificationManager,
    private readonly progressStore: { readonly level: number; initOnce(): Promise<void> },
    private readonly random: Random,
    private readonly now: () => number = wallClockNow,
  ) {
    super(store, manager);
  }

  async replan(): Promise<void> {
    // Cancelling first means a player below the unlock level ends up with no reminders, and a
    // shorter new series leaves no remains of a longer one.
    await this.cancel();
    // The level is read only after this wait, because before loading it may not yet hold the
    // player's real progress.
    await this.progressStore.initOnce();
    if (this.progressStore.level < dailyUnlockLevel) return;
    const { daily, activeHours } = this.store.config;
    const now = this.now();
    // The second run continues from the end of the first. With seven at one day and seven at three
    // days, the offsets are days 1 to 7, then 10, 13 and so on up to 28.
    const offsets = [
      ...Array.from({ length: daily.firstCount }, (_, k) => (k + 1) * daily.firstInterval),
      ...Array.from(
        { length: daily.secondCount },
        (_, k) => daily.firstCount * daily.firstInterval + (k + 1) * daily.secondInterval,
      ),
    ];
    const notifications: LocalNotification[] = offsets.map((offset, index) => {
      // The jitter goes in before the clamp, so a random shift cannot carry a reminder back out of
      // the active hours. It is drawn anew for each offset.
      const date = clampToActiveHours(
        new Date(now + offset + jitterOf(daily.jitter, this.random)),
        activeHours,
      );
      // Taken from the clamped date, so the text suits the day the reminder appears. getDay counts
      // Sunday as 0, which becomes 7 to match dailyMessages.
      const weekday = date.getDay() === 0 ? 7 : date.getDay();
      return {
        id: NotificationIdStart.daily + index,
        channel: NotificationChannelType.daily,
        date,
        title: 'Rompicapo giornaliero',
        body: this.random.nextItem(dailyMessages(weekday)),
        payload: new NotificationPayload(NotificationPayloadType.daily),
      };
    });
    await this.scheduleAll(notifications, 'daily');
  }

  async cancel(): Promise<void> {
    await this.cancelKind(ids, 'daily');
  }
}

/*
 * Turns a notification variant into its Italian body and words the countdown to the season's end.
 * Fixed sentences stand here as literals, while those with a number or a league name are filled in
 * by the shared leagueTexts. The caller passes days, hours and level for any variant, and the
 * chosen text uses only what it needs.
 */
import { leagueTexts } from '../../shared/common/localization/league_texts';
import { LeagueNotificationVariant } from '../notification/model/notification_payload';
import { leagueTitle, type LeagueLevel } from './model/league_level';

/** The body of a league notification; the schedule picks the variant and gives days or hours. */
export function leagueNotificationText(
  variant: LeagueNotificationVariant,
  days: number,
  hours: number,
  level: LeagueLevel,
): string {
  // This is the full title, such as "Lega Oro" for gold, so the texts that receive it must not add
  // "Lega" themselves.
  const league = leagueTitle(level);
  const t = leagueTexts;
  // There is no default, so each variant needs its own case; one left out would end the function
  // without a text.
  switch (variant) {
    case LeagueNotificationVariant.leagueWeekEndDays1:
      return t.league_notification_week_end_days_1(days);
    case LeagueNotificationVariant.leagueWeekEndDays2:
      return 'Migliaia di giocatori stanno lottando per la loro lega proprio ora. E tu?';
    case LeagueNotificationVariant.leagueWeekEndDays3:
      return 'Ti mancano solo poche corone per entrare in zona di promozione. Vai a prenderle!';
    case LeagueNotificationVariant.leagueWeekEndDays4:
      return t.league_notification_week_end_days_4(league);
    case LeagueNotificationVariant.leagueWeekEndDays5:
      return t.league_notification_week_end_days_5(days);
    case LeagueNotificationVariant.leagueWeekEndHours1:
      // Among the hour variants this one also names the league, and the hours come first in the
      // call.
      return t.league_notification_week_end_hours_1(hours, league);
    case LeagueNotificationVariant.leagueWeekEndHours2:
      return t.league_notification_week_end_hours_2(hours);
    case LeagueNotificationVariant.leagueWeekEndHours3:
      return t.league_notification_week_end_hours_3(hours);
    case LeagueNotificationVariant.leagueWeekEndHours4:
      return t.league_notification_week_end_hours_4(hours);
    case LeagueNotificationVariant.leagueWeekEnded1:
      return 'Hai ottenuto la promozione nella lega? Riscuoti il premio prima che svanisca!';
    case LeagueNotificationVariant.leagueWeekEnded2:
      // Of the texts for an ended week, only the second and fifth name the league; the other three
      // ignore all the values passed in.
      return t.league_notification_week_has_ended_2(league);
    case LeagueNotificationVariant.leagueWeekEnded3:
      return 'Settimana della lega terminata. Guarda subito i tuoi risultati!';
    case LeagueNotificationVariant.leagueWeekEnded4:
      return 'Hai dato il massimo? Ottieni ciò che meriti! I risultati ti aspettano.';
    case LeagueNotificationVariant.leagueWeekEnded5:
      return t.league_notification_week_has_ended_5(league);
    case LeagueNotificationVariant.leagueWeekNew1:
      return 'Nuova settimana della lega, nuova occasione. Assicura il tuo posto in cima!';
    case LeagueNotificationVariant.leagueWeekNew2:
      return 'Nuova settimana, nuova lega. Gioca subito!';
    case LeagueNotificationVariant.leagueWeekNew3:
      return t.league_notification_week_new_3(league);
    case LeagueNotificationVariant.leagueWeekNew4:
      return 'È iniziata una nuova settimana. Raggiungi subito gli altri giocatori della lega!';
    case LeagueNotificationVariant.leagueNewSeason:
      return 'Cornice per il profilo speciale in arrivo! Quale lega riuscirai a raggiungere?';
  }
}

/** The title of every league notification. */
export const leagueNotificationTitle = 'Leghe dei rompicapi';

/** The weeks left in the season, the last one in the singular. */
export function leagueWeeksLeftText(weeks: number): string {
  // Exactly 1 takes the singular, and the no-break space keeps the number and its noun on one
  // line. Other counts, 0 included, go to the shared text.
  if (weeks === 1) return '1\u00a0settimana alla fine della stagione';
  return leagueTexts.league_weeks_left_hint(weeks);
}

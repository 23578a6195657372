/*
 * Checks the Italian notification bodies, first word for word on chosen variants and then for
 * presence on the whole enum.
 */
import { describe, expect, it } from 'vitest';
import { LeagueNotificationVariant } from '../notification/model/notification_payload';
import { leagueNotificationText } from './league_localization';
import { LeagueLevel } from './model/league_level';

describe('league notification texts', () => {
  it.each([
    [
      LeagueNotificationVariant.leagueWeekEndDays1,
      'La tua posizione nella lega non è al sicuro. Hai 3 giorni per farti promuovere!',
    ],
    [
      LeagueNotificationVariant.leagueWeekEndDays4,
      'Hai quasi assicurato la tua posizione nella Lega Oro. Non mollare ora!',
    ],
    [
      LeagueNotificationVariant.leagueWeekEndHours1,
      'Hai solo 5 ore! Assicurati la tua posizione nella Lega Oro!',
    ],
    [
      LeagueNotificationVariant.leagueWeekNew3,
      'La tua ascesa nella Lega Oro inizia ora. Guadagnatela questa settimana!',
    ],
    [
      LeagueNotificationVariant.leagueNewSeason,
      'Cornice per il profilo speciale in arrivo! Quale lega riuscirai a raggiungere?',
    ],
  ])('%s reads its text with days, hours and league', (variant, text) => {
    // Days are 3 and hours 5 for each row, so a text that took the wrong number would show it:
    // leagueWeekEndDays1 must print 3 and leagueWeekEndHours1 must print 5.
    expect(leagueNotificationText(variant, 3, 5, LeagueLevel.gold)).toBe(text);
  });

  it('has a text for every variant', () => {
    for (const variant of Object.values(LeagueNotificationVariant)) {
      // A variant without a case would return undefined and fail on reading its length; the bound
      // of 20 also catches empty or stub texts.
      expect(leagueNotificationText(variant, 1, 1, LeagueLevel.wood).length).toBeGreaterThan(20);
    }
  });
});

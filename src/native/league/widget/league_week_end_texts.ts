import { leagueTexts } from '../../../shared/common/localization/league_texts';
import { LeagueConfig } from '../league_config';
import type { League } from '../model/league';
import { leagueTitle, LeagueLevel } from '../model/league_level';
import { LeagueZone } from '../model/league_zone';

const diamondText = 'Hai mantenuto un posto nella lega Diamante. Continua così per rimanere tra i migliori!';

/** The diamond league at position 3 or better, the unranked position 0 included. */
export function isDiamondTopGroup(league: League, position: number): boolean {
  return league.level === LeagueLevel.diamond && position <= 3;
}

/** The week-end layer's title by the result. */
export function league_week_end_title(league: League, zone: LeagueZone, position: number): string {
  if (isDiamondTopGroup(league, position)) return 'Sei fra i migliori!';
  switch (zone) {
    case LeagueZone.demotion:
      return 'Retrocessione';
    case LeagueZone.promotion:
      return 'Promozione!';
    case LeagueZone.neutral:
      return 'Zona di sicurezza';
  }
}

/** The week-end layer's text by the result, naming the league the player moves to or stays in. */
export function league_week_end_text(league: League, zone: LeagueZone, position: number): string {
  if (isDiamondTopGroup(league, position)) return diamondText;
  switch (zone) {
    case LeagueZone.demotion:
      return leagueTexts.league_week_end_demotion_text(
        leagueTitle(LeagueConfig.getPreviousLeague(league).level),
      );
    case LeagueZone.promotion:
      return leagueTexts.league_week_end_promotion_text(
        leagueTitle(LeagueConfig.getNextLeague(league).level),
      );
    case LeagueZone.neutral:
      return league.level === LeagueLevel.diamond
        ? diamondText
        : leagueTexts.league_week_end_neutral_text(leagueTitle(league.level));
  }
}

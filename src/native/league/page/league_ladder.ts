import { LeagueConfig } from '../league_config';
import type { LeagueLevel } from '../model/league_level';

/** One card of the league overview's ladder, top to bottom. */
export type LeagueLadderEntry =
  | { readonly kind: 'lockedDiamond' }
  | { readonly kind: 'nextStack'; readonly level: LeagueLevel }
  | { readonly kind: 'next'; readonly level: LeagueLevel }
  | { readonly kind: 'current'; readonly level: LeagueLevel; readonly arrow: boolean }
  | { readonly kind: 'previous'; readonly level: LeagueLevel };

/**
 * The ladder around the current league: the locked diamond picture, the deck topped by the league
 * two above, the card of the league one above, the current card, then every league below.
 */
export function leagueLadder(level: LeagueLevel): LeagueLadderEntry[] {
  const current = LeagueConfig.getLeagueByLevel(level);
  const above = [...LeagueConfig.getNextLeagues(current)].reverse();
  const below = [...LeagueConfig.getPreviousLeagues(current)].reverse();
  const entries: LeagueLadderEntry[] = [];
  if (above.length > 0) entries.push({ kind: 'lockedDiamond' });
  if (above.length > 2) entries.push({ kind: 'nextStack', level: above[above.length - 2].level });
  if (above.length > 1) entries.push({ kind: 'next', level: above[above.length - 1].level });
  entries.push({ kind: 'current', level, arrow: above.length > 0 });
  for (const league of below) entries.push({ kind: 'previous', level: league.level });
  return entries;
}

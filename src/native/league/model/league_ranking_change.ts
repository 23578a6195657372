import type { LeagueZone } from './league_zone';

/** How the player's standing moved with the last crowns gained. */
export interface LeagueRankingChange {
  /** Zone of `previousPosition` in the current league. */
  readonly previousZone: LeagueZone;
  readonly zone: LeagueZone;
  /** Crowns of the last gain. */
  readonly gain: number;
  readonly previousPosition: number;
  readonly position: number;
}

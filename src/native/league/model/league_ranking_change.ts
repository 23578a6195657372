/** How the player's ranking moved since the last crown gain. */
export interface LeagueRankingChange {
  readonly previousRank: number;
  readonly rank: number;
}

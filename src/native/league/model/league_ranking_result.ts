import type { LeagueRanking } from './league_ranking';
import { LeagueZone } from './league_zone';

/** A ranked group; the zones and the player's own ranking are derived once. */
export class LeagueRankingResult {
  /** In position order. */
  readonly rankings: readonly LeagueRanking[];
  readonly promotionRankings: readonly LeagueRanking[];
  readonly neutralRankings: readonly LeagueRanking[];
  readonly demotionRankings: readonly LeagueRanking[];
  /** The first ranking of the player's own entry. */
  readonly myRanking: LeagueRanking | undefined;

  constructor(rankings: readonly LeagueRanking[] = []) {
    this.rankings = rankings;
    this.promotionRankings = rankings.filter((ranking) => ranking.zone === LeagueZone.promotion);
    this.neutralRankings = rankings.filter((ranking) => ranking.zone === LeagueZone.neutral);
    this.demotionRankings = rankings.filter((ranking) => ranking.zone === LeagueZone.demotion);
    this.myRanking = rankings.find((ranking) => ranking.participant.isSelf);
  }

  get length(): number {
    return this.rankings.length;
  }
}

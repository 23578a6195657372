import { LeagueConfig } from '../league_config';
import { LeagueRankingFake, type LeagueRanking } from '../model/league_ranking';
import type { LeagueRankingResult } from '../model/league_ranking_result';
import { LeagueZone } from '../model/league_zone';

/** One entry of the leaderboard's column. */
export type LeagueRow =
  | { readonly kind: 'ranking'; readonly ranking: LeagueRanking }
  | { readonly kind: 'separator'; readonly zone: LeagueZone.promotion | LeagueZone.demotion }
  | { readonly kind: 'placeholder'; readonly ranking: LeagueRankingFake };

/** Small groups are padded with placeholder rows up to this position. */
const placeholderUntil = 7;

/**
 * The leaderboard's column: the promotion rows, the promotion line when neutral rows follow,
 * the neutral rows, the demotion line and rows, then placeholders up to position 7.
 */
export function leagueRows(result: LeagueRankingResult): LeagueRow[] {
  const rows: LeagueRow[] = [];
  const add = (rankings: readonly LeagueRanking[]) => {
    for (const ranking of rankings) rows.push({ kind: 'ranking', ranking });
  };
  add(result.promotionRankings);
  if (result.neutralRankings.length > 0 && result.promotionRankings.length > 0) {
    rows.push({ kind: 'separator', zone: LeagueZone.promotion });
  }
  add(result.neutralRankings);
  if (result.demotionRankings.length > 0) rows.push({ kind: 'separator', zone: LeagueZone.demotion });
  add(result.demotionRankings);
  for (let position = result.length + 1; position <= placeholderUntil; position++) {
    rows.push({
      kind: 'placeholder',
      ranking: new LeagueRankingFake(position, LeagueConfig.getRewardsForRank(position)),
    });
  }
  return rows;
}

/** Where the own row stands against the scroll view's edges. */
export function stickyFlags(
  rowTop: number,
  viewHeight: number,
  rowHeight: number,
): { tileAbove: boolean; tileBelow: boolean } {
  return { tileAbove: rowTop <= -5, tileBelow: rowTop >= viewHeight - rowHeight };
}

/**
 * Pull to refresh over the scroll offset (negative while pulled past the top): one pull starts one
 * load, and the next needs the list back within 2 points of its top first.
 */
export function pullToRefresh(
  offset: number,
  { refreshing, loading, dp }: { refreshing: boolean; loading: boolean; dp: (points: number) => number },
): { refreshing: boolean; startPull: boolean } {
  if (offset <= -dp(70) && !refreshing && !loading) return { refreshing: true, startPull: true };
  if (offset >= -dp(2)) return { refreshing: false, startPull: false };
  return { refreshing, startPull: false };
}

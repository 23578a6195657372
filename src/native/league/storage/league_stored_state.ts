/*
 * Takes one snapshot of the league's stored values, so the caller awaits once instead of value by
 * value. All reads start before any is awaited, and their results are matched to names purely by
 * position. The season id, the participants and the time of the last season download are in the
 * same storage but are not part of the snapshot.
 */
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { DateTime } from '../../../shared/common/time';
import type { LeagueFrameId } from '../model/league_frame_id';
import type { LeagueLevel } from '../model/league_level';
import type { LeagueTutorialType } from '../model/league_tutorial_type';
import type { LeagueStorage } from './league_storage';

/** What the league store restores from the bucket "league". */
export interface LeagueStoredState {
  leaderboardId: string | null;
  level: LeagueLevel;
  progress: number;
  shownTutorials: ReadonlySet<LeagueTutorialType>;
  endTime: DateTime | null;
  rewardEndTime: DateTime | null;
  pageSeen: boolean;
  /**
   * The storage defaults this flag to true, while the other four flags default to false.
   */
  pageSeenAfterNewSeason: boolean;
  overviewPageSeen: boolean;
  finalized: boolean;
  boosterReward: boolean;
  lastResetDialogShown: DateTime | null;
  unlockedFrames: ReadonlySet<LeagueFrameId>;
}

/** Reads the thirteen values together; the first failure fails the read. */
export async function readLeagueStoredState(s: LeagueStorage): Promise<LeagueStoredState> {
  // The order here must equal the order of the reads below. Swapping two entries of one type, such
  // as endTime and rewardEndTime, would still compile and silently exchange the values; "as const"
  // keeps a separate type for each position.
  const [
    leaderboardId,
    level,
    progress,
    shownTutorials,
    endTime,
    rewardEndTime,
    pageSeen,
    pageSeenAfterNewSeason,
    overviewPageSeen,
    finalized,
    boosterReward,
    lastResetDialogShown,
    unlockedFrames,
  ] = await waitFailFast([
    s.leagueLeaderboardId.get(),
    s.leagueLevel.get(),
    s.leagueProgress.get(),
    s.shownTutorials.get(),
    s.endTime.get(),
    s.rewardEndTime.get(),
    s.leaguePageSeen.get(),
    s.leaguePageSeenAfterNewSeason.get(),
    s.leagueOverviewPageSeen.get(),
    s.leagueFinalized.get(),
    s.boosterReward.get(),
    s.lastResetDialogShown.get(),
    s.unlockedFrames.get(),
  ] as const);
  return {
    leaderboardId,
    level,
    progress,
    shownTutorials,
    endTime,
    rewardEndTime,
    pageSeen,
    pageSeenAfterNewSeason,
    overviewPageSeen,
    finalized,
    boosterReward,
    lastResetDialogShown,
    unlockedFrames,
  };
}

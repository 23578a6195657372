import type { DateTime } from '../../../shared/common/time';
import type { UnlockProgress } from '../../../shared/common/widget/progress/unlock_progress';
import type { RewardStore } from '../../reward/store/reward_store';
import type { League } from '../model/league';
import type { LeagueFrameId } from '../model/league_frame_id';
import type { LeagueRankingChange } from '../model/league_ranking_change';
import type { LeagueRankingResult } from '../model/league_ranking_result';
import type { LeagueSeason } from '../model/league_season';
import type { LeagueTutorialType } from '../model/league_tutorial_type';

/**
 * The player's league, group, crowns, week and season, as every screen and feature reads them.
 * Values are observable; time-dependent flags compare with now when they are read.
 */
export abstract class LeagueStore {
  /** Registers with the reward store, which then credits league progress here. */
  constructor(rewardStore: Pick<RewardStore, 'leagueStore'>) {
    rewardStore.leagueStore = this;
  }

  // State.
  /** The league of the current week. */
  abstract get league(): League;
  /** The ranked group. */
  abstract get rankings(): LeagueRankingResult;
  /** The season frames earned. */
  abstract get unlockedFrames(): ReadonlySet<LeagueFrameId>;
  /** Level 100 or more. */
  abstract get unlocked(): boolean;
  /** None when unlocked; otherwise the level and 100. */
  abstract get unlockProgress(): UnlockProgress | undefined;
  /** The week's end while unlocked and ranked; otherwise none. */
  abstract get endTime(): DateTime | undefined;
  /** Now is after the week's end. */
  abstract get isTimeOver(): boolean;
  /** Now is after the end of the week's collection period. */
  abstract get isRewardTimeOver(): boolean;
  /** A push or a pull is running. */
  abstract get isLoadingData(): boolean;
  abstract get connected(): boolean;
  /** A league booster runs. */
  abstract get boosterActive(): boolean;
  /** The current season; none without seasons. */
  abstract get season(): LeagueSeason | undefined;
  /** The latest season list; empty without seasons. */
  abstract get seasons(): readonly LeagueSeason[];
  /** Now is after the season's precise end. */
  abstract get isSeasonEnd(): boolean;
  /** The week's result has been collected. */
  abstract get isFinalized(): boolean;
  /** A week-end or season-end layer is on screen; its tap moves the league on. */
  abstract get endLayerOpen(): boolean;
  /** The week of the season, 0 without a season or week end. */
  abstract get currentWeek(): number;
  /** The season's weeks minus the current week; 0 without a season. */
  abstract get weeksLeft(): number;
  /** How the last crown gain moved the player. */
  abstract get lastChange(): LeagueRankingChange;
  abstract get leaguePageSeen(): boolean;
  abstract get leaguePageSeenAfterNewSeason(): boolean;
  abstract get leagueOverviewPageSeen(): boolean;

  // Flags of what is due.
  abstract get showUnlockDialog(): boolean;
  abstract get showLeagueItem(): boolean;
  abstract get showInitialTutorial(): boolean;
  abstract get showPromotionTutorial(): boolean;
  abstract get showBoosterTutorial(): boolean;
  abstract get showNewWeekDialog(): boolean;
  abstract get showUnlockTabTutorial(): boolean;
  abstract get showWeekEndLayer(): boolean;
  abstract get showSeasonEndLayer(): boolean;
  abstract get showResetDialog(): boolean;
  abstract get showFrameRewardTutorial(): boolean;

  // Queries.
  abstract hasShownTutorial(type: LeagueTutorialType): boolean;
  abstract isFrameUnlocked(frameId: LeagueFrameId): boolean;

  // Setters: each sets the value at once and gives the pending write.
  abstract setLeaguePageSeen(options?: { seen?: boolean }): Promise<void>;
  abstract setLeaguePageSeenAfterNewSeason(value: boolean): Promise<void>;
  abstract setLeagueOverviewPageSeen(value: boolean): Promise<void>;
  /** The new-week dialog is due (set) or opened (cleared); memory only. */
  abstract setShowNewRoundDialog(value: boolean): void;
  /** The multiplayer-tab tutorial is due (set) or opened (cleared); memory only. */
  abstract setShowUnlockTabTutorial(value: boolean): void;
  /** An end layer came on screen; the returned call marks it gone. Memory only. */
  abstract holdEndLayer(): () => void;

  // Operations.
  abstract initOnce(): Promise<void>;
  /** Joins the week when needed and fetches the group; joins a pull already running. */
  abstract pullFromRemote(): Promise<void>;
  /** Adds crowns while the league runs; does nothing otherwise. */
  abstract addProgress(crowns: number): Promise<void>;
  /** Grants the week's rank rewards once. */
  abstract finalizeLeague(): Promise<void>;
  /** Promotion or demotion, a fresh week and its tournament. */
  abstract startNewWeek(): Promise<void>;
  /** A new week, then the season reset of the level and the next season. */
  abstract startNewSeason(): Promise<void>;
  /** After the collection period passed: one league down and a fresh week, no rewards. */
  abstract startNewWeekWithoutRewards(): Promise<void>;
  abstract unlockFrame(frameId: LeagueFrameId): Promise<void>;
  abstract markTutorialAsShown(type: LeagueTutorialType): Promise<void>;
  abstract markResetDialogAsShown(): Promise<void>;
  /** The unlock step, run when the unlock dialog shows. */
  abstract unlockLeagues(): Promise<void>;
}

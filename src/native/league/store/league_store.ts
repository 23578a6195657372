import type { RewardStore } from '../../reward/store/reward_store';
import type { LeagueFrameId } from '../model/league_frame_id';
import type { LeagueLevel } from '../model/league_level';
import type { LeagueRankingChange } from '../model/league_ranking_change';
import type { LeagueTutorialType } from '../model/league_tutorial_type';

/** The weekly leagues as the reward store, the player data and the app shell see them. */
export abstract class LeagueStore {
  /** The current league (observable). */
  abstract get league(): { readonly level: LeagueLevel };

  /** The league frames the player has earned (observable). */
  abstract get unlockedFrames(): ReadonlySet<LeagueFrameId>;
  /** Level 100 or more. */
  abstract get unlocked(): boolean;
  /** The league page was seen this week (observable). */
  abstract get leaguePageSeen(): boolean;
  /** Unlocked and the unlock-tab tutorial is due. */
  abstract get showUnlockTabTutorial(): boolean;
  /** The week-end layer is due. */
  abstract get showWeekEndLayer(): boolean;
  /** The new-week dialog is due. */
  abstract get showNewWeekDialog(): boolean;
  /** Unlocked, the unlock dialog shown and a ranking exists. */
  abstract get showLeagueItem(): boolean;
  /** The player is in the promotion zone and the promotion tutorial was not shown. */
  abstract get showPromotionTutorial(): boolean;
  /** The booster tutorial is due. */
  abstract get showBoosterTutorial(): boolean;
  /** The ranking change since the last crown gain, or none. */
  abstract get lastChange(): LeagueRankingChange | undefined;
  /** The end of the current week; none without a ranking. */
  abstract get endTime(): globalThis.Date | undefined;
  /** Now is after the week's end. */
  abstract get isTimeOver(): boolean;

  /** Adds league points while the league runs; does nothing otherwise. */
  abstract addProgress(points: number): Promise<void>;

  /** Whether a league booster runs (observable). */
  abstract get boosterActive(): boolean;

  /** Whether the league tutorial of the type was shown. */
  abstract hasShownTutorial(type: LeagueTutorialType): boolean;

  /** Registers with the reward store, which then credits league progress here. */
  constructor(rewardStore: Pick<RewardStore, 'leagueStore'>) {
    rewardStore.leagueStore = this;
  }
}

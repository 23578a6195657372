import type { LeagueFrameId } from '../model/league_frame_id';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import { LeagueLevel } from '../model/league_level';
import type { LeagueRankingChange } from '../model/league_ranking_change';
import { RewardType } from '../../reward/model/reward_type';
import type { RewardStore } from '../../reward/store/reward_store';
import type { LeagueTutorialType } from '../model/league_tutorial_type';
import { LeagueStore } from './league_store';

/** Level from which the leagues open. */
const unlockLevel = 100;

/**
 * Stands in for the leagues until they are built: they unlock with the level, but the player is
 * never placed in a group, so there is no ranking, nothing due and nothing to show.
 */
export class LeagueStoreStandIn extends LeagueStore {
  readonly league = { level: LeagueLevel.wood };
  /** No season has been played, so no frame has been earned. */
  readonly unlockedFrames: ReadonlySet<LeagueFrameId> = new Set();

  private readonly rewardStore: Pick<RewardStore, 'leagueStore' | 'rewardActive'>;

  constructor(
    rewardStore: Pick<RewardStore, 'leagueStore' | 'rewardActive'>,
    private readonly progressStore?: ProgressStore,
  ) {
    super(rewardStore);
    this.rewardStore = rewardStore;
  }

  get unlocked(): boolean {
    return (this.progressStore?.level ?? 0) >= unlockLevel;
  }

  get leaguePageSeen(): boolean {
    return true;
  }

  get showUnlockTabTutorial(): boolean {
    return false;
  }

  get showWeekEndLayer(): boolean {
    return false;
  }

  get showNewWeekDialog(): boolean {
    return false;
  }

  get showLeagueItem(): boolean {
    return false;
  }

  get showPromotionTutorial(): boolean {
    return false;
  }

  get showBoosterTutorial(): boolean {
    return false;
  }

  get lastChange(): LeagueRankingChange | undefined {
    return undefined;
  }

  get endTime(): globalThis.Date | undefined {
    return undefined;
  }

  get isTimeOver(): boolean {
    return false;
  }

  addProgress(_points: number): Promise<void> {
    return Promise.resolve();
  }

  get boosterActive(): boolean {
    return this.rewardStore.rewardActive(RewardType.leagueBooster);
  }

  /** Nothing of a league that never runs is due. */
  hasShownTutorial(_type: LeagueTutorialType): boolean {
    return true;
  }
}

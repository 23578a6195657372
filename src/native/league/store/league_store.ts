import type { RewardStore } from '../../reward/store/reward_store';
import type { LeagueLevel } from '../model/league_level';
import type { LeagueTutorialType } from '../model/league_tutorial_type';

/** The weekly leagues as the reward store and the player data see them. */
export abstract class LeagueStore {
  /** The current league (observable). */
  abstract get league(): { readonly level: LeagueLevel };

  /** Adds league points while the league runs; does nothing otherwise. */
  abstract addProgress(points: number): Promise<void>;

  /** Whether a league booster runs (observable). */
  abstract get boosterActive(): boolean;

  /** Whether the league tutorial of the type was shown. */
  abstract hasShownTutorial(type: LeagueTutorialType): boolean;

  /** Registers with the reward store, which then credits league progress here. */
  constructor(rewardStore: RewardStore) {
    rewardStore.leagueStore = this;
  }
}

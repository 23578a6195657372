import type { RewardStore } from '../../reward/store/reward_store';
import type { LeagueLevel } from '../model/league_level';

/** The weekly leagues as the reward store and the player data see them. */
export abstract class LeagueStore {
  /** The current league (observable). */
  abstract get league(): { readonly level: LeagueLevel };

  /** Adds league points while the league runs; does nothing otherwise. */
  abstract addProgress(points: number): Promise<void>;

  /** Registers with the reward store, which then credits league progress here. */
  protected constructor(rewardStore: RewardStore) {
    rewardStore.leagueStore = this;
  }
}

import { LeagueLevel } from '../model/league_level';
import type { RewardStore } from '../../reward/store/reward_store';
import { LeagueStore } from './league_store';

/** Stands in for the leagues until they are built: the lowest league, which never runs. */
export class LeagueStoreStandIn extends LeagueStore {
  readonly league = { level: LeagueLevel.wood };

  constructor(rewardStore: RewardStore) {
    super(rewardStore);
  }

  addProgress(_points: number): Promise<void> {
    return Promise.resolve();
  }
}

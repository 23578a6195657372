import type { LeagueStore } from '../../league/store/league_store';
import type { ActiveTimedReward } from '../model/active_timed_reward';
import type { RewardType } from '../model/reward_type';
import { RewardStore } from './reward_store';

/** Stands in until the rewards are built: nothing was granted, so no timed reward runs. */
export class RewardStoreStandIn extends RewardStore {
  leagueStore: LeagueStore | undefined = undefined;

  rewardActive(_type: RewardType): boolean {
    return false;
  }

  get timedRewards(): readonly ActiveTimedReward[] {
    return [];
  }
}

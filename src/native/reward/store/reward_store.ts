import type { LeagueStore } from '../../league/store/league_store';
import type { ActiveTimedReward } from '../model/active_timed_reward';
import type { RewardType } from '../model/reward_type';

/** The rewards as the app shell reads them: the timed rewards and whether a kind runs. */
export abstract class RewardStore {
  /** Receives league points; set by the league store when it is made. */
  abstract leagueStore: LeagueStore | undefined;

  abstract rewardActive(type: RewardType): boolean;

  /** Every timed entry, running or waiting. */
  abstract get timedRewards(): readonly ActiveTimedReward[];
}

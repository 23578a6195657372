import { type RewardType } from '../model/reward_type';

/** What the guess engine uses of the reward store: free jokers, timed rewards and pending coins. */
export abstract class RewardStore {
  /** The coins of granted rewards a success screen has not applied yet, observable. */
  abstract get pendingCoins(): number;
  /** Whether a timed reward of the type runs (or the core streak grants it). */
  abstract rewardActive(type: RewardType): boolean;
  /** The held count of a consumable reward. */
  abstract rewardCount(type: RewardType): number;
  /** Takes one unit of a held consumable; false when none is held. */
  abstract useConsumable(type: RewardType): Promise<boolean>;
  /** The light-shuffle count back to 5. */
  abstract resetShuffle(): Promise<void>;
  /** Counts one light shuffle while that reward runs. */
  abstract shuffleUsed(): Promise<void>;
  /** The light-shuffle count, observable. */
  abstract get shuffleCount(): number;
}

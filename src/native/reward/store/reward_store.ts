import type { AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { LeagueStore } from '../../league/store/league_store';
import type { ActiveTimedReward } from '../model/active_timed_reward';
import type { Reward } from '../model/reward';
import type { RewardSource } from '../model/reward_source';
import type { RewardType } from '../model/reward_type';

/**
 * The one entry through which every feature grants rewards, and the keeper of the player's
 * jokers, tickets and timed rewards. Coins, points and league progress are credited at once;
 * the list stays pending until a success layer shows and applies it.
 */
export abstract class RewardStore extends InitializeOnceBase implements AppStateObserver {
  /** Receives league points; set by the league store when it is made. */
  abstract leagueStore: LeagueStore | undefined;

  abstract addRewards(
    rewards: readonly Reward[],
    source: RewardSource,
    applyDirectly?: boolean,
  ): Promise<readonly Reward[]>;

  /** Applies the source's pending reward of the kind, or all of them; timed ones start. */
  abstract applyRewards(source: RewardSource, type?: RewardType): Promise<void>;

  abstract clearPendingRewards(): void;

  /** Takes one held unit; false, changing nothing, when none is held. */
  abstract useConsumable(type: RewardType): Promise<boolean>;

  abstract rewardCount(type: RewardType): number;

  abstract rewardAvailable(type: RewardType): boolean;

  abstract rewardActive(type: RewardType): boolean;

  abstract timedReward(type: RewardType): ActiveTimedReward | undefined;

  /** Every timed entry, running or waiting. */
  abstract get timedRewards(): readonly ActiveTimedReward[];

  /** Coins granted and not yet shown; shown balances subtract them. */
  abstract get pendingCoins(): number;

  /** The granted lists not yet shown, by source. */
  abstract get pendingRewards(): ReadonlyMap<RewardSource, readonly Reward[]>;

  abstract get shuffleCount(): number;

  abstract shuffleUsed(): Promise<void>;

  abstract resetShuffle(): Promise<void>;

  /** The kinds that count as active while the core streak grants them. */
  abstract get coreStreakRewards(): ReadonlySet<RewardType>;

  abstract setCoreStreakRewards(types: Iterable<RewardType>): void;

  abstract clearCoreStreakRewards(): void;

  /** Pauses the timed rewards while a full-screen ad shows. */
  abstract adaptTimedRewards(adShowing: boolean): Promise<void>;

  abstract onAppStateChanged(isForeground: boolean): void;
}

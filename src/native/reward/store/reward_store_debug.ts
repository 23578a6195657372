import { action, makeObservable, runInAction } from 'mobx';
import type { Duration } from '../../../shared/common/time';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { TimedReward } from '../model/reward';
import { RewardSource } from '../model/reward_source';
import type { RewardType } from '../model/reward_type';
import { RewardStoreImpl, type RewardStoreSources } from './reward_store_impl';

/** Non-release builds: the debug overlay starts, ends and resets rewards. */
export class RewardStoreDebug extends RewardStoreImpl {
  constructor(sources: RewardStoreSources) {
    super(sources);
    makeObservable(this, { deactivate: action });
  }

  /** Adds the duration to the kind and runs it now, under the source "debug". */
  async activate(type: RewardType, duration: Duration): Promise<void> {
    runInAction(() => this.addTimedReward(new TimedReward(type, duration)));
    await this.activateTimedRewards([new TimedReward(type, duration)], RewardSource.named('debug'));
  }

  /** Ends the kind's timed reward at once. */
  deactivate(type: RewardType): Promise<void> {
    this.timedEntries.delete(type);
    return this.checkActiveRewards(true);
  }

  /** Sets a held count directly; 0 removes the kind. */
  async setConsumableCount(type: RewardType, count: number): Promise<void> {
    runInAction(() => {
      if (count === 0) this.rewards.delete(type);
      else this.rewards.set(type, count);
    });
    await this.writeConsumables();
  }

  /** Forgets every held and timed reward, here and in the bucket, and loads again. */
  async reset(): Promise<void> {
    runInAction(() => {
      this.rewards.clear();
      this.timedEntries.clear();
    });
    const storage = this.rewardStorage;
    await waitFailFast([
      storage.consumableRewards.delete(),
      storage.timedRewards.delete(),
      storage.shuffleCount.delete(),
    ]);
    await this.init();
  }
}

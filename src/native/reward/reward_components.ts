import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { RewardStorage } from './storage/reward_storage';
import { RewardStore } from './store/reward_store';
import { RewardStoreDebug } from './store/reward_store_debug';
import { RewardStoreImpl } from './store/reward_store_impl';
import { RewardAnalytics } from './utility/reward_analytics';

/** The reward set: the bucket "rewards" and the store every feature grants through. */
export class RewardComponents extends ComponentsSet<NativeComponents> {
  private rewardStorageValue: RewardStorage | undefined;
  private rewardStoreValue: RewardStoreImpl | undefined;

  get rewardStorage(): RewardStorage {
    this.rewardStorageValue ??= new RewardStorage(this.root.storageProvider);
    return this.rewardStorageValue;
  }

  /** The debug variant outside release builds, for the overlay's reward tools. */
  get rewardStore(): RewardStoreImpl {
    if (!this.rewardStoreValue) {
      const sources = {
        rewardStorage: this.rewardStorage,
        metaStore: this.root.meta.metaStore,
        coinStore: this.root.user.coinStore,
        timeProvider: this.root.timeProvider,
        analytics: new RewardAnalytics(this.root.analytics),
      };
      this.rewardStoreValue = this.root.isRelease
        ? new RewardStoreImpl(sources)
        : new RewardStoreDebug(sources);
    }
    return this.rewardStoreValue;
  }

  override registerComponents(): void {
    this.root.register(this.rewardStore).provider(RewardStore).init();
  }
}

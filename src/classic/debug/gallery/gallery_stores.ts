/*
 * Builds a set of stores that belong together: one storage provider, one clock and one analytics
 * recorder are shared between them, and the reward store is given the very meta and coin stores
 * that are returned. Callers must pass these same instances on, or widgets and game model would
 * look at different balances.
 */
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { EventBusImpl } from '../../../shared/common/event';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { TimeProvider } from '../../../shared/common/time';
import { FixedProgressStore } from '../../../native/core/testing/progress_fixtures';
import { MetaStorage } from '../../../native/meta/storage/meta_storage';
import { MetaStoreDebug } from '../../../native/meta/store/meta_store_debug';
import { RewardStorage } from '../../../native/reward/storage/reward_storage';
import { RewardStoreDebug } from '../../../native/reward/store/reward_store_debug';
import { RewardAnalytics } from '../../../native/reward/utility/reward_analytics';
import { NativeUserStorageImpl } from '../../../native/user/storage/native_user_storage_impl';
import { CoinStoreImpl } from '../../../native/user/store/coin_store_impl';
import { UserAnalytics } from '../../../native/user/utility/user_analytics';

/** The IQ, coin and reward stores of a mini-game gallery over a memory storage, with the given coins. */
export async function miniGameGalleryStores(startCoins: number) {
  const provider = new StorageProviderFake();
  const timeProvider = new TimeProvider();
  const analytics = new RecordingAnalytics();
  const eventBus = new EventBusImpl();
  // Created before the reward store, which takes it as a constructor argument; the fixed progress
  // store stands in for played levels.
  const meta = new MetaStoreDebug({
    metaStorage: new MetaStorage(provider),
    timeProvider,
    eventBus,
    progress: new FixedProgressStore(),
  });
  const coins = new CoinStoreImpl(new NativeUserStorageImpl(provider), new UserAnalytics(analytics));
  const rewards = new RewardStoreDebug({
    rewardStorage: new RewardStorage(provider),
    metaStore: meta,
    coinStore: coins,
    timeProvider,
    analytics: new RewardAnalytics(analytics),
  });
  // The three loads run side by side, and a failure in one rejects the whole call.
  await Promise.all([meta.initOnce(), coins.init(), rewards.initOnce()]);
  // Written after the loads have ended, so the caller receives a coin store that already holds the
  // amount.
  await coins.set(startCoins);
  return { provider, analytics, eventBus, meta, coins, rewards };
}

// The meta store's collaborators for unit tests: in-memory storages whose synced side reports
// replicated changes, a clock moved by hand, an event bus that records what is published and a
// level-game progress to set.
import { observable, observableRef, runInAction } from 'mobx';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { type Event, EventBusImpl, EventSubscriber } from '../../../shared/common/event';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import {
  ReplicatingStorageFake,
  type ReplicatingAdapterFake,
} from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { Date } from '../../../shared/common/model/date';
import { TimeProvider } from '../../../shared/common/time';
import { RewardStorage } from '../../reward/storage/reward_storage';
import { RewardStoreDebug } from '../../reward/store/reward_store_debug';
import { RewardAnalytics } from '../../reward/utility/reward_analytics';
import { NativeUserStorageImpl } from '../../user/storage/native_user_storage_impl';
import { CoinStoreImpl } from '../../user/store/coin_store_impl';
import { UserAnalytics } from '../../user/utility/user_analytics';
import { MetaStorage } from '../storage/meta_storage';
import { MetaStoreDebug } from '../store/meta_store_debug';

class EventRecorder extends EventSubscriber {
  readonly events: Event[] = [];

  onEvent(event: Event): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }
}

export class MetaHarness {
  /** The clock of the store, in milliseconds since the epoch. */
  now: number;
  readonly synced = new ReplicatingStorageFake();
  readonly provider = new StorageProviderFake(this.synced);
  readonly timeProvider = new TimeProvider(() => this.now);
  readonly eventBus = new EventBusImpl();
  readonly published = new EventRecorder(this.eventBus);
  readonly progress = observable({ level: 1 });
  /** Today as the date store has it; it moves only with `turnDay`, as the platform reports it. */
  readonly dateStore: { today: Date };
  readonly metaStorage = new MetaStorage(this.provider);
  readonly recorded = new RecordingAnalytics();

  constructor(start: globalThis.Date) {
    this.now = start.getTime();
    this.dateStore = observable({ today: Date.fromDateTime(start) }, { today: observableRef });
  }

  newMetaStore(): MetaStoreDebug {
    return new MetaStoreDebug({
      metaStorage: this.metaStorage,
      timeProvider: this.timeProvider,
      eventBus: this.eventBus,
      progress: this.progress,
      dateStore: this.dateStore,
    });
  }

  /** A real reward store over the same storages, crediting the given meta store. */
  async newRewardStore(
    metaStore: MetaStoreDebug,
  ): Promise<{ rewards: RewardStoreDebug; coins: CoinStoreImpl }> {
    const coins = new CoinStoreImpl(
      new NativeUserStorageImpl(this.provider),
      new UserAnalytics(this.recorded),
    );
    await coins.init();
    const rewards = new RewardStoreDebug({
      rewardStorage: new RewardStorage(this.provider),
      metaStore,
      coinStore: coins,
      timeProvider: this.timeProvider,
      analytics: new RewardAnalytics(this.recorded),
    });
    await rewards.initOnce();
    return { rewards, coins };
  }

  setLevelGameLevel(level: number): void {
    runInAction(() => (this.progress.level = level));
  }

  /** The day change the platform reports: today follows the clock. */
  turnDay(): void {
    runInAction(() => (this.dateStore.today = Date.fromDateTime(new globalThis.Date(this.now))));
  }

  /** Moves the clock on. */
  advance(milliseconds: number): void {
    this.now += milliseconds;
  }

  /** The synced "meta" adapter: what was written, and a door for replicated changes. */
  get meta(): ReplicatingAdapterFake {
    return this.synced.adapter('meta') as ReplicatingAdapterFake;
  }

  stored(key: string): unknown {
    return this.meta.store.get(key);
  }
}

// The reward store's collaborators for unit tests: in-memory storages whose synced side
// reports changes, a real coin store, and recording stand-ins of the IQ and league stores.
import { makeObservable, observableRef } from 'mobx';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import {
  ReplicatingStorageFake,
  type ReplicatingAdapterFake,
} from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { TimeProvider } from '../../../shared/common/time';
import { LeagueLevel } from '../../league/model/league_level';
import { LeagueStore } from '../../league/store/league_store';
import type { MetaChange } from '../../meta/model/meta_change';
import type { MetaGainSource } from '../../meta/model/meta_gain_source';
import type { MetaState } from '../../meta/model/meta_state';
import { type MetaLossChange, MetaStore } from '../../meta/store/meta_store';
import { NativeUserStorageImpl } from '../../user/storage/native_user_storage_impl';
import { CoinStoreImpl } from '../../user/store/coin_store_impl';
import { UserAnalytics } from '../../user/utility/user_analytics';
import { RewardStorage } from '../storage/reward_storage';
import type { RewardStore } from '../store/reward_store';
import { RewardStoreDebug } from '../store/reward_store_debug';
import { RewardAnalytics } from '../utility/reward_analytics';

export class MetaStoreRecorder extends MetaStore {
  readonly gains: [number, MetaGainSource][] = [];
  readonly popped: (MetaChange | undefined)[] = [];
  readonly queue: MetaChange[] = [];
  /** Observable, so a test can move the IQ level. */
  currentState: MetaState = { level: 1, points: 0 };
  rewardStore: RewardStore | undefined;

  constructor() {
    super();
    makeObservable(this, { currentState: observableRef });
  }

  get nextChange(): MetaChange | undefined {
    return this.queue[0];
  }

  get lossChange(): MetaLossChange | undefined {
    return undefined;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  gain(points: number, origin: MetaGainSource): Promise<void> {
    this.gains.push([points, origin]);
    this.queue.push({ points });
    return Promise.resolve();
  }

  popState(change: MetaChange | undefined): void {
    this.popped.push(change);
    if (change && this.queue[0] === change) this.queue.shift();
  }

  setRewardStore(rewardStore: RewardStore): void {
    this.rewardStore = rewardStore;
  }
}

export class LeagueStoreRecorder extends LeagueStore {
  readonly progress: number[] = [];
  readonly league = { level: LeagueLevel.gold };

  constructor(rewardStore: RewardStore) {
    super(rewardStore);
  }

  addProgress(points: number): Promise<void> {
    this.progress.push(points);
    return Promise.resolve();
  }
}

export class RewardHarness {
  readonly synced = new ReplicatingStorageFake();
  readonly provider = new StorageProviderFake(this.synced);
  readonly recorded = new RecordingAnalytics();
  readonly timeProvider = new TimeProvider();
  readonly coinStore = new CoinStoreImpl(
    new NativeUserStorageImpl(this.provider),
    new UserAnalytics(this.recorded),
  );
  readonly metaStore = new MetaStoreRecorder();
  readonly rewardStorage = new RewardStorage(this.provider);

  newRewardStore(): RewardStoreDebug {
    return new RewardStoreDebug({
      rewardStorage: this.rewardStorage,
      metaStore: this.metaStore,
      coinStore: this.coinStore,
      timeProvider: this.timeProvider,
      analytics: new RewardAnalytics(this.recorded),
    });
  }

  /** The synced "rewards" adapter, to read what was written and to replicate into it. */
  get rewards(): ReplicatingAdapterFake {
    return this.synced.adapter('rewards') as ReplicatingAdapterFake;
  }
}

/*
 * Builds a debug reward store over in-memory collaborators, so that a test can drive it and then
 * read what it did. One storage fake, reached through one provider, backs both the coin store's
 * user storage and the reward storage, and one recorder takes the events of coins and rewards
 * alike. The meta recorder logs each gain and queues a change for it, which a test or a store
 * takes off again by popping it. The league recorder needs a reward store in its constructor, so
 * the harness leaves it to the test: first the store, then the recorder.
 */
import { makeObservable, observableRef } from 'mobx';
// The reward store's collaborators for unit tests: in-memory storages whose synced side
// reports changes, a real coin store, and recording stand-ins of the IQ and league stores.
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import {
  ReplicatingStorageFake,
  type ReplicatingAdapterFake,
} from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { TimeProvider } from '../../../shared/common/time';
import { LeagueConfig } from '../../league/league_config';
import { LeagueLevel } from '../../league/model/league_level';
import { LeagueStoreStandIn } from '../../league/store/league_store_stand_in';
import { MetaChange } from '../../meta/model/meta_change';
import type { MetaGainSource } from '../../meta/model/meta_gain_source';
import { MetaState } from '../../meta/model/meta_state';
import { MetaStoreStandIn } from '../../meta/store/meta_store_stand_in';
import { NativeUserStorageImpl } from '../../user/storage/native_user_storage_impl';
import { CoinStoreImpl } from '../../user/store/coin_store_impl';
import { UserAnalytics } from '../../user/utility/user_analytics';
import { RewardStorage } from '../storage/reward_storage';
import type { RewardStore } from '../store/reward_store';
import { RewardStoreDebug } from '../store/reward_store_debug';
import { RewardAnalytics } from '../utility/reward_analytics';

/**
 * `gains` and `popped` are logs that only grow, while `queue` is live state that shrinks again as
 * changes are popped.
 */
export class MetaStoreRecorder extends MetaStoreStandIn {
  readonly gains: [number, MetaGainSource][] = [];
  readonly popped: (MetaChange | undefined)[] = [];
  readonly queue: MetaChange[] = [];
  rewardStore: RewardStore | undefined;
  /** Observable, so a test can move the IQ level. */
  private state = MetaState.initial();

  constructor() {
    super();
    // The type argument names `state` because a private field is otherwise not accepted here. Only
    // replacing the reference is observed, so a test has to assign a new MetaState instead of
    // altering the current one.
    makeObservable<MetaStoreRecorder, 'state'>(this, { state: observableRef });
  }

  /**
   * Getter and setter are overridden as a pair: with the getter alone, the subclass property would
   * have no setter and an assignment would throw.
   */
  override get currentState(): MetaState {
    return this.state;
  }

  override set currentState(state: MetaState) {
    this.state = state;
  }

  override get nextChange(): MetaChange | undefined {
    return this.queue[0];
  }

  /**
   * The queued change holds the initial state whatever `currentState` is, and `currentState` does
   * not move. After gains of 5 and then 3 points, `nextChange` is still the one of 5.
   */
  override gain(points: number, origin: MetaGainSource): Promise<void> {
    this.gains.push([points, origin]);
    this.queue.push(new MetaChange([MetaState.initial()], points));
    return Promise.resolve();
  }

  override popState(change: MetaChange | undefined): void {
    this.popped.push(change);
    // Compares by identity and only with the head: undefined, a change popped before or one
    // further back is logged but leaves the queue as it is.
    if (change && this.queue[0] === change) this.queue.shift();
  }

  override setRewardStore(rewardStore: RewardStore): void {
    this.rewardStore = rewardStore;
  }
}

export class LeagueStoreRecorder extends LeagueStoreStandIn {
  readonly progress: number[] = [];
  override readonly league = LeagueConfig.getLeagueByLevel(LeagueLevel.gold);

  constructor(rewardStore: RewardStore) {
    super(rewardStore);
  }

  override addProgress(points: number): Promise<void> {
    this.progress.push(points);
    return Promise.resolve();
  }

  /**
   * Fixed, so it stays false even while the reward store runs a league booster.
   */
  override get boosterActive(): boolean {
    return false;
  }

  override hasShownTutorial(): boolean {
    return true;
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

  /**
   * Each call makes a new store over the same storage, meta store and coin store, so two stores of
   * one harness share what lies in them.
   */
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

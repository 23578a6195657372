/*
 * Wires a complete challenge store for tests and hands back its collaborators for inspection. One
 * clock, one random provider, one progress object and one experiment object are shared by the
 * parts that need them, so a change made through the returned object reaches all of their holders.
 * Rewards are recorded instead of granted, and analytics go to a recorder.
 */
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { EventBusImpl } from '../../../shared/common/event';
import { RaceExperiment } from '../../../shared/common/experiment/experiment_variants';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import type { Reward } from '../../reward/model/reward';
import type { RewardSource } from '../../reward/model/reward_source';
import { ChallengeFactoryImpl } from '../service/challenge_factory';
import { ChallengeStorageDebug } from '../storage/challenge_storage_debug';
import { ChallengeStoreDebug } from '../store/challenge_store_debug';
import { ChallengeStoreImpl } from '../store/challenge_store_impl';
import {
  contestServices,
  FixtureBotProfileFactory,
  ManualClock,
  SeededRandomProvider,
} from './challenge_fixtures';

/** Records what the store grants and applies. */
export class RecordingRewardStore {
  readonly added: { rewards: readonly Reward[]; source: string }[] = [];
  readonly applied: string[] = [];

  /**
   * Keeps the source by name only and returns the given rewards unchanged, as if each had been
   * granted in full.
   */
  addRewards(rewards: readonly Reward[], source: RewardSource): Promise<readonly Reward[]> {
    this.added.push({ rewards, source: source.name });
    return Promise.resolve(rewards);
  }

  applyRewards(source: RewardSource): Promise<void> {
    this.applied.push(source.name);
    return Promise.resolve();
  }
}

/** A challenge store over in-memory storage, a hand-moved clock and seeded draws. */
export function challengeStoreHarness({
  start,
  level = 40,
  race = RaceExperiment.control,
  metaLevel = 100,
  debug = false,
  storage = new StorageProviderFake(),
}: {
  start: number;
  level?: number;
  race?: RaceExperiment;
  metaLevel?: number;
  debug?: boolean;
  /**
   * Passing the `storage` of an earlier harness builds a second store over the same saved data,
   * which imitates an app restart.
   */
  storage?: StorageProviderFake;
}) {
  const clock = new ManualClock(start);
  // Services, storage, factory and store draw from this one sequence, so an extra unseeded draw in
  // one of them shifts the seeds the others get next.
  const random = new SeededRandomProvider();
  // A mutable object on purpose of sharing: the factory and the store hold this same reference, so
  // setting `progress.level` in a test affects both.
  const progress = { level, initOnce: () => Promise.resolve() };
  const experiment = { race };
  const services = contestServices(clock.timeProvider, { metaLevel, random });
  const botProfileFactory = new FixtureBotProfileFactory();
  const challengeStorage = new ChallengeStorageDebug({
    storageProvider: storage,
    botProfileFactory,
    timeProvider: clock.timeProvider,
    userStore: services.userStore,
    metaStore: services.metaStore,
    random,
  });
  const factory = new ChallengeFactoryImpl({
    progressStore: progress,
    dailyEventStore: { initOnce: () => Promise.resolve() },
    userStore: services.userStore,
    metaStore: services.metaStore,
    botProfileFactory,
    timeProvider: clock.timeProvider,
    experimentConfig: experiment,
    random,
  });
  const rewardStore = new RecordingRewardStore();
  const analytics = new RecordingAnalytics();
  const eventBus = new EventBusImpl();
  // `coreStorage.level.get` reads `progress.level` when called, not when the harness is built, so
  // the stored level cannot drift from the progress store.
  const sources = {
    challengeStorage,
    challengeFactory: factory,
    rewardStore,
    progressStore: progress,
    timeProvider: clock.timeProvider,
    coreStorage: { level: { get: () => Promise.resolve(progress.level) } },
    connectivityStore: { connected: true },
    eventBus,
    experimentConfig: experiment,
    analytics,
    random,
  };
  // Both variants take the same sources, so `debug` changes the store class and nothing else in
  // the setup.
  const store = debug ? new ChallengeStoreDebug(sources) : new ChallengeStoreImpl(sources);
  return {
    clock,
    store,
    storage,
    challengeStorage,
    factory,
    rewardStore,
    analytics,
    eventBus,
    progress,
    experiment,
    services,
  };
}

/*
 * Builds the migration tasks for the document storage and registers them in a collection, giving
 * each a window of data versions in which it applies. The constructor keeps one bag of storages
 * and stores, and apply hands each task only the parts it needs. Nothing is migrated here: the
 * work happens when a task's own migrate method is called. An entry is a task plus a lower version
 * and, outside the daily chain, an upper one, so the version constants decide which installs a
 * task touches.
 */
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type TimeProvider } from '../../../shared/common/time';
import { type RandomProvider } from '../../../shared/common/utility/random_provider';
import { type CoreStorage } from '../../../shared/core/storage/core_storage';
import { type StrategyRepository } from '../../../shared/core/store/strategy_repository';
import { type MetaStorage } from '../../meta/storage/meta_storage';
import { type ChallengeStorage } from '../../challenge/storage/challenge_storage';
import { type RewardStorage } from '../../reward/storage/reward_storage';
import { type NativeUserStorage } from '../../user/storage/native_user_storage';
import { NativeMigrationVersion as V } from '../model/native_migration_version';
import { type MigrationTaskCollection, MigrationTaskProvider } from '../service/migration_task';
import {
  CollectibleTestDuplicateCurrencyCleanup,
  CorePackageRemoval,
  DailyChallengeCleanup,
  FiveTriesRename,
  LeagueBoosterTutorialCleanup,
  LeagueCleanup,
  LimitedPremiumCleanup,
  PersonalizedDifficultyRemoval,
  PuzzleMeasurementCleanup,
  UserStatsRemoval,
} from './cleanup_tasks';
import { ReachLevelChallengeTargetFix } from './challenge_tasks';
import { CoreProgressCompaction, MetaConsolidation } from './progress_tasks';
import {
  ConsentConsolidation,
  ConsentConsolidationFix,
  ShopOfferIntroduction,
  UsercentricsIntroductionCouchbase,
} from './value_tasks';
import {
  DailyProgressCleanup,
  DailyProgressCompaction,
  DailyProgressFix,
  type DailyProgressStore,
} from './daily_progress_tasks';
import { type NativeDeviceInfoStore } from '../../common/store/device_info_store';
import { type ConsentMigrationSources } from '../consent/consent_migration_task';

/**
 * The dependencies of the tasks, gathered in one object so that a new task needs no longer
 * constructor list. The two Pick types narrow their stores to the members the tasks use, which
 * lets a caller pass a smaller object there.
 */
export interface CouchbaseTaskSources {
  storageProvider: StorageProvider;
  userStorage: NativeUserStorage;
  coreStorage: CoreStorage;
  strategyRepository: StrategyRepository;
  metaStorage: MetaStorage;
  rewardStorage: RewardStorage;
  random: RandomProvider;
  dailyProgressRepository: DailyProgressStore;
  deviceInfoStore: Pick<NativeDeviceInfoStore, 'initOnce' | 'regionCode'>;
  consent: ConsentMigrationSources;
  challengeStorage: Pick<ChallengeStorage, 'activeEvents'>;
  timeProvider: TimeProvider;
}

/** The fixes of the document layouts since the document databases came, each with its window. */
export class CouchbaseTaskProvider extends MigrationTaskProvider {
  private readonly sources: CouchbaseTaskSources;

  constructor(sources: CouchbaseTaskSources) {
    super();
    this.sources = sources;
  }

  /**
   * Only adds entries and awaits nothing. The promise is there for the signature of the base
   * class.
   */
  apply(collection: MigrationTaskCollection): Promise<void> {
    const {
      storageProvider: provider,
      userStorage,
      coreStorage,
      strategyRepository,
      metaStorage,
      rewardStorage,
      random,
      dailyProgressRepository,
    } = this.sources;
    // The shared lower bound of the tasks that apply from the first document version on. Entries
    // that correct the result of another task start at a later version instead.
    const from = V.couchbaseVersion;
    // The daily chain: each step applies to the data its predecessor left.
    collection.add({ from, task: new DailyProgressCompaction(provider, dailyProgressRepository) });
    // The entries of this chain have no upper bound. For the three starting versions of the chain,
    // the test of the daily tasks expects exactly one step to be selected: from couchbaseVersion
    // the compaction alone, without the fix or the clean-up.
    collection.add({ from: V.dailyProgressCompaction, task: new DailyProgressFix(dailyProgressRepository) });
    collection.add({ from: V.dailyProgressFix, task: new DailyProgressCleanup(provider) });
    // The strategy repository is needed because the solved ids are worked out by the current
    // strategy, not copied from the old entries.
    collection.add({
      from,
      to: V.coreProgressCompaction,
      task: new CoreProgressCompaction(provider, coreStorage, strategyRepository),
    });
    collection.add({ from, to: V.puzzleMeasurementCleanup, task: new PuzzleMeasurementCleanup(provider) });
    collection.add({
      from,
      to: V.metaConsolidation,
      task: new MetaConsolidation(provider, metaStorage, userStorage, random),
    });
    collection.add({ from, to: V.consentConsolidation, task: new ConsentConsolidation(provider) });
    // This window opens at the version that closes the one of ConsentConsolidation. The fix
    // negates whatever consent it finds, so a wider window would flip values that are already
    // right.
    collection.add({
      from: V.consentConsolidation,
      to: V.consentConsolidationFix,
      task: new ConsentConsolidationFix(provider, this.sources.deviceInfoStore),
    });
    // The task adds to the joker balance instead of replacing it, so the window must not let it
    // run again on data it has already handled.
    collection.add({
      from,
      to: V.shopOfferIntroduction,
      task: new ShopOfferIntroduction(provider, rewardStorage),
    });
    collection.add({
      from: V.shopOfferIntroduction,
      to: V.reachLevelChallengeTargetFix,
      task: new ReachLevelChallengeTargetFix(
        this.sources.challengeStorage,
        coreStorage,
        this.sources.timeProvider,
      ),
    });
    // Reads the consent keys that the two consent tasks above rewrite, so what it passes on
    // depends on whether they have already run.
    collection.add({
      from,
      to: V.usercentricsIntroduction,
      task: new UsercentricsIntroductionCouchbase(provider, this.sources.consent),
    });
    collection.add({ from, to: V.userStatsRemoval, task: new UserStatsRemoval(provider) });
    collection.add({ from, to: V.corePackageRemoval, task: new CorePackageRemoval(provider) });
    collection.add({ from, to: V.limitedPremiumCleanUp, task: new LimitedPremiumCleanup(provider) });
    collection.add({ from, to: V.fiveTriesRename, task: new FiveTriesRename(provider) });
    collection.add({
      from,
      to: V.personalizedDifficultyRemoval,
      task: new PersonalizedDifficultyRemoval(provider),
    });
    // From here two windows follow on from each other: the upper version of one entry is the lower
    // version of the next. Moving one of these bounds means moving its neighbour too.
    collection.add({
      from: V.personalizedDifficultyRemoval,
      to: V.collectibleTestDuplicateCurrencyCleanup,
      task: new CollectibleTestDuplicateCurrencyCleanup(provider),
    });
    collection.add({
      from: V.collectibleTestDuplicateCurrencyCleanup,
      to: V.leagueCleanup,
      task: new LeagueCleanup(provider),
    });
    // One clean-up under two windows: a later release deleted more of the same keys.
    collection.add({ from, to: V.dailyChallengeCleanUp, task: new DailyChallengeCleanup(provider) });
    // A second instance of the same task, differing from the entry above only in its upper
    // version.
    collection.add({ from, to: V.dailyChallengeCounterCleanUp, task: new DailyChallengeCleanup(provider) });
    collection.add({
      from,
      to: V.leagueBoosterTutorial,
      task: new LeagueBoosterTutorialCleanup(provider),
    });
    return Promise.resolve();
  }
}

/*
 * This set wires the daily puzzles together: configuration, storage, repositories, the event
 * store, the background helpers and the page models. Each getter builds its object on the first
 * read and keeps it in a private field, and asks the other getters for what it needs, so reading
 * one member pulls in the chain below it. What comes from outside the set is read from the root.
 * registerComponents then reads the members that are looked up by type and registers them, which
 * makes them and their dependencies at that moment.
 */
import { appAssetFiles } from '../../platform/asset_cache/asset_files';
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { DailyAssetRepository } from './store/daily_asset_repository';
import { DailyAssetRepositoryDebug, DailyAssetRepositoryImpl } from './store/daily_asset_repository_impl';
import { DailyEventStore } from './store/daily_event_store';
import { NativeDailyEventStore } from './store/native_daily_event_store';
import {
  NativeDailyEventStoreImpl,
  type NativeDailyEventStoreDependencies,
} from './store/native_daily_event_store_impl';
import { NativeDailyEventStoreDebug } from './store/native_daily_event_store_debug';
import {
  NativeDailyEventRepository,
  NativeDailyEventRepositoryImpl,
} from './store/native_daily_event_repository';
import { DailyPuzzleRepository, NativeDailyPuzzleRepository } from './store/native_daily_puzzle_repository';
import {
  DailyResourceConfig,
  DailyResourceConfigDebug,
  DailyResourceConfigImpl,
} from './model/daily_resource_config';
import { NativeDailyEventConfig } from './model/native_daily_event_config';
import { NativeDailyStorage } from './storage/native_daily_storage';
import { NativeDailyProgressRepositoryImpl } from './storage/native_daily_progress_repository';
import {
  DailyJokerRepository,
  type DailySolutionRepository,
  NativeDailySolutionRepositoryImpl,
} from './storage/daily_state_repository';
import { DailyEventLoader } from './service/daily_loaders';
import {
  BundleDailyEventSource,
  BundleDailyPuzzleSource,
  FileDailyEventSource,
  FileDailyPuzzleSource,
  RemoteDailyEventSource,
  RemoteDailyPuzzleSource,
} from './service/daily_sources';
import { NativeDailyStickerModel } from './viewmodel/native_daily_sticker_model';
import { NativeDailyStickerModelImpl } from './viewmodel/native_daily_sticker_model_impl';
import { NativeDailyOverviewModel } from './viewmodel/native_daily_overview_model';
import { DailyCatchupModel, DailyCatchupModelImpl } from './viewmodel/daily_catchup_model';
import {
  NativeDailyGuessModel,
  type NativeDailyGuessModelDependencies,
} from './viewmodel/native_daily_guess_model';
import { NativeDailyGuessModelDebug } from './viewmodel/native_daily_guess_model_debug';
import { NativeImageRepository } from '../core/store/native_image_repository';
import type { NativeTutorialModel } from '../core/viewmodel/native_tutorial_model';
import { type DailyAssetPreloader } from './utility/daily_asset_preloader';
import { DailyAssetPreloaderImpl } from './utility/daily_asset_preloader_impl';
import { type DailyPuzzlePreloader } from './utility/daily_puzzle_preloader';
import { DailyPuzzlePreloaderImpl } from './utility/daily_puzzle_preloader_impl';
import { type DailyStateCleanup } from './utility/daily_state_cleanup';
import { DailyStateCleanupImpl } from './utility/daily_state_cleanup_impl';
import { DailyAnalytics } from './utility/daily_analytics';
import { NativeDailyAnalytics } from './utility/native_daily_analytics';

/** The application-support directory, where the cached daily files live. */
const supportDirectory = () => Promise.resolve(appAssetFiles());

/** The daily puzzle set: every member made on first use, release or debug form by the build. */
export class DailyComponents extends ComponentsSet<NativeComponents> {
  /**
   * Each of these fields stays undefined until the getter of the matching name first runs, and
   * nothing here clears it afterwards. Code in this class should go through the getters, because a
   * field read directly may still be empty.
   */
  private dailyResourceConfigValue: DailyResourceConfig | undefined;
  private dailyEventConfigValue: NativeDailyEventConfig | undefined;
  private dailyStorageValue: NativeDailyStorage | undefined;
  private dailyProgressRepositoryValue: NativeDailyProgressRepositoryImpl | undefined;
  private dailyImageRepositoryValue: NativeImageRepository | undefined;
  private dailyEventRepositoryValue: NativeDailyEventRepositoryImpl | undefined;
  private dailySolutionRepositoryValue: DailySolutionRepository | undefined;
  private dailyJokerRepositoryValue: DailyJokerRepository | undefined;
  private dailyPuzzleRepositoryValue: NativeDailyPuzzleRepository | undefined;
  /**
   * In a build that is not a release this holds a DailyAssetRepositoryDebug, so the debug class
   * has to stay assignable to this type.
   */
  private dailyAssetRepositoryValue: DailyAssetRepositoryImpl | undefined;
  private dailyAssetPreloaderValue: DailyAssetPreloader | undefined;
  private dailyPuzzlePreloaderValue: DailyPuzzlePreloader | undefined;
  /**
   * Can likewise hold the debug form, NativeDailyEventStoreDebug, which therefore has to remain
   * usable wherever the plain store is expected.
   */
  private dailyEventStoreValue: NativeDailyEventStoreImpl | undefined;
  private dailyStateCleanupValue: DailyStateCleanup | undefined;
  private dailyStickerModelValue: NativeDailyStickerModel | undefined;
  private dailyGuessModelValue: NativeDailyGuessModel | undefined;
  private dailyCatchupModelValue: DailyCatchupModel | undefined;
  private dailyOverviewModelValue: NativeDailyOverviewModel | undefined;
  private dailyAnalyticsValue: DailyAnalytics | undefined;
  private nativeDailyAnalyticsValue: NativeDailyAnalytics | undefined;

  get dailyResourceConfig(): DailyResourceConfig {
    const { localization, asset } = this.root;
    // The right-hand side of ??= runs just while the field is unset, so the choice between release
    // and debug is made once and later reads return the same object. Both forms take the same two
    // arguments.
    this.dailyResourceConfigValue ??= this.root.isRelease
      ? new DailyResourceConfigImpl(localization.languageProvider, asset.assetLocationFactory)
      : new DailyResourceConfigDebug(localization.languageProvider, asset.assetLocationFactory);
    return this.dailyResourceConfigValue;
  }

  /**
   * One instance is shared by the event loader, the asset repository, the event store and the
   * overview model, so they all work from the same event configuration.
   */
  get dailyEventConfig(): NativeDailyEventConfig {
    this.dailyEventConfigValue ??= new NativeDailyEventConfig(this.root.localization.languageProvider);
    return this.dailyEventConfigValue;
  }

  /**
   * The event and puzzle repositories, their remote sources and the event store all get this one
   * object. A second instance would split whatever state it keeps in memory.
   */
  get dailyStorage(): NativeDailyStorage {
    this.dailyStorageValue ??= new NativeDailyStorage(this.root.storageProvider);
    return this.dailyStorageValue;
  }

  /**
   * Declared as the implementation class; the event store and the state cleanup both receive this
   * same instance.
   */
  get dailyProgressRepository(): NativeDailyProgressRepositoryImpl {
    this.dailyProgressRepositoryValue ??= new NativeDailyProgressRepositoryImpl(this.root.storageProvider);
    return this.dailyProgressRepositoryValue;
  }

  /** The pictures of the daily puzzles; no pack is known before a puzzle asks. */
  get dailyImageRepository(): NativeImageRepository {
    const { asset } = this.root;
    // Passed on to the guess model through its dependencies, the one place in this set that reads
    // it.
    this.dailyImageRepositoryValue ??= new NativeImageRepository(
      asset.bundledAssetLoader,
      asset.imageLocation,
    );
    return this.dailyImageRepositoryValue;
  }

  get dailyEventRepository(): NativeDailyEventRepositoryImpl {
    const { connectivityStore, asset, httpClient, timeProvider } = this.root;
    // The sources go in as file, bundle, remote, whereas the puzzle repository gets bundle, file,
    // remote; keep each order when adding a source. Nothing here reads the daily event store,
    // which matters because that store is itself built from this repository.
    this.dailyEventRepositoryValue ??= new NativeDailyEventRepositoryImpl(
      connectivityStore,
      this.dailyStorage,
      [
        new FileDailyEventSource(supportDirectory),
        new BundleDailyEventSource(asset.bundledFileLoader),
        new RemoteDailyEventSource(
          new DailyEventLoader(this.dailyEventConfig, this.dailyResourceConfig, httpClient),
          this.dailyStorage,
          timeProvider,
        ),
      ],
    );
    return this.dailyEventRepositoryValue;
  }

  /**
   * Read by the guess model, the state cleanup and the debug event store, so an answer written by
   * one is in the same repository the others use.
   */
  get dailySolutionRepository(): DailySolutionRepository {
    this.dailySolutionRepositoryValue ??= new NativeDailySolutionRepositoryImpl(this.root.storageProvider);
    return this.dailySolutionRepositoryValue;
  }

  get dailyJokerRepository(): DailyJokerRepository {
    // Made through the static on method instead of a constructor, over the same storage provider
    // as the solution and progress repositories.
    this.dailyJokerRepositoryValue ??= DailyJokerRepository.on(this.root.storageProvider);
    return this.dailyJokerRepositoryValue;
  }

  get dailyPuzzleRepository(): NativeDailyPuzzleRepository {
    const { connectivityStore, asset, httpClient, timeProvider } = this.root;
    // Both sources for files get the function supportDirectory, not a resolved path, so the
    // directory is asked for by the source and this getter can stay synchronous.
    this.dailyPuzzleRepositoryValue ??= new NativeDailyPuzzleRepository(
      connectivityStore,
      this.dailyStorage,
      [
        new BundleDailyPuzzleSource(asset.bundledFileLoader),
        new FileDailyPuzzleSource(supportDirectory),
        new RemoteDailyPuzzleSource(this.dailyResourceConfig, this.dailyStorage, timeProvider, httpClient),
      ],
    );
    return this.dailyPuzzleRepositoryValue;
  }

  /** The bundle loader: the default events' stickers ship with the app; the rest is cached. */
  get dailyAssetRepository(): DailyAssetRepositoryImpl {
    const { asset, displayCapabilities, httpClient } = this.root;
    // A function, so the sound pool is looked up when the repository calls it; making the
    // repository does not touch the sound player.
    const pool = () => this.root.soundPlayer.soundPool;
    // The first five arguments are the same in both forms and in the same order; the debug one
    // takes the HTTP client as a sixth. A change to the shared arguments has to be made in both
    // calls.
    this.dailyAssetRepositoryValue ??= this.root.isRelease
      ? new DailyAssetRepositoryImpl(
          this.dailyEventConfig,
          this.dailyResourceConfig,
          displayCapabilities.imageResolution,
          pool,
          asset.bundledAssetLoader,
        )
      : new DailyAssetRepositoryDebug(
          this.dailyEventConfig,
          this.dailyResourceConfig,
          displayCapabilities.imageResolution,
          pool,
          asset.bundledAssetLoader,
          httpClient,
        );
    return this.dailyAssetRepositoryValue;
  }

  /**
   * Goes to the event store and the guess model. It wraps the same root analytics as
   * nativeDailyAnalytics but is an object of its own, and the guess model receives both.
   */
  get dailyAnalytics(): DailyAnalytics {
    this.dailyAnalyticsValue ??= new DailyAnalytics(this.root.analytics);
    return this.dailyAnalyticsValue;
  }

  /**
   * Goes to the guess model and the catch-up model; the event store gets the other one.
   */
  get nativeDailyAnalytics(): NativeDailyAnalytics {
    this.nativeDailyAnalyticsValue ??= new NativeDailyAnalytics(this.root.analytics);
    return this.nativeDailyAnalyticsValue;
  }

  get dailyEventStore(): NativeDailyEventStoreImpl {
    // An if instead of ??= because the dependencies are gathered first, and that too should happen
    // once. The field is set after they are all made, so a dependency whose creation read
    // dailyEventStore would enter this getter again and recurse without end.
    if (!this.dailyEventStoreValue) {
      const deps: NativeDailyEventStoreDependencies = {
        eventConfig: this.dailyEventConfig,
        eventRepository: this.dailyEventRepository,
        progressRepository: this.dailyProgressRepository,
        assetRepository: this.dailyAssetRepository,
        storage: this.dailyStorage,
        dateStore: this.root.dateStore,
        progressStore: this.root.core.progressStore,
        timeProvider: this.root.timeProvider,
        analytics: this.dailyAnalytics,
        isRelease: this.root.isRelease,
      };
      // The debug store also takes the solution and joker repositories. In a release build this
      // getter does not read them, so they are made later, by whoever asks first.
      this.dailyEventStoreValue = this.root.isRelease
        ? new NativeDailyEventStoreImpl(deps)
        : new NativeDailyEventStoreDebug(deps, this.dailySolutionRepository, this.dailyJokerRepository);
    }
    return this.dailyEventStoreValue;
  }

  /** Run by the background work of start-up, as are the two below. */
  get dailyAssetPreloader(): DailyAssetPreloader {
    // Reading this makes the event store too if it does not exist yet, with everything the store
    // depends on.
    this.dailyAssetPreloaderValue ??= new DailyAssetPreloaderImpl(
      this.dailyEventStore,
      this.dailyAssetRepository,
      this.root.asset.assetManager,
    );
    return this.dailyAssetPreloaderValue;
  }

  get dailyPuzzlePreloader(): DailyPuzzlePreloader {
    // Not for start-up alone: the sticker model and the overview model hold this same instance, so
    // the three share whatever it has loaded or is loading.
    this.dailyPuzzlePreloaderValue ??= new DailyPuzzlePreloaderImpl(
      this.dailyEventStore,
      this.dailyPuzzleRepository,
      this.root.asset.assetManager,
      this.root.asset.imageLocation,
    );
    return this.dailyPuzzlePreloaderValue;
  }

  get dailyStateCleanup(): DailyStateCleanup {
    // Takes the four repositories and not the event store, so it can be made without building the
    // store. All four are passed by position; keep the order.
    this.dailyStateCleanupValue ??= new DailyStateCleanupImpl(
      this.dailyEventRepository,
      this.dailyProgressRepository,
      this.dailyJokerRepository,
      this.dailySolutionRepository,
    );
    return this.dailyStateCleanupValue;
  }

  /** The sticker album; its events are the bots' stickers. */
  get dailyStickerModel(): NativeDailyStickerModel {
    // One class for both kinds of build. It gets the event store and the puzzle preloader that the
    // overview model uses as well.
    this.dailyStickerModelValue ??= new NativeDailyStickerModelImpl(
      this.dailyEventStore,
      this.dailyPuzzlePreloader,
    );
    return this.dailyStickerModelValue;
  }

  /** One model for the whole app; every daily guess page opens it again. */
  get dailyGuessModel(): NativeDailyGuessModel {
    if (!this.dailyGuessModelValue) {
      // Gathered inside the if, so later reads of the model do not go through the root's
      // components again.
      const dependencies = this.dailyGuessModelDependencies();
      // The debug form gets the same dependencies plus the debug store, added by the spread.
      // root.debug is read on that branch alone, so a release build does not reach for it here.
      this.dailyGuessModelValue = this.root.isRelease
        ? new NativeDailyGuessModel(dependencies)
        : new NativeDailyGuessModelDebug({ ...dependencies, debugStore: this.root.debug.debugStore });
    }
    return this.dailyGuessModelValue;
  }

  /**
   * The values below are read while the object is being built, so the stores and models named here
   * are made no later than the guess model. None of them may need dailyGuessModel during its own
   * creation, as that field is still empty then. The notification scheduler is the exception.
   */
  private dailyGuessModelDependencies(): NativeDailyGuessModelDependencies<NativeTutorialModel> {
    const { root } = this;
    const { core } = root;
    return {
      soundPlayer: root.soundPlayer,
      haptics: root.hapticFeedback,
      mixer: core.solutionMixer,
      imageRepository: this.dailyImageRepository,
      tutorialModel: core.play.tutorialModel,
      eventBus: root.eventBus,
      coinStore: root.user.coinStore,
      rewardStore: root.reward.rewardStore,
      challengeStore: root.challenge.challengeStore,
      shopStore: root.shop.shopStore,
      jokerModel: core.play.jokerModel,
      adBannerModel: root.ad.bannerModel,
      guessTimer: core.guessTimer,
      metaStore: root.meta.metaStore,
      eventStore: this.dailyEventStore,
      puzzleRepository: this.dailyPuzzleRepository,
      solutionRepository: this.dailySolutionRepository,
      jokerRepository: this.dailyJokerRepository,
      rewardedVideoModel: root.ad.rewardedVideoModel,
      progressStore: core.progressStore,
      analytics: this.dailyAnalytics,
      nativeAnalytics: this.nativeDailyAnalytics,
      // Read on the solve: the scheduler is made from the daily event store of this set.
      notificationScheduler: {
        // The arrow looks the scheduler up on each call and hands back its result. Read directly,
        // it would be asked for while this object is being built, at a point where the guess model
        // does not exist yet.
        scheduleBonusDaily: (isBonus) => root.notification.notificationScheduler.scheduleBonusDaily(isBonus),
      },
    };
  }

  get dailyOverviewModel(): NativeDailyOverviewModel {
    // Takes the progress store from the root's core set, the same one the event store and the
    // guess model are given.
    this.dailyOverviewModelValue ??= new NativeDailyOverviewModel(
      this.dailyEventStore,
      this.root.core.progressStore,
      this.dailyPuzzlePreloader,
      this.dailyEventConfig,
      this.root.timeProvider,
      this.root.dateStore,
    );
    return this.dailyOverviewModelValue;
  }

  get dailyCatchupModel(): DailyCatchupModel {
    // Apart from the event store and the analytics, its parts come from the reward, user and shop
    // sets of the root, so those have to be available on the first read.
    this.dailyCatchupModelValue ??= new DailyCatchupModelImpl(
      this.root.reward.rewardStore,
      this.root.user.coinStore,
      this.root.shop.shopOfferModel,
      this.dailyEventStore,
      this.nativeDailyAnalytics,
    );
    return this.dailyCatchupModelValue;
  }

  /**
   * Each line reads a getter, so the registered members are made here and not when a page first
   * asks for them. The event configuration, the storage, the progress, image, solution and joker
   * repositories, the preloaders and the state cleanup are not registered; they are reached
   * through the getters of this set.
   */
  override registerComponents(): void {
    const { root } = this;
    // Registered under DailyAssetRepository, not under the implementation, so the lookup is the
    // same for the release and the debug form.
    root.register(this.dailyAssetRepository).provider(DailyAssetRepository);
    root.register(this.dailyPuzzleRepository).provider(DailyPuzzleRepository);
    root.register(this.dailyEventRepository).provider(NativeDailyEventRepository);
    // One instance under two types, so asking for either gives the same store. It is also the one
    // registration here that adds init.
    root.register(this.dailyEventStore).provider(DailyEventStore).provider(NativeDailyEventStore).init();
    root.register(this.dailyResourceConfig).provider(DailyResourceConfig);
    root.register(this.dailyStickerModel).provider(NativeDailyStickerModel);
    // Building the guess model reads the core, user, reward, challenge, shop, ad and meta sets of
    // the root, so they have to be usable by the time this runs. The event store is already made
    // by the registration above.
    root.register(this.dailyGuessModel).provider(NativeDailyGuessModel);
    root.register(this.dailyOverviewModel).provider(NativeDailyOverviewModel);
    root.register(this.dailyCatchupModel).provider(DailyCatchupModel);
    root.register(this.dailyAnalytics).provider(DailyAnalytics);
    root.register(this.nativeDailyAnalytics).provider(NativeDailyAnalytics);
  }
}

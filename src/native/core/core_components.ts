/*
 * Builds the objects of the level game and registers part of them with the root. A getter creates
 * its object on the first read and reads the getters of whatever that object needs, so the order
 * of construction follows from the dependencies and all users share one instance. The root's
 * release flag chooses between the plain and the debug form of the core storage and the progress
 * store. Registration offers instances under their types, adds two init tasks and then hands over
 * to the play set, which is constructed together with this one.
 */
import { appLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { type CoreStorage } from '../../shared/core/storage/core_storage';
import { type MeasurementStorage } from '../../shared/core/storage/measurement_storage';
import { MeasurementStore } from '../../shared/core/store/measurement_store';
import { ProgressStore } from '../../shared/core/store/progress_store';
import { PuzzleRepository } from '../../shared/core/store/puzzle_repository';
import { type StrategyRepository } from '../../shared/core/store/strategy_repository';
import { CoreAnalytics } from '../../shared/core/utility/core_analytics';
import { SolutionMixer, SolutionMixerImpl } from '../../shared/core/utility/solution_mixer';
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { CorePlayComponents } from './core_play_components';
import { MeasurementStorageImpl } from './storage/measurement_storage_impl';
import { NativeCoreStorage } from './storage/native_core_storage';
import { NativeCoreStorageDebug } from './storage/native_core_storage_debug';
import { MeasurementStoreImpl } from './store/measurement_store_impl';
import { NativeImageRepository } from './store/native_image_repository';
import { NativeProgressStore } from './store/native_progress_store';
import { NativeProgressStoreDebug } from './store/native_progress_store_debug';
import { NativeProgressStoreImpl } from './store/native_progress_store_impl';
import { type NativePuzzleRepository } from './store/native_puzzle_repository';
import { NativePuzzleRepositoryImpl } from './store/native_puzzle_repository_impl';
import { NativeStrategyRepository } from './store/native_strategy_repository';
import { parseInWorker, type PuzzleFileParser } from './store/core_puzzle_parser';
import { type GuessTimer, GuessTimerImpl } from './utility/guess_timer';
import { type PuzzlePreloader } from './utility/puzzle_preloader';
import { PuzzlePreloaderImpl } from './utility/puzzle_preloader_impl';

/**
 * The level game set: its storages, repositories, stores and models, each made on first read
 * and kept, in release or debug form by the build.
 */
export class CoreComponents extends ComponentsSet<NativeComponents> {
  /** The play of the level game: tutorials, the joker flow and the guess model. */
  readonly play: CorePlayComponents = new CorePlayComponents(this.root, this);
  /**
   * One slot per getter, undefined until that getter is first read. A slot is filled only after
   * the constructor has returned, so two objects that read each other's getters during
   * construction would recurse without end.
   */
  private solutionMixerValue: SolutionMixer | undefined;
  private coreStorageValue: CoreStorage | undefined;
  private strategyRepositoryValue: StrategyRepository | undefined;
  private puzzleRepositoryValue: NativePuzzleRepository | undefined;
  private coreImageRepositoryValue: NativeImageRepository | undefined;
  private measurementStorageValue: MeasurementStorage | undefined;
  private guessTimerValue: GuessTimer | undefined;
  private measurementStoreValue: MeasurementStore | undefined;
  private progressStoreValue: NativeProgressStore | undefined;
  private puzzlePreloaderValue: PuzzlePreloader | undefined;

  /** Parses the level puzzle file off the UI thread. */
  protected get puzzleFileParser(): PuzzleFileParser {
    // Handed over as a function, not called here. The getter is read once, when the puzzle
    // repository is created, so an override in a subclass has no effect on a repository that
    // already exists.
    return parseInWorker;
  }

  get solutionMixer(): SolutionMixer {
    // The user storage and the alphabet are taken from the root at the first read; the kept mixer
    // is not rebuilt afterwards.
    this.solutionMixerValue ??= new SolutionMixerImpl(
      this.root.user.userStorage,
      this.root.localization.alphabet,
    );
    return this.solutionMixerValue;
  }

  get coreStorage(): CoreStorage {
    // The release flag counts on the first read only; later reads return the kept object,
    // whichever form it has.
    this.coreStorageValue ??= this.root.isRelease
      ? new NativeCoreStorage(this.root.storageProvider)
      : new NativeCoreStorageDebug(this.root.storageProvider);
    return this.coreStorageValue;
  }

  get strategyRepository(): StrategyRepository {
    this.strategyRepositoryValue ??= new NativeStrategyRepository(
      this.root.user.userStore,
      this.root.asset.assetBundle,
    );
    return this.strategyRepositoryValue;
  }

  get puzzleRepository(): NativePuzzleRepository {
    this.puzzleRepositoryValue ??= new NativePuzzleRepositoryImpl(this.root.storageProvider, {
      bundle: this.root.asset.assetBundle,
      parse: this.puzzleFileParser,
    });
    return this.puzzleRepositoryValue;
  }

  get coreImageRepository(): NativeImageRepository {
    this.coreImageRepositoryValue ??= new NativeImageRepository(
      this.root.asset.bundledAssetLoader,
      this.root.asset.imageLocation,
    );
    return this.coreImageRepositoryValue;
  }

  /**
   * The guess timer and the measurement store are both built on this one storage object, whichever
   * of them is read first.
   */
  get measurementStorage(): MeasurementStorage {
    this.measurementStorageValue ??= new MeasurementStorageImpl(this.root.storageProvider);
    return this.measurementStorageValue;
  }

  get guessTimer(): GuessTimer {
    this.guessTimerValue ??= new GuessTimerImpl(this.measurementStorage, appLifecycle());
    return this.guessTimerValue;
  }

  get measurementStore(): MeasurementStore {
    this.measurementStoreValue ??= new MeasurementStoreImpl(this.measurementStorage);
    return this.measurementStoreValue;
  }

  /** The player's level; other features unlock by it, the home tab shows it. */
  get progressStore(): NativeProgressStore {
    // An explicit check instead of `??=`, because the sources have to be assembled before the form
    // is chosen.
    if (!this.progressStoreValue) {
      // Reading these getters creates the storage and the repositories that do not exist yet. The
      // analytics object has no slot, so this set keeps no reference to it beyond what it hands to
      // the store.
      const sources = {
        coreStorage: this.coreStorage,
        strategyRepository: this.strategyRepository,
        puzzleRepository: this.puzzleRepository,
        imageRepository: this.coreImageRepository,
        analytics: new CoreAnalytics(this.root.analytics),
      };
      // Both forms take the same sources object, so a new dependency added there reaches release
      // and debug builds alike.
      this.progressStoreValue = this.root.isRelease
        ? new NativeProgressStoreImpl(sources)
        : new NativeProgressStoreDebug(sources);
    }
    return this.progressStoreValue;
  }

  /** Run by the background work of start-up; the mini games preload through it too. */
  get puzzlePreloader(): PuzzlePreloader {
    // Creates the progress store when nothing has read it before. The dependency runs one way: the
    // store must not ask for the preloader while it is being constructed.
    this.puzzlePreloaderValue ??= new PuzzlePreloaderImpl(
      this.progressStore,
      this.root.asset.assetManager,
      this.root.asset.imageLocation,
    );
    return this.puzzlePreloaderValue;
  }

  /**
   * The order of the calls matters, because the root lists providers and starts tasks in
   * registration order. The mixer's init starts before the progress store's but is not awaited in
   * between; both are blocking tasks of `initComponents`, the default, so the phase waits for the
   * two together.
   */
  override registerComponents(): void {
    const { root } = this;
    root.register(this.solutionMixer).provider(SolutionMixer).init();
    // This repository and the next two components get no task here; they are only offered to the
    // view tree.
    root.register(this.puzzleRepository).provider(PuzzleRepository);
    root.register(this.coreImageRepository).provider(NativeImageRepository);
    root.register(this.measurementStore).provider(MeasurementStore);
    // One instance under two keys, so asking for either type yields the same store. Reading it
    // here also creates the core storage and the strategy repository, which this method does not
    // register.
    root.register(this.progressStore).provider(ProgressStore).provider(NativeProgressStore).init();
    // Called last, so components that the play set registers for the first time follow the ones
    // above, both as providers and in starting order.
    this.play.registerComponents();
  }
}

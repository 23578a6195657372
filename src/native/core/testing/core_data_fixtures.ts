// The level game's data over memory: puzzles in a puzzle file of the test's making, a fixed
// strategy and the core buckets, with a synced storage that replicates on request.
import { MemoryAssetBundle } from '../../../asset/memory_asset_bundle';
import { AssetLocation } from '../../../shared/common/model/asset';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import {
  type ReplicatingAdapterFake,
  ReplicatingStorageFake,
} from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { type CorePuzzleFields, parseCorePuzzleFile } from '../../../shared/core/model/core_puzzle';
import { type LevelStrategy, StaticLevelStrategy, Strategy } from '../../../shared/core/model/level_strategy';
import { unreachableAssetLoader } from '../../../shared/core/testing/guess_fixtures';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { StrategyRepository } from '../../../shared/core/store/strategy_repository';
import { CoreAnalytics } from '../../../shared/core/utility/core_analytics';
import { NativeCoreStorage } from '../storage/native_core_storage';
import { NativeImageRepository } from '../store/native_image_repository';
import { NativeProgressStoreDebug } from '../store/native_progress_store_debug';
import { NativeProgressStoreImpl } from '../store/native_progress_store_impl';
import { NativePuzzleRepositoryImpl, puzzleFilePath } from '../store/native_puzzle_repository_impl';

/** A puzzle object of the file with four credits. */
export function puzzleObject(id: number, extra: Partial<Record<keyof CorePuzzleFields, unknown>> = {}) {
  return { id, solution: `P${id}`, copyrights: ['a', 'b', 'c', 'd'], ...extra };
}

export function puzzleFile(puzzles: readonly unknown[], time = '2028-01-01T00:00:00Z'): string {
  return JSON.stringify({ time, puzzles });
}

/** Hands out one strategy as it is. */
export class FixedStrategyRepository extends StrategyRepository {
  calls = 0;

  constructor(private readonly strategy: LevelStrategy) {
    super();
  }

  override get(): Promise<LevelStrategy> {
    this.calls += 1;
    return Promise.resolve(this.strategy);
  }
}

export interface CoreDataOptions {
  /** The strategy's ids; puzzles exist for `puzzleIds` unless told otherwise. */
  strategyIds: readonly number[];
  puzzleIds?: readonly number[];
  rateLevels?: readonly number[];
  hard?: readonly number[];
  /** Solutions by puzzle id; `P` and the id otherwise. */
  solutions?: Readonly<Record<number, string>>;
  /** Builds the debug variant of the progress store. */
  debug?: boolean;
}

/** One device of a player: its storages survive `restart`, which builds new stores over them. */
export class CoreData {
  readonly synced = new ReplicatingStorageFake();
  readonly provider = new StorageProviderFake(this.synced);
  readonly bundle: MemoryAssetBundle;
  readonly analytics = new RecordingAnalytics();
  readonly strategy: StaticLevelStrategy;
  storage!: NativeCoreStorage;
  puzzles!: NativePuzzleRepositoryImpl;
  store!: NativeProgressStoreImpl;

  private readonly debug: boolean;

  constructor({
    strategyIds,
    puzzleIds = strategyIds,
    rateLevels = [],
    hard = [],
    solutions = {},
    debug = false,
  }: CoreDataOptions) {
    this.debug = debug;
    this.strategy = new StaticLevelStrategy(Strategy.standard, strategyIds, rateLevels);
    const objects = puzzleIds.map((id) =>
      puzzleObject(id, {
        ...(hard.includes(id) ? { difficulty: 'hard' } : {}),
        ...(solutions[id] === undefined ? {} : { solution: solutions[id] }),
      }),
    );
    this.bundle = new MemoryAssetBundle({ [puzzleFilePath]: puzzleFile(objects) });
    this.build();
  }

  /** The synced "core" bucket's adapter, for replicating values from another device. */
  get syncedCore(): ReplicatingAdapterFake {
    return this.synced.adapter('core') as ReplicatingAdapterFake;
  }

  async start(): Promise<NativeProgressStoreImpl> {
    await this.store.initOnce();
    return this.store;
  }

  /** New stores over the same storages, as after an app restart. */
  async restart(): Promise<NativeProgressStoreImpl> {
    this.build();
    return this.start();
  }

  /** Solves the current puzzle. */
  async solveCurrent(): Promise<number> {
    const id = this.store.puzzleId;
    await this.store.solve(id);
    return id;
  }

  private build(): void {
    this.storage = new NativeCoreStorage(this.provider);
    this.puzzles = new NativePuzzleRepositoryImpl(this.provider, {
      bundle: this.bundle,
      parse: (bytes) => Promise.resolve(parseCorePuzzleFile(bytes)),
    });
    const loader = unreachableAssetLoader();
    const Store = this.debug ? NativeProgressStoreDebug : NativeProgressStoreImpl;
    this.store = new Store({
      coreStorage: this.storage,
      strategyRepository: new FixedStrategyRepository(this.strategy),
      puzzleRepository: this.puzzles,
      imageRepository: new NativeImageRepository(
        loader,
        new AssetLocation('puzzle', 'https://assets.test/puzzle'),
      ),
      analytics: new CoreAnalytics(this.analytics),
    });
  }
}

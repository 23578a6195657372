/*
 * Builds a complete mini-game store for tests from in-memory fakes. The harness keeps what
 * outlives an app restart: the synced storage and its provider, the clock, the levels, the
 * puzzles, the word files and the list of logged events. `build` puts a fresh storage, factory and
 * store on top of these, first from the constructor and again whenever a test wants a restart. A
 * test sets the clock, the level or stored values, awaits `start` to load the store, and then
 * looks at `events`, `preloader.preloaded` or `stored` for the effects.
 */
import { makeObservable, observable } from 'mobx';
import { BundledFileLoader } from '../../../shared/common/storage/bundled_file_loader';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import {
  type ReplicatingAdapterFake,
  ReplicatingStorageFake,
} from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { TimeProvider } from '../../../shared/common/time';
import { Random } from '../../../shared/common/utility/random_provider';
import { CorePuzzle } from '../../../shared/core/model/core_puzzle';
import { type DifficultyRange } from '../../../shared/core/model/difficulty_range';
import { NativePuzzleRepository } from '../../core/store/native_puzzle_repository';
import { PuzzlePreloader } from '../../core/utility/puzzle_preloader';
import { FiveTriesWordRepositoryImpl } from '../storage/five_tries_word_repository';
import { MiniGameStorage } from '../storage/mini_game_storage';
import { MiniGameFactoryImpl } from '../store/mini_game_factory';
import { MiniGameStoreDebug } from '../store/mini_game_store_debug';
import { type MiniGameStoreDependencies } from '../store/mini_game_store_impl';
import { type MiniGame } from '../model/mini_game';
import { WordWheelGames } from '../store/word_wheel_games';
import { WordWheelMiniGame } from '../../word_wheel/model/word_wheel_mini_game';
import { MiniGameAnalytics } from '../utility/mini_game_analytics';

/** Makes no new word-wheel record, so the tests keep to the other games; reads stored ones. */
class NoNewWordWheelGames extends WordWheelGames {
  create(): Promise<MiniGame | undefined> {
    return Promise.resolve(undefined);
  }

  fromJson(json: Record<string, unknown>): MiniGame {
    return WordWheelMiniGame.fromJson(json);
  }
}

export class TextLoader extends BundledFileLoader {
  constructor(private readonly files: Record<string, string>) {
    super();
  }

  /**
   * Compares with undefined instead of testing for truth, so a file registered with an empty text
   * would still load; a path without an entry rejects.
   */
  loadFile(path: string): Promise<string> {
    const text = this.files[path];
    return text === undefined ? Promise.reject(new Error(`no file ${path}`)) : Promise.resolve(text);
  }

  /**
   * Trims each line and drops the blank ones, so 'A\n\n B ' gives ['A', 'B']. A missing file
   * rejects here too, through the awaited `loadFile`.
   */
  async loadFileLines(path: string): Promise<string[]> {
    return (await this.loadFile(path))
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.length > 0);
  }
}

/** Puzzles held in memory; `getInRange` draws with the given generator. */
export class MemoryPuzzleRepository extends NativePuzzleRepository {
  /**
   * The harness passes no generator, so its draws come from this default one and leave the
   * harness's own seed counter alone.
   */
  constructor(
    readonly puzzles: readonly CorePuzzle[],
    private readonly random: Random = new Random(3),
  ) {
    super();
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Rejects for an unknown id, where `getOrNull` resolves to null and `getMulti` leaves the id
   * out.
   */
  get(puzzleId: number): Promise<CorePuzzle> {
    const puzzle = this.puzzles.find((candidate) => candidate.id === puzzleId);
    return puzzle ? Promise.resolve(puzzle) : Promise.reject(new Error(`no puzzle ${puzzleId}`));
  }

  getOrNull(puzzleId: number): Promise<CorePuzzle | null> {
    return Promise.resolve(this.puzzles.find((candidate) => candidate.id === puzzleId) ?? null);
  }

  /**
   * The map follows the order of the held puzzles, not of the request: asking for 5, 2, 5 and 999
   * among 80 puzzles gives the keys 2 and 5.
   */
  getMulti(puzzleIds: readonly number[]): Promise<Map<number, CorePuzzle>> {
    const found = new Map<number, CorePuzzle>();
    for (const puzzle of this.puzzles) if (puzzleIds.includes(puzzle.id)) found.set(puzzle.id, puzzle);
    return Promise.resolve(found);
  }

  /**
   * Both ends of the range count as inside. If no puzzle matches, the draw is made from all of
   * them, so the result can then hold excluded ids and times outside the range.
   */
  getInRange(count: number, range: DifficultyRange, excludedIds: readonly number[]): Promise<CorePuzzle[]> {
    const inRange = this.puzzles.filter(
      (puzzle) => !excludedIds.includes(puzzle.id) && puzzle.time >= range.min && puzzle.time <= range.max,
    );
    return Promise.resolve(this.random.nextItems(inRange.length > 0 ? inRange : this.puzzles, count));
  }

  saveAll(): Promise<void> {
    return Promise.resolve();
  }

  getCopyrights(puzzleId: number): Promise<readonly string[]> {
    return Promise.resolve(this.puzzles.find((puzzle) => puzzle.id === puzzleId)?.copyrights ?? []);
  }
}

export class RecordingPreloader extends PuzzlePreloader {
  readonly preloaded: number[][] = [];

  run(): Promise<void> {
    return Promise.resolve();
  }

  preload(puzzleIds: readonly number[]): Promise<void> {
    // Stores a copy, so a caller that changes its array later cannot alter the record; each call
    // adds one entry.
    this.preloaded.push([...puzzleIds]);
    return Promise.resolve();
  }
}

export class FakeLevels {
  level: number;
  sessionLevelCount = 0;

  constructor(level: number) {
    this.level = level;
    // Runs after both fields have their values, because MobX annotates what exists on the
    // instance. Without it, a level set by a test would not wake the observers of this object.
    makeObservable(this, { level: observable, sessionLevelCount: observable });
  }
}

/**
 * Forty distinct five-letter entries, made unique by their index: 0 gives 'WAAA0' and 39 gives
 * 'WAA39'.
 */
const fiveTriesSolutions = Array.from({ length: 40 }, (_, index) => `W${String(index).padStart(4, 'A')}`);

/** Puzzles 1 to n with words of the id's length pattern and time values falling with the id. */
export function memoryPuzzles(count = 80): CorePuzzle[] {
  // The ten words repeat, so ids 1 and 11 share MARE while ids stay unique. With 80 puzzles id 1
  // has time 80 and id 80 has time 1. From 100 puzzles on the remainder wraps: with 150, id 51 has
  // time 0 and id 52 has 99.
  const words = ['MARE', 'SOLE', 'CASA', 'LUNA', 'PANE', 'TRENO', 'FIORE', 'GATTO', 'CANE', 'PORTA'];
  return Array.from(
    { length: count },
    (_, index) =>
      new CorePuzzle({
        id: index + 1,
        solution: words[index % words.length],
        copyrights: [`credit ${index + 1}`],
        time: (count - index) % 100,
      }),
  );
}

/** A mini-game store over memory storages, a settable clock and a settable level. */
export class MiniGameStoreHarness {
  /**
   * Kept as its own field so that `syncedAdapter` reaches the same storage the provider was given.
   */
  readonly synced = new ReplicatingStorageFake();
  readonly provider = new StorageProviderFake(this.synced);
  /**
   * A holder object, so assigning `clock.now` changes what the closure below returns, also for
   * stores already built.
   */
  readonly clock = { now: new globalThis.Date(2026, 5, 1, 10).getTime() };
  readonly timeProvider = new TimeProvider(() => this.clock.now);
  readonly levels: FakeLevels;
  readonly preloader = new RecordingPreloader();
  readonly events: [string, Record<string, unknown> | undefined][] = [];
  readonly analytics = new MiniGameAnalytics({ log: (name, params) => this.events.push([name, params]) });
  readonly puzzles: MemoryPuzzleRepository;
  readonly words = new FiveTriesWordRepositoryImpl(
    new TextLoader({
      'mini/five_tries/solutions.txt': fiveTriesSolutions.join('\n'),
      'mini/five_tries/words.txt': '',
    }),
  );
  storage!: MiniGameStorage;
  factory!: MiniGameFactoryImpl;
  store!: MiniGameStoreDebug;
  /**
   * Shared by the factory and the store, so each generator gets a number of its own. `build` does
   * not set it back, so a rebuilt store goes on with new numbers.
   */
  private seed = 1;

  /**
   * Levels and puzzles are set before `build`, which hands both to the new store and factory.
   */
  constructor({ level = 1, puzzles = memoryPuzzles() }: { level?: number; puzzles?: CorePuzzle[] } = {}) {
    this.levels = new FakeLevels(level);
    this.puzzles = new MemoryPuzzleRepository(puzzles);
    this.build();
  }

  /** New storage, factory and store over the same storages, as after an app restart. */
  build(): MiniGameStoreDebug {
    // Ends the previous store before a second one works on the same storages. On the first call
    // from the constructor there is none yet, hence the optional call.
    this.store?.dispose();
    // One object serves both the storage, for decoding, and the factory, for creating.
    const wordWheel = new NoNewWordWheelGames();
    this.storage = new MiniGameStorage(this.provider, (json) => wordWheel.fromJson(json));
    this.factory = new MiniGameFactoryImpl(
      this.storage,
      this.words,
      wordWheel,
      this.puzzles,
      this.preloader,
      () => new Random(this.seed++),
    );
    const dependencies: MiniGameStoreDependencies = {
      storage: this.storage,
      factory: this.factory,
      puzzlePreloader: this.preloader,
      timeProvider: this.timeProvider,
      progressStore: this.levels,
      analytics: this.analytics,
      random: () => new Random(this.seed++),
    };
    this.store = new MiniGameStoreDebug(dependencies);
    return this.store;
  }

  /**
   * Separate from construction, so a test can prepare storage, clock or level before the store
   * loads.
   */
  async start(): Promise<MiniGameStoreDebug> {
    await this.store.initOnce();
    return this.store;
  }

  /** The stored form of a synced key. */
  stored(key: string): Promise<unknown> {
    return this.provider.synced.bucket('mini_game').read(key);
  }

  /** The synced bucket's adapter, for values that arrive from another device. */
  get syncedAdapter(): ReplicatingAdapterFake {
    return this.synced.adapter('mini_game') as ReplicatingAdapterFake;
  }

  eventNames(): string[] {
    return this.events.map(([name]) => name);
  }

  dispose(): void {
    this.store.dispose();
  }
}

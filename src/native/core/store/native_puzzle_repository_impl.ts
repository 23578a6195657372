/*
 * Copies the level puzzles from the bundled file into a local collection and answers lookups from
 * there. Lookups pass through `read`, which awaits the single import run, queries the collection
 * and, when stored data cannot be read, has the file imported again before a second try. The
 * import compares stamps, parses and checks the body, then writes the puzzles and last the stamp.
 * A stored stamp therefore means that the puzzles of that file were written completely.
 */
import { type AssetBundle } from '../../../asset/asset_bundle';
import { measureTiming, TimingSpan } from '../../../platform/performance/timing_marks';
import { monotonicNow } from '../../../platform/timers/timers';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { type NullableValue } from '../../../shared/common/storage/bucket_values';
import { type Collection } from '../../../shared/common/storage/collection';
import { NotExistsException } from '../../../shared/common/storage/not_exists_exception';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { RunOnce } from '../../../shared/common/utility/initialize';
import { type RandomProvider, randomProvider } from '../../../shared/common/utility/random_provider';
import {
  type CorePuzzle,
  CorePuzzleUpdate,
  puzzleFileFault,
  puzzleFileStamp,
} from '../../../shared/core/model/core_puzzle';
import { type DifficultyRange } from '../../../shared/core/model/difficulty_range';
import { CorePuzzleMapper, corePuzzleType } from './core_puzzle_mapper';
import { parseInWorker, PuzzleFileException, type PuzzleFileParser } from './core_puzzle_parser';
import { NativePuzzleRepository } from './native_puzzle_repository';

const logger = Logger.of('core');

/** The level puzzle file among the app's assets. */
export const puzzleFilePath = 'asset/core/puzzles.json';

export interface PuzzleRepositorySources {
  bundle: AssetBundle;
  /** The parse of the file's bytes; a worker in the app. */
  parse?: PuzzleFileParser;
  random?: RandomProvider;
}

/** The level puzzles in the local collection "core_puzzle", filled from the puzzle file. */
export class NativePuzzleRepositoryImpl extends NativePuzzleRepository {
  private readonly puzzles: Collection<number, CorePuzzle>;
  /** The "time" of the puzzle file imported last. */
  private readonly bundledPuzzlesTime: NullableValue<globalThis.Date>;
  private readonly bundle: AssetBundle;
  private readonly parse: PuzzleFileParser;
  private readonly random: RandomProvider;
  private readonly runner = new RunOnce<void>();
  /**
   * Set by the first reading that fails and never cleared, so an instance repairs at most once and
   * concurrent failures wait for the same repair.
   */
  private repairing: Promise<void> | undefined;

  constructor(
    provider: StorageProvider,
    { bundle, parse = parseInWorker, random = randomProvider }: PuzzleRepositorySources,
  ) {
    super();
    this.puzzles = provider.local.collection('core_puzzle', ValueType.int, corePuzzleType, {
      valueMapper: new CorePuzzleMapper(),
    });
    this.bundledPuzzlesTime = provider.local
      .bucket('core_puzzle_repository')
      .nullable('bundled_puzzles_time', ValueType.dateTime);
    this.bundle = bundle;
    this.parse = parse;
    this.random = random;
  }

  override init(): Promise<void> {
    // The run is kept even when it fails, so another attempt needs a new instance.
    return this.runner.runOnce(() => this.importBundledPuzzles());
  }

  override get(puzzleId: number): Promise<CorePuzzle> {
    // Passed as a function because `read` may have to run it twice.
    return this.read(() => this.puzzles.get(puzzleId));
  }

  override getOrNull(puzzleId: number): Promise<CorePuzzle | null> {
    return this.read(() => this.puzzles.getOrNull(puzzleId));
  }

  override getMulti(puzzleIds: readonly number[]): Promise<Map<number, CorePuzzle>> {
    return this.read(() => this.puzzles.getAll(puzzleIds));
  }

  override async getCopyrights(puzzleId: number): Promise<readonly string[]> {
    return (await this.get(puzzleId)).copyrights;
  }

  override async getInRange(
    count: number,
    range: DifficultyRange,
    excludedIds: readonly number[],
  ): Promise<CorePuzzle[]> {
    // Loads the whole collection and filters in memory, so one entry that does not decode fails
    // the reading and leads to the repair.
    const all = await this.read(() => this.puzzles.values().toList());
    const excluded = new Set(excludedIds);
    const candidates = all.filter(
      (puzzle) => !excluded.has(puzzle.id) && puzzle.time >= range.min && puzzle.time <= range.max,
    );
    // The fallback drops the exclusions along with the range: with times 0, 100 and 101, the range
    // 0 to 100 and ids 1 and 2 excluded, no candidate is left and all three puzzles can be drawn.
    return this.random.call().nextItems(candidates.length > 0 ? candidates : all, count);
  }

  override saveAll(puzzles: readonly CorePuzzle[]): Promise<void> {
    // Awaiting `init` here would make the import wait for itself. If an id occurs twice, the later
    // puzzle wins in the map.
    return this.puzzles.setAll(new Map(puzzles.map((puzzle) => [puzzle.id, puzzle])));
  }

  /** A read after the import; stored puzzles that do not decode are repaired once and read again. */
  private async read<T>(reading: () => Promise<T>): Promise<T> {
    // Kept outside the try, so a failed import reaches the caller without starting a repair.
    await this.init();
    try {
      return await reading();
    } catch (error) {
      // A missing id is a valid answer, not damage.
      if (error instanceof NotExistsException) throw error;
      this.repairing ??= this.repair(error);
      await this.repairing;
      // Not caught again: a second failure goes to the caller.
      return reading();
    }
  }

  /** Imports the puzzle file again and drops the stored puzzles it does not mend. */
  private async repair(error: unknown): Promise<void> {
    logger.error(error, stackOf(error), {
      message: 'Stored puzzles do not decode; the puzzle file is imported again',
    });
    // With the stamp left in place, the import would find the file up to date and return early.
    // Without it, a file that cannot be imported throws, and the deletions below are not reached.
    await this.bundledPuzzlesTime.delete();
    // Called directly, since `init` would only hand back the finished run.
    await this.importBundledPuzzles();
    for (const id of await this.puzzles.keys().toList()) {
      // Puzzles in the file were just overwritten, so an entry that still fails here is one the
      // file could not replace.
      await this.puzzles.getOrNull(id).catch(() => this.puzzles.delete(id));
    }
  }

  /**
   * Compares the file's stamp with the imported one before the body is read. A file that cannot
   * be imported fails the first start; once puzzles were imported it is reported and they stay.
   */
  private async importBundledPuzzles(): Promise<void> {
    const stored = await this.bundledPuzzlesTime.get();
    logger.info('Loading bundled puzzles...');
    const bytes = await this.bundle.load(puzzleFilePath);
    // A stamp that cannot be read from the bytes gives undefined, which equals no stored time, so
    // the body is parsed.
    if (stored && puzzleFileStamp(bytes)?.getTime() === stored.getTime()) {
      logger.info('Bundled puzzles are up to date.');
      return;
    }
    let update: CorePuzzleUpdate;
    try {
      const parseStart = monotonicNow();
      const fields = await this.parse(bytes);
      measureTiming(TimingSpan.puzzleFileParse, parseStart);
      // Checked over the whole file before anything is written, so a faulty file changes no stored
      // puzzle.
      const fault = puzzleFileFault(fields);
      if (fault) throw new PuzzleFileException(`The puzzle file cannot be imported: ${fault}`);
      update = CorePuzzleUpdate.of(fields);
    } catch (error) {
      if (!stored) throw error;
      logger.error(error, stackOf(error), {
        message: 'The bundled puzzle file is damaged; the puzzles imported before stay',
      });
      // The stored stamp is unchanged, so the next start parses the file again.
      return;
    }
    // Catches an equal time that the early look at the bytes did not find.
    if (stored && stored.getTime() === update.time.getTime()) {
      logger.info('Bundled puzzles are up to date.');
      return;
    }
    logger.info('Bundled puzzles are outdated. Updating...');
    const importStart = monotonicNow();
    // Puzzles go before the stamp: if the app stops between the two writes, the old stamp makes
    // the next start import again, which overwrites the same ids. The other order would mark an
    // incomplete import as up to date.
    await this.saveAll(update.puzzles);
    await this.bundledPuzzlesTime.set(update.time);
    measureTiming(TimingSpan.puzzleFileImport, importStart);
    logger.info(`Updated ${update.puzzles.length} bundled puzzles.`);
  }
}

import { type CorePuzzle } from '../../../shared/core/model/core_puzzle';
import { type DifficultyRange } from '../../../shared/core/model/difficulty_range';
import { PuzzleRepository } from '../../../shared/core/store/puzzle_repository';

/** The level puzzles, imported from the app's puzzle file; every lookup first awaits `init`. */
export abstract class NativePuzzleRepository extends PuzzleRepository {
  /** Imports the puzzle file when its stamp changed; one run for every caller, also after a failure. */
  abstract init(): Promise<void>;
  /** Fails with the storage's not-found error when no puzzle has the id. */
  abstract get(puzzleId: number): Promise<CorePuzzle>;
  abstract getOrNull(puzzleId: number): Promise<CorePuzzle | null>;
  /** The puzzles of those ids that have one (the others absent), read in one call. */
  abstract getMulti(puzzleIds: readonly number[]): Promise<Map<number, CorePuzzle>>;
  /** Up to count random puzzles whose time lies in the range and whose id is not excluded; all puzzles when none does. */
  abstract getInRange(
    count: number,
    range: DifficultyRange,
    excludedIds: readonly number[],
  ): Promise<CorePuzzle[]>;
  /** Writes the puzzles in one call, keyed by id; does not wait for `init`, which uses it. */
  abstract saveAll(puzzles: readonly CorePuzzle[]): Promise<void>;
}

import type { Puzzle } from '../../../shared/core/model/puzzle';

/** The level puzzles by id, as the help page reads them. */
export abstract class HelpPuzzleSource {
  abstract getOrNull(puzzleId: number): Promise<Puzzle | null>;
}

/** What the guess page reads of the level puzzles. */
export abstract class PuzzleRepository {
  /** The credit of each picture of a level puzzle, in picture order. */
  abstract getCopyrights(puzzleId: number): Promise<readonly string[]>;
}

/** Fetches the pictures of the upcoming level puzzles ahead of play. */
export abstract class PuzzlePreloader {
  /** Watches the next 100 level puzzles; completes once the watch is in place. */
  abstract run(): Promise<void>;
  /** Hands the pictures of the puzzles over, the first ones most urgently. */
  abstract preload(puzzleIds: readonly number[]): Promise<void>;
}

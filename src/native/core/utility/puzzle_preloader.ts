/** Fetches the pictures of the upcoming level puzzles ahead of play. */
export abstract class PuzzlePreloader {
  abstract run(): Promise<void>;
}

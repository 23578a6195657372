/** Fetches the pictures of the daily puzzles that can be played. */
export abstract class DailyPuzzlePreloader {
  abstract run(): Promise<void>;
}

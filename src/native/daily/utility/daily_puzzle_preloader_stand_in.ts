import { DailyPuzzlePreloader } from './daily_puzzle_preloader';

/** Stands in until the daily puzzle exists: there are no daily puzzles, so nothing is fetched. */
export class DailyPuzzlePreloaderStandIn extends DailyPuzzlePreloader {
  run(): Promise<void> {
    return Promise.resolve();
  }
}

import { PuzzlePreloader } from './puzzle_preloader';

/** Stands in until the level game exists: there are no upcoming puzzles, so nothing is fetched. */
export class PuzzlePreloaderStandIn extends PuzzlePreloader {
  run(): Promise<void> {
    return Promise.resolve();
  }
}

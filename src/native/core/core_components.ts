import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { type PuzzlePreloader } from './utility/puzzle_preloader';
import { PuzzlePreloaderStandIn } from './utility/puzzle_preloader_stand_in';

/** The level game set. */
export class CoreComponents extends ComponentsSet<NativeComponents> {
  private puzzlePreloaderValue: PuzzlePreloader | undefined;

  /** Run by the background work of start-up. */
  get puzzlePreloader(): PuzzlePreloader {
    this.puzzlePreloaderValue ??= new PuzzlePreloaderStandIn();
    return this.puzzlePreloaderValue;
  }

  override registerComponents(): void {}
}

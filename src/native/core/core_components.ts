import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { ProgressStore } from '../../shared/core/store/progress_store';
import { ProgressStoreStandIn } from './store/progress_store_stand_in';
import { type PuzzlePreloader } from './utility/puzzle_preloader';
import { PuzzlePreloaderStandIn } from './utility/puzzle_preloader_stand_in';

/** The level game set. */
export class CoreComponents extends ComponentsSet<NativeComponents> {
  private puzzlePreloaderValue: PuzzlePreloader | undefined;
  private progressStoreValue: ProgressStore | undefined;

  /** The player's level; other features unlock by it. */
  get progressStore(): ProgressStore {
    this.progressStoreValue ??= new ProgressStoreStandIn();
    return this.progressStoreValue;
  }

  /** Run by the background work of start-up. */
  get puzzlePreloader(): PuzzlePreloader {
    this.puzzlePreloaderValue ??= new PuzzlePreloaderStandIn();
    return this.puzzlePreloaderValue;
  }

  override registerComponents(): void {
    this.root.register(this.progressStore).provider(ProgressStore);
  }
}

import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { ProgressStore } from '../../shared/core/store/progress_store';
import { NativeProgressStore } from './store/native_progress_store';
import { NativeProgressStoreStandIn } from './store/native_progress_store_stand_in';
import { type PuzzlePreloader } from './utility/puzzle_preloader';
import { PuzzlePreloaderStandIn } from './utility/puzzle_preloader_stand_in';

/** The level game set. */
export class CoreComponents extends ComponentsSet<NativeComponents> {
  private puzzlePreloaderValue: PuzzlePreloader | undefined;
  private progressStoreValue: NativeProgressStore | undefined;

  /** The player's level; other features unlock by it, the home tab shows it. */
  get progressStore(): NativeProgressStore {
    this.progressStoreValue ??= new NativeProgressStoreStandIn();
    return this.progressStoreValue;
  }

  /** Run by the background work of start-up. */
  get puzzlePreloader(): PuzzlePreloader {
    this.puzzlePreloaderValue ??= new PuzzlePreloaderStandIn();
    return this.puzzlePreloaderValue;
  }

  override registerComponents(): void {
    this.root.register(this.progressStore).provider(ProgressStore).provider(NativeProgressStore);
  }
}

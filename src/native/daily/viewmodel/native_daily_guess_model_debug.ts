/*
 * Routes key taps and the reveal joker of the daily guess model through the auto-solve switch.
 * Each override hands unlessAutoSolving the current cheatMode, the model itself and the normal
 * move as a callback, so the base class's own play stays as it is.
 */
import { type KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { unlessAutoSolving } from '../../debug/model/auto_solve';
import { type DebugStore } from '../../debug/store/debug_store';
import { type NativeTutorialModel } from '../../core/viewmodel/native_tutorial_model';
import { NativeDailyGuessModel, type NativeDailyGuessModelDependencies } from './native_daily_guess_model';

export interface NativeDailyGuessModelDebugDependencies<
  T extends NativeTutorialModel,
> extends NativeDailyGuessModelDependencies<T> {
  debugStore: Pick<DebugStore, 'cheatMode'>;
}

/** The daily guess model whose key taps and reveal joker solve the puzzle while auto-solve is on. */
export class NativeDailyGuessModelDebug<
  T extends NativeTutorialModel = NativeTutorialModel,
> extends NativeDailyGuessModel<T> {
  private readonly debugStore: Pick<DebugStore, 'cheatMode'>;

  constructor(dependencies: NativeDailyGuessModelDebugDependencies<T>) {
    super(dependencies);
    // Set after super(), as a subclass constructor must, so it is still undefined while the base
    // constructor runs.
    this.debugStore = dependencies.debugStore;
  }

  override useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    // cheatMode is read at each tap, so a switch made in the middle of a puzzle counts from the
    // next key.
    return unlessAutoSolving(this.debugStore.cheatMode, this, () => super.useKey(key));
  }

  /** Auto-solve takes no joker and no coins. */
  override async useRevealJoker(): Promise<void> {
    await unlessAutoSolving(this.debugStore.cheatMode, this, () => super.useRevealJoker());
  }
}

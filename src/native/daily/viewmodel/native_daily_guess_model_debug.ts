import { KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { CheatMode } from '../../debug/model/cheat_mode';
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
    this.debugStore = dependencies.debugStore;
  }

  override async useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    if (this.debugStore.cheatMode !== CheatMode.autoSolve) return super.useKey(key);
    this.debugSolve();
    await this.updateState();
    return undefined;
  }

  /** Auto-solve takes no joker and no coins. */
  override async useRevealJoker(): Promise<void> {
    if (this.debugStore.cheatMode !== CheatMode.autoSolve) return super.useRevealJoker();
    await this.useKey(new KeyboardKey('', -1));
  }
}

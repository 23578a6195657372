import { type KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { CheatMode } from '../../debug/model/cheat_mode';
import { type DebugStore } from '../../debug/store/debug_store';
import { type NativeTutorialModel } from '../../core/viewmodel/native_tutorial_model';
import { PuzzleMiniGameModel, type MiniGameModelDependencies } from './puzzle_mini_game_model';
import { TimeRaceGameModel, type TimeRaceGameModelDependencies } from './time_race_game_model';

export interface MiniGameModelDebugDependencies {
  debugStore: Pick<DebugStore, 'cheatMode'>;
}

/** The picture model whose key taps fill and solve the word while auto-solve is on. */
export class PuzzleMiniGameModelDebug<
  T extends NativeTutorialModel = NativeTutorialModel,
> extends PuzzleMiniGameModel<T> {
  private readonly debugStore: Pick<DebugStore, 'cheatMode'>;

  constructor(dependencies: MiniGameModelDependencies<T> & MiniGameModelDebugDependencies) {
    super(dependencies);
    this.debugStore = dependencies.debugStore;
  }

  override async useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    if (this.debugStore.cheatMode !== CheatMode.autoSolve) return super.useKey(key);
    this.debugSolve();
    await this.updateState();
    return undefined;
  }
}

/** The race model whose key taps fill and solve the word while auto-solve is on. */
export class TimeRaceGameModelDebug<
  T extends NativeTutorialModel = NativeTutorialModel,
> extends TimeRaceGameModel<T> {
  private readonly debugStore: Pick<DebugStore, 'cheatMode'>;

  constructor(dependencies: TimeRaceGameModelDependencies<T> & MiniGameModelDebugDependencies) {
    super(dependencies);
    this.debugStore = dependencies.debugStore;
  }

  override async useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    if (this.debugStore.cheatMode !== CheatMode.autoSolve) return super.useKey(key);
    this.debugSolve();
    await this.updateState();
    return undefined;
  }
}

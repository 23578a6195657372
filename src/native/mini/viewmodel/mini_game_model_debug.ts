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

/** A key tap under auto-solve fills the word and judges it; otherwise the normal key. */
async function debugKey(
  model: { debugSolve(): void; updateState(): Promise<void> },
  cheatMode: CheatMode,
  key: KeyboardKey,
  normalKey: (key: KeyboardKey) => Promise<SolutionSlot | undefined>,
): Promise<SolutionSlot | undefined> {
  if (cheatMode !== CheatMode.autoSolve) return normalKey(key);
  model.debugSolve();
  await model.updateState();
  return undefined;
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

  override useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    return debugKey(this, this.debugStore.cheatMode, key, (base) => super.useKey(base));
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

  override useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    return debugKey(this, this.debugStore.cheatMode, key, (base) => super.useKey(base));
  }
}

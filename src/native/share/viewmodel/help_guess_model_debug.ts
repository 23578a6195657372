import { type KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { unlessAutoSolving } from '../../debug/model/auto_solve';
import { type DebugStore } from '../../debug/store/debug_store';
import { type HelpGuessModelDependencies, HelpGuessModelImpl } from './help_guess_model_impl';

export interface HelpGuessModelDebugDependencies extends HelpGuessModelDependencies {
  readonly debugStore: Pick<DebugStore, 'cheatMode'>;
}

/** The friend's puzzle with the overlay's auto-solve: a key tap or the reveal joker solves it at once. */
export class HelpGuessModelDebug extends HelpGuessModelImpl {
  private readonly debugStore: Pick<DebugStore, 'cheatMode'>;

  constructor(dependencies: HelpGuessModelDebugDependencies) {
    super(dependencies);
    this.debugStore = dependencies.debugStore;
  }

  override useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    return unlessAutoSolving(this.debugStore.cheatMode, this, () => super.useKey(key));
  }

  /** Auto-solve takes no joker and no coins. */
  override async useRevealJoker(): Promise<void> {
    await unlessAutoSolving(this.debugStore.cheatMode, this, () => super.useRevealJoker());
  }
}

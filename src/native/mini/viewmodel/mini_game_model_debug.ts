import { type GuessState } from '../../../shared/core/model/guess_state';
import { type KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import {
  allowsGuessState,
  applyPendingRewards,
  skipToNextPuzzle,
  unlessAutoSolving,
} from '../../debug/model/auto_solve';
import { CheatMode } from '../../debug/model/cheat_mode';
import { type DebugStore } from '../../debug/store/debug_store';
import { type MetaStore } from '../../meta/store/meta_store';
import { type NativeTutorialModel } from '../../core/viewmodel/native_tutorial_model';
import { PuzzleMiniGameModel, type MiniGameModelDependencies } from './puzzle_mini_game_model';
import { TimeRaceGameModel, type TimeRaceGameModelDependencies } from './time_race_game_model';

export interface MiniGameModelDebugDependencies {
  debugStore: Pick<DebugStore, 'cheatMode'>;
}

export interface PuzzleMiniGameModelDebugDependencies extends MiniGameModelDebugDependencies {
  /** Shows the queued IQ changes of skipped puzzles. */
  metaStore: Pick<MetaStore, 'clearState'>;
}

/** The picture model whose key taps fill and solve the word, or skip its success, in the cheat modes. */
export class PuzzleMiniGameModelDebug<
  T extends NativeTutorialModel = NativeTutorialModel,
> extends PuzzleMiniGameModel<T> {
  private readonly debugStore: Pick<DebugStore, 'cheatMode'>;
  private readonly metaStore: Pick<MetaStore, 'clearState'>;

  constructor(dependencies: MiniGameModelDependencies<T> & PuzzleMiniGameModelDebugDependencies) {
    super(dependencies);
    this.debugStore = dependencies.debugStore;
    this.metaStore = dependencies.metaStore;
  }

  override async init(): Promise<void> {
    await super.init();
    if (this.debugStore.cheatMode === CheatMode.skipSuccess) this.debugSolve();
  }

  /** Skipping the success never lets the state become solved. */
  override setState(state: GuessState): void {
    if (allowsGuessState(this.debugStore.cheatMode, state)) super.setState(state);
  }

  override async useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    const { cheatMode } = this.debugStore;
    if (cheatMode !== CheatMode.skipSuccess)
      return unlessAutoSolving(cheatMode, this, () => super.useKey(key));
    // A locked or completed game waits for its next round on the hub.
    if (this.roundCompleted) return undefined;
    // No success layer lands the rewards: they apply and show at once, as after a finished layer.
    return skipToNextPuzzle(this, async () => {
      await applyPendingRewards(this.rewardStore);
      this.metaStore.clearState();
      return this.nextPuzzle();
    });
  }
}

/** The race model whose key taps fill and solve the word, or skip its solved state, in the cheat modes. */
export class TimeRaceGameModelDebug<
  T extends NativeTutorialModel = NativeTutorialModel,
> extends TimeRaceGameModel<T> {
  private readonly debugStore: Pick<DebugStore, 'cheatMode'>;
  /** A skip runs: the race judges its word only while its state is not solved, which skipping never sets. */
  private skipping = false;

  constructor(dependencies: TimeRaceGameModelDependencies<T> & MiniGameModelDebugDependencies) {
    super(dependencies);
    this.debugStore = dependencies.debugStore;
  }

  override async init(): Promise<void> {
    await super.init();
    if (this.debugStore.cheatMode === CheatMode.skipSuccess && this.puzzle) this.debugSolve();
  }

  /** Skipping the success never lets the state become solved; the time-up sets it by itself. */
  override setState(state: GuessState): void {
    if (allowsGuessState(this.debugStore.cheatMode, state)) super.setState(state);
  }

  override async useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    const { cheatMode } = this.debugStore;
    if (cheatMode !== CheatMode.skipSuccess)
      return unlessAutoSolving(cheatMode, this, () => super.useKey(key));
    if (this.skipping || this.roundCompleted) return undefined;
    this.skipping = true;
    try {
      // The solve itself moved on to the next puzzle and counted its extra coin.
      return await skipToNextPuzzle(this, () => this.nextPuzzle(false));
    } finally {
      this.skipping = false;
    }
  }
}

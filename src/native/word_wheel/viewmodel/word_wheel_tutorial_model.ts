/*
 * Runs the tutorials as a stack of steps: a step gets its own keyboard, is pushed, is awaited
 * until it completes and is then removed. The initial tutorial chains three steps, while the
 * extra-words explanation can be laid over a running step, which is reactivated when the
 * explanation goes. Seen marks are written after the steps have ended, and disposal completes the
 * waiting steps but keeps those marks from being written.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import { type Random } from '../../../shared/common/utility/random_provider';
import { ConsumableReward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { type RewardStore } from '../../reward/store/reward_store';
import { WordWheelTutorial } from '../../mini/model/word_wheel_tutorial';
import { type WordWheelGameHost } from '../store/word_wheel_game_host';
import { type WordWheelGameState } from '../store/word_wheel_game_state';
import { TutorialGameState } from './tutorial_game_state';
import { TutorialGridModel } from './tutorial_grid_model';
import { TutorialKeyboardModel } from './tutorial_keyboard_model';
import { type WordWheelKeyboardDependencies, type WordWheelKeyboardModel } from './word_wheel_keyboard_model';
import { WordResult } from './word_result';
import { type WordWheelTutorialStep } from './word_wheel_tutorial_step';
import {
  ExtraWordsHintStep,
  FirstCollectableHintStep,
  MoreJokersHintStep,
  Step1,
  Step2,
} from './word_wheel_tutorial_steps';

const logger = Logger.of('word_wheel');

export interface WordWheelTutorialDependencies {
  host: WordWheelGameHost;
  rewardStore: Pick<RewardStore, 'rewardCount' | 'addRewards'>;
  keyboardDependencies: WordWheelKeyboardDependencies;
  /** A new unseeded generator. */
  random: () => Random;
}

/** Decides which word wheel tutorial runs and runs its steps one at a time. */
export class WordWheelTutorialModel {
  /** The running steps; the last one is current. */
  steps: WordWheelTutorialStep[] = [];
  /**
   * Once this is set no step is pushed, and the tutorial methods test it before they start storing
   * marks.
   */
  private disposed = false;

  constructor(
    private readonly deps: WordWheelTutorialDependencies,
    private readonly gameKeyboard: WordWheelKeyboardModel,
  ) {
    makeObservable(this, { steps: observable, currentStep: computed, isInterrupting: computed });
    this.registerListeners(gameKeyboard);
  }

  get currentStep(): WordWheelTutorialStep | undefined {
    return this.steps.at(-1);
  }

  /** A step dims the screen or plays a practice puzzle: the game's time does not run. */
  get isInterrupting(): boolean {
    // Step2 still interrupts after its hint is dismissed, because it plays a practice state. The
    // more-jokers step, waiting undimmed on the real game, does not.
    const step = this.currentStep;
    return (
      step !== undefined &&
      (step.showHighlightLayer || step.keyboardModel.gameState instanceof TutorialGameState)
    );
  }

  /**
   * Applied to the game keyboard and to the keyboard of a step about to be shown, so an extra word
   * can open the explanation from either. The automatic opening depends on the unseen mark; a
   * press on the counter opens it regardless.
   */
  private registerListeners(keyboard: WordWheelKeyboardModel): void {
    keyboard.wordAnimationCompletedListeners.push((result) => {
      if (
        result === WordResult.extraWord &&
        this.deps.host.showWordWheelTutorial(WordWheelTutorial.extraWords)
      ) {
        void this.showExtraWords();
      }
    });
    keyboard.extraWordsPressedListeners.push(() => void this.showExtraWords());
  }

  /**
   * Returns once the step has completed and left the list. After disposal it returns at once
   * without showing anything, which lets a chain of steps run through to its end.
   */
  private async showAndAwait(step: WordWheelTutorialStep): Promise<void> {
    if (this.disposed) return;
    this.registerListeners(step.keyboardModel);
    runInAction(() => this.steps.push(step));
    await step.completion;
    step.dispose();
    // The step is looked up rather than popped, because steps can end out of stack order: disposal
    // completes the lower one first, while the explanation is still on top.
    runInAction(() => this.steps.splice(this.steps.indexOf(step), 1));
    // The step below is current again and can catch up with what happened while it was covered.
    this.currentStep?.reactivate();
  }

  /**
   * Without a state the keyboard plays the real game. A practice state brings its own grid, so
   * state and grid stay matched.
   */
  createKeyboardModel(state?: WordWheelGameState): TutorialKeyboardModel {
    const gameState = state ?? this.gameKeyboard.gameState;
    const grid = gameState instanceof TutorialGameState ? gameState.gridModel : this.gameKeyboard.grid;
    return new TutorialKeyboardModel(this.deps.keyboardDependencies, gameState, grid);
  }

  /**
   * The grid is a practice one, but the allowed words are those of the real game.
   */
  private practiceKeyboard(grid: TutorialGridModel): TutorialKeyboardModel {
    return this.createKeyboardModel(
      new TutorialGameState(grid, this.gameKeyboard.gameState.allowedWords, this.deps.random()),
    );
  }

  /**
   * The explanation's keyboard shares the game state of the step it covers. With no step running,
   * the state is undefined and the keyboard falls back to the real game.
   */
  async showExtraWords(): Promise<void> {
    const previous = this.currentStep;
    await this.showAndAwait(
      new ExtraWordsHintStep(this.createKeyboardModel(previous?.keyboardModel.gameState), previous),
    );
    if (!this.disposed) await this.deps.host.setWordWheelTutorialSeen(WordWheelTutorial.extraWords);
  }

  async showInitialIfNecessary(): Promise<void> {
    const { host, rewardStore } = this.deps;
    if (!host.showWordWheelTutorial(WordWheelTutorial.initial)) return;
    // Granted only at a count of zero, so a player who has jokers keeps the same number and
    // starting the tutorial over adds none while one is left.
    if (rewardStore.rewardCount(RewardType.revealJoker) === 0) {
      await rewardStore.addRewards([ConsumableReward.revealJoker(1)], RewardSource.tutorial, true);
    }
    // The order is fixed: each step is built only after the one before has completed. The first
    // two use practice grids, the third the real game.
    await this.showAndAwait(new Step1(this.practiceKeyboard(TutorialGridModel.step1(this.deps.random()))));
    await this.showAndAwait(new Step2(this.practiceKeyboard(TutorialGridModel.step2(this.deps.random()))));
    await this.showAndAwait(new FirstCollectableHintStep(this.createKeyboardModel()));
    if (this.disposed) return;
    // A mark that cannot be stored is logged; the tutorial still counts as seen for the run, so
    // it does not start over on the next visit and the more-jokers step follows.
    await logger.errorIfFails('Failed to store the word wheel game tutorial as seen', () =>
      host.setGameTutorialSeen(),
    );
    await logger.errorIfFails('Failed to store the word wheel initial tutorial as seen', () =>
      host.setWordWheelTutorialSeen(WordWheelTutorial.initial),
    );
  }

  async showMoreJokersIfNecessary(): Promise<void> {
    const { host } = this.deps;
    // Both conditions must hold: this step is unseen and the initial tutorial is already seen. A
    // new player therefore gets the initial tutorial first.
    if (
      !host.showWordWheelTutorial(WordWheelTutorial.jokers) ||
      host.showWordWheelTutorial(WordWheelTutorial.initial)
    ) {
      return;
    }
    await this.showAndAwait(new MoreJokersHintStep(this.createKeyboardModel()));
    if (!this.disposed) await host.setWordWheelTutorialSeen(WordWheelTutorial.jokers);
  }

  /** Ends every waiting run; nothing is marked seen. */
  dispose(): void {
    this.disposed = true;
    // The loop runs over a copy, apart from the removals that completion sets off in showAndAwait.
    for (const step of [...this.steps]) step.complete();
  }
}

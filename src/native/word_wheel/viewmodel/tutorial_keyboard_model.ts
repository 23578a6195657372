/*
 * Extends the normal keyboard so that a tutorial step can steer it and hear what the player does.
 * The step is attached after construction and sets the visible controls and the word to enter.
 * Each overridden handler runs the normal behaviour first and then informs the step. An accepted
 * grid word stays pending until its animation ends, which holds back the report of a finished grid
 * until the last word has landed.
 */
import { action, makeObservable, observable } from 'mobx';
import { delay } from '../../../platform/timers/timers';
import { type JokerType } from '../../../shared/core/model/joker_type';
import { type WordWheelGameState } from '../store/word_wheel_game_state';
import { type WordWheelGridModel } from './word_wheel_grid_model';
import { type RevealResult } from './word_wheel_grid_types';
import { WordWheelKeyboardModel, type WordWheelKeyboardDependencies } from './word_wheel_keyboard_model';
import { WordResult } from './word_result';
import { type WordWheelTutorialStep } from './word_wheel_tutorial_step';

/** The controls a tutorial keyboard shows; all hidden at first. */
export interface TutorialKeyboardFlags {
  shuffleButtonVisible: boolean;
  revealNextLetterButtonVisible: boolean;
  revealRandomLettersButtonVisible: boolean;
  revealPositionButtonVisible: boolean;
  extraWordsVisible: boolean;
  moreCollectablesVisible: boolean;
}

/** A tutorial step's keyboard: restricts the accepted words, shows controls step by step, reports to the step. */
export class TutorialKeyboardModel extends WordWheelKeyboardModel {
  /**
   * Assigned once through the setter. It must be there before the first event, because the getter
   * throws without it.
   */
  private stepValue: WordWheelTutorialStep | undefined;
  /** Grid words accepted whose fly-in has not finished. */
  readonly pendingWords = new Set<string>();
  /** While set, the only word accepted. */
  requiredWord: string | undefined = undefined;
  /** The word the wheel demonstrates. */
  tutorialWordValue: string | undefined = undefined;
  /**
   * Observed deeply, so changing a single flag updates what reads it through the getters below.
   */
  readonly flags: TutorialKeyboardFlags = {
    shuffleButtonVisible: false,
    revealNextLetterButtonVisible: false,
    revealRandomLettersButtonVisible: false,
    revealPositionButtonVisible: false,
    extraWordsVisible: false,
    moreCollectablesVisible: false,
  };

  constructor(deps: WordWheelKeyboardDependencies, gameState: WordWheelGameState, grid: WordWheelGridModel) {
    super(deps, gameState, grid);
    makeObservable(this, {
      tutorialWordValue: observable,
      flags: observable,
      setFlags: action,
      setTutorialWord: action,
    });
  }

  get step(): WordWheelTutorialStep {
    if (!this.stepValue) throw new Error('The tutorial keyboard has no step yet');
    return this.stepValue;
  }

  set step(step: WordWheelTutorialStep) {
    // Refuses a second assignment, so events cannot switch from one step to another midway.
    if (this.stepValue) throw new Error('A tutorial keyboard serves one step');
    this.stepValue = step;
  }

  override get tutorialWord(): string | undefined {
    return this.tutorialWordValue;
  }

  /**
   * Sets demonstration and restriction together; undefined lifts both. Setting requiredWord
   * directly restricts the input without a demonstration.
   */
  setTutorialWord(word: string | undefined): void {
    this.tutorialWordValue = word;
    this.requiredWord = word;
  }

  /**
   * Flags missing from the argument keep their value, so controls shown earlier stay visible.
   */
  setFlags(flags: Partial<TutorialKeyboardFlags>): void {
    Object.assign(this.flags, flags);
  }

  /** The shuffle button and the next-letter joker. */
  addFirstButtons(): void {
    this.setFlags({ shuffleButtonVisible: true, revealNextLetterButtonVisible: true });
  }

  /** The bonus-word counter and the more-collectables button. */
  addThirdButtons(): void {
    this.setFlags({ extraWordsVisible: true, moreCollectablesVisible: true });
  }

  override get shuffleButtonVisible(): boolean {
    return this.flags.shuffleButtonVisible;
  }
  override get revealNextLetterButtonVisible(): boolean {
    return this.flags.revealNextLetterButtonVisible;
  }
  override get revealRandomLettersButtonVisible(): boolean {
    return this.flags.revealRandomLettersButtonVisible;
  }
  override get revealPositionButtonVisible(): boolean {
    return this.flags.revealPositionButtonVisible;
  }
  override get extraWordsVisible(): boolean {
    return this.flags.extraWordsVisible;
  }
  override get moreCollectablesVisible(): boolean {
    return this.flags.moreCollectablesVisible;
  }

  override isWordAllowed(text: string): boolean {
    // While a word is required, other valid words are refused too, including bonus words.
    if (this.requiredWord !== undefined) return text === this.requiredWord;
    return super.isWordAllowed(text);
  }

  override async onWordFound(text: string): Promise<WordResult> {
    const result = await super.onWordFound(text);
    if (result === WordResult.success) {
      this.step.onWordFound(text);
      // Runs after the step's onWordFound, so the word is not yet pending during that call.
      this.pendingWords.add(text);
    } else if (result === WordResult.extraWord) {
      this.step.onExtraWordFound();
    }
    return result;
  }

  override onWordAnimationCompleted(text: string, result: WordResult): void {
    super.onWordAnimationCompleted(text, result);
    // Words that were never pending, such as bonus words, end here, as does a second completion of
    // the same word.
    if (!this.pendingWords.delete(text)) return;
    this.step.onWordCompleted(text);
    // With two words in flight on a full grid, the first to land still finds one pending; the
    // second reports the completion.
    if (this.grid.completed && this.pendingWords.size === 0) this.step.onGridCompleted();
  }

  override onSelectedWordChanged(text: string): void {
    super.onSelectedWordChanged(text);
    // An emptied selection is held back while an accepted word is still flying; a non-empty one is
    // passed on in any case.
    if (text !== '' || this.pendingWords.size === 0) this.step.onSelectedWordChanged(text);
  }

  override async handleRevealResult(
    result: RevealResult,
    options: { jokerType?: JokerType } = {},
  ): Promise<void> {
    await super.handleRevealResult(result, options);
    // A joker can fill the last cell without a word animation, so completion is reported here.
    // Results without a joker type leave that to onWordAnimationCompleted.
    if (options.jokerType !== undefined && this.grid.completed) {
      await delay(1000);
      this.step.onGridCompleted();
    }
  }
}

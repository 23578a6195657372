/*
 * Holds what the tutorial steps have in common: a promise that the runner waits on, the current
 * hint and the highlight flags that views observe. The constructor ties the step to its keyboard,
 * and subclasses override the empty handlers to change the flags and finally call complete. The
 * runner then disposes the step and takes it off its list.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Completer } from '../../../shared/common/utility/async/completer';
import { type TutorialKeyboardModel } from './tutorial_keyboard_model';
import { type WordWheelHint } from './word_wheel_hint';

/** One step of a word wheel tutorial, with its own keyboard and the flags the tutorial views draw. */
export abstract class WordWheelTutorialStep {
  private readonly completer = new Completer<void>();
  /** Dim the screen and lift the highlighted controls. */
  showHighlightLayer = true;
  hint: WordWheelHint | undefined = undefined;
  highlightShuffleButton = false;
  highlightRevealNextLetterButton = false;
  highlightRevealPositionButton = false;
  highlightRevealRandomLettersButton = false;
  highlightExtraWords = false;

  constructor(readonly keyboardModel: TutorialKeyboardModel) {
    // Set before a subclass constructor body runs, so the keyboard already knows its step when the
    // subclass configures it.
    keyboardModel.step = this;
    // The hint is tracked by reference, so a change has to assign a new object; editing the text
    // of the present one would notify no view.
    makeObservable<WordWheelTutorialStep>(this, {
      showHighlightLayer: observable,
      hint: observableRef,
      highlightShuffleButton: observable,
      highlightRevealNextLetterButton: observable,
      highlightRevealPositionButton: observable,
      highlightRevealRandomLettersButton: observable,
      highlightExtraWords: observable,
      highlightWheel: computed,
      highlightGrid: computed,
      update: action,
    });
  }

  get completion(): Promise<void> {
    return this.completer.future;
  }

  get isCompleted(): boolean {
    return this.completer.isCompleted;
  }

  /**
   * Can be called repeatedly: a step that has finished by itself may be completed again by
   * disposal, and only the first call resolves the promise.
   */
  complete(): void {
    if (!this.completer.isCompleted) this.completer.complete();
  }

  /** Changes several flags in one action. */
  update(change: () => void): void {
    change();
  }

  /**
   * In the base class the wheel is lifted only while the keyboard has a tutorial word.
   */
  get highlightWheel(): boolean {
    return this.keyboardModel.tutorialWord !== undefined;
  }

  get highlightGrid(): boolean {
    return true;
  }

  /**
   * The handlers do nothing by default, so a subclass overrides just the events it reacts to.
   */
  onHintDismissed(): void {}
  onWordFound(_word: string): void {}
  onWordCompleted(_word: string): void {}
  onExtraWordFound(): void {}
  onSelectedWordChanged(_text: string): void {}
  onGridCompleted(): void {}
  reactivate(): void {}

  /**
   * Runs after completion and before the step leaves the list, and ends the keyboard's current
   * word animation.
   */
  dispose(): void {
    this.keyboardModel.wordAnimations.dispose();
  }
}

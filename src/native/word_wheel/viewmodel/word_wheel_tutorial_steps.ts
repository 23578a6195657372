/*
 * Turns the lessons of the tutorial into steps that react to the player. A constructor prepares
 * the keyboard and the starting flags, the handlers change the hint as letters are selected, words
 * completed or hints dismissed, and the last of them calls complete so that the runner goes on.
 * Some steps hold the player to one word, others let play continue until an event they wait for.
 * Flags and hints are changed through update, so views see related changes together.
 */
import { makeObservable, observable, override } from 'mobx';
import { miniGameTexts } from '../../../shared/common/localization/mini_game_texts';
import { type TutorialKeyboardModel } from './tutorial_keyboard_model';
import { WordWheelHintPosition } from './word_wheel_hint';
import { type WordWheelWordModel } from './word_wheel_grid_types';
import { WordResult } from './word_result';
import { WordWheelTutorialStep } from './word_wheel_tutorial_step';

/** The word's letters joined by non-breaking hyphens, so the line cannot break inside it. */
const spelled = (word: string) => [...word].join('\u2011');

/** Swipe practice: ORE, then ERO, on a 3 x 3 cross. */
export class Step1 extends WordWheelTutorialStep {
  constructor(keyboardModel: TutorialKeyboardModel) {
    super(keyboardModel);
    this.highlight('ORE');
  }

  /**
   * The word has to be set first, because the hint is derived from the keyboard's tutorial word.
   */
  private highlight(word: string | undefined): void {
    this.keyboardModel.setTutorialWord(word);
    this.setCurrentHint();
  }

  /**
   * Rebuilds the hint from the tutorial word: ORE gives the first text with the letters spelled
   * out, ERO the second, and no word means no hint. It cannot be dismissed, so swiping the word is
   * the way on.
   */
  private setCurrentHint(): void {
    const word = this.keyboardModel.tutorialWord;
    this.update(() => {
      this.hint =
        word === undefined
          ? undefined
          : {
              text:
                word === 'ORE'
                  ? miniGameTexts.mini_game_word_wheel_tutorial_hint_word1(spelled(word))
                  : miniGameTexts.mini_game_word_wheel_tutorial_hint_word2(spelled(word)),
              dismissible: false,
              position: WordWheelHintPosition.aboveWheel,
            };
    });
  }

  /**
   * An empty text means that no letters are selected, and the hint comes back. With the first
   * letter, such as O, it disappears.
   */
  override onSelectedWordChanged(text: string): void {
    if (text === '') this.setCurrentHint();
    else this.update(() => (this.hint = undefined));
  }

  override onWordCompleted(word: string): void {
    if (word === 'ORE') {
      this.highlight('ERO');
    } else if (word === 'ERO') {
      // Clearing the word takes away the hint and the wheel highlight. Completion comes last
      // because it lets the runner go on to the next step.
      this.highlight(undefined);
      this.update(() => (this.showHighlightLayer = false));
      this.complete();
    }
  }
}

/** Shuffle and next-letter practice on ROBA, BAR and ORA. */
export class Step2 extends WordWheelTutorialStep {
  constructor(keyboardModel: TutorialKeyboardModel) {
    super(keyboardModel);
    // Makes the shuffle button visible and leaves the reveal-position button hidden.
    keyboardModel.addFirstButtons();
    this.update(() => {
      this.highlightShuffleButton = true;
      this.highlightRevealNextLetterButton = true;
      this.hint = {
        text: 'Per aiutarti, puoi *rimescolare* le lettere oppure ricevere un *suggerimento.*',
        dismissible: true,
        position: WordWheelHintPosition.aboveShuffleButton,
      };
    });
  }

  /**
   * Dismissing ends the explanation but not the step: the dimming goes and the practice continues
   * until the grid is complete.
   */
  override onHintDismissed(): void {
    this.update(() => {
      this.hint = undefined;
      this.highlightShuffleButton = false;
      this.highlightRevealNextLetterButton = false;
      this.showHighlightLayer = false;
    });
  }

  /**
   * The counter appears with an extra word, so it is already there when the explanation opens
   * after the word's animation.
   */
  override onExtraWordFound(): void {
    this.keyboardModel.setFlags({ extraWordsVisible: true });
  }

  override onGridCompleted(): void {
    this.complete();
  }

  /**
   * The explanation's keyboard shares this step's game state but reports to the explanation, so
   * the grid can be completed while this step is covered. Without this check the step could wait
   * for an event that has already passed. An unfinished grid changes nothing.
   */
  override reactivate(): void {
    if (this.keyboardModel.grid.completed) this.complete();
  }
}

/** Guides the player to the first word that carries a point card, on the real game. */
export class FirstCollectableHintStep extends WordWheelTutorialStep {
  /**
   * Chosen once in the constructor; the handlers compare entered words with its letters and ignore
   * others.
   */
  readonly firstWordWithCollectable: WordWheelWordModel;
  /** Lift the wheel above the dimming. */
  wheelHighlighted = true;

  constructor(keyboardModel: TutorialKeyboardModel) {
    super(keyboardModel);
    keyboardModel.addFirstButtons();
    keyboardModel.addThirdButtons();
    const word = keyboardModel.grid.words.find((candidate) => candidate.hasCollectableCell);
    // A new game always has one; without a card the first word is guided instead.
    this.firstWordWithCollectable = word ?? keyboardModel.grid.words[0];
    // While this is set, another word is answered as not a word, even if it is in the grid.
    keyboardModel.requiredWord = this.firstWordWithCollectable.letters;
    // The base constructor ran before this class's field existed, so the field needs its own call.
    // The two getters are already computed in the base class, which MobX wants marked as override.
    makeObservable(this, { wheelHighlighted: observable, highlightWheel: override, highlightGrid: override });
    this.setCurrentHint();
  }

  override get highlightWheel(): boolean {
    return this.wheelHighlighted;
  }

  /**
   * The hint disappears during a selection, so the grid is lifted just while letters are being
   * selected and the wheel is still highlighted.
   */
  override get highlightGrid(): boolean {
    return this.wheelHighlighted && this.hint === undefined;
  }

  /**
   * Serves both halves of the step, told apart by whether the word is fully revealed in the grid.
   * Before that the hint names the word and cannot be dismissed; afterwards it praises the player
   * and its dismissal ends the step.
   */
  private setCurrentHint(): void {
    const word = this.firstWordWithCollectable;
    this.update(() => {
      this.hint = word.revealedCompletely
        ? {
            text: 'Ottimo!\nPrendi il maggior numero di carte punti possibile.',
            dismissible: true,
            position: WordWheelHintPosition.aboveShuffleButton,
          }
        : {
            text: miniGameTexts.mini_game_word_wheel_tutorial_hint_collectable(word.letters),
            dismissible: false,
            position: WordWheelHintPosition.aboveShuffleButton,
          };
    });
  }

  override onSelectedWordChanged(text: string): void {
    if (text === '') this.setCurrentHint();
    else this.update(() => (this.hint = undefined));
  }

  /**
   * Takes the dimming away as soon as the guided word is accepted, so its animation plays on a
   * clear screen. The wheel highlight stays off for the rest of the step.
   */
  override onWordFound(word: string): void {
    if (word !== this.firstWordWithCollectable.letters) return;
    this.update(() => {
      this.wheelHighlighted = false;
      this.showHighlightLayer = false;
    });
  }

  /**
   * The animation is over: the dimming returns and, with the word now revealed, the hint turns
   * into the praise.
   */
  override onWordCompleted(word: string): void {
    if (word !== this.firstWordWithCollectable.letters) return;
    this.update(() => (this.showHighlightLayer = true));
    this.setCurrentHint();
  }

  /**
   * A dismissal before the word is revealed has no effect, so the step cannot be skipped that way.
   */
  override onHintDismissed(): void {
    if (this.firstWordWithCollectable.revealedCompletely) this.complete();
  }
}

/** Explains the bonus-word counter, on top of whatever step runs. */
export class ExtraWordsHintStep extends WordWheelTutorialStep {
  constructor(keyboardModel: TutorialKeyboardModel, previous: WordWheelTutorialStep | undefined) {
    super(keyboardModel);
    keyboardModel.addFirstButtons();
    const below = previous?.keyboardModel;
    // Takes over which buttons the covered keyboard shows, so that opening this over Step2 does
    // not bring out jokers it still hides: its false stays false, as the fallback applies only to
    // a missing value. Over the plain game there is no step below and the three flags become true.
    keyboardModel.setFlags({
      revealPositionButtonVisible: below?.revealPositionButtonVisible ?? true,
      revealRandomLettersButtonVisible: below?.revealRandomLettersButtonVisible ?? true,
      moreCollectablesVisible: below?.moreCollectablesVisible ?? true,
      extraWordsVisible: true,
    });
    this.update(() => {
      this.highlightExtraWords = true;
      this.hint = {
        text: 'Qui riscuoti le tue parole bonus, che ti permettono di ottenere monete aggiuntive.',
        dismissible: true,
        position: WordWheelHintPosition.aboveExtraWords,
      };
    });
  }

  /**
   * A single dismissal ends this step; the runner then removes it and reactivates the one below.
   */
  override onHintDismissed(): void {
    this.update(() => {
      this.highlightExtraWords = false;
      this.hint = undefined;
      this.showHighlightLayer = false;
    });
    this.complete();
  }
}

/** Reveals the two other jokers after the first entry that is not a word. */
export class MoreJokersHintStep extends WordWheelTutorialStep {
  constructor(keyboardModel: TutorialKeyboardModel) {
    super(keyboardModel);
    keyboardModel.addFirstButtons();
    keyboardModel.addThirdButtons();
    // Steps start dimmed by default. This one waits in the background, so the dimming goes off and
    // the game, its time included, runs on.
    this.update(() => (this.showHighlightLayer = false));
    keyboardModel.wordAnimationCompletedListeners.push((result) => {
      // The listener stays registered, so a further wrong word while either hint is showing must
      // not start the sequence again.
      if (result === WordResult.notAWord && !this.highlightRevealPositionButton && this.hint === undefined) {
        this.showFirstHint();
      }
    });
  }

  /**
   * The button is made visible before it is highlighted, since it has been hidden until now.
   */
  private showFirstHint(): void {
    this.keyboardModel.setFlags({ revealPositionButtonVisible: true });
    this.update(() => {
      this.showHighlightLayer = true;
      this.highlightRevealPositionButton = true;
      this.hint = {
        text: 'Puoi ottenere un aiuto: svela *una* lettera qualsiasi a tua *scelta.*',
        dismissible: true,
        position: WordWheelHintPosition.aboveRevealPositionButton,
      };
    });
  }

  /**
   * Handles two dismissals, told apart by the highlight on the position button. The first shows
   * the random-letters button with the second hint; the second finds that highlight off, clears
   * the flags and completes the step.
   */
  override onHintDismissed(): void {
    if (this.highlightRevealPositionButton) {
      this.keyboardModel.setFlags({ revealRandomLettersButtonVisible: true });
      this.update(() => {
        this.highlightRevealPositionButton = false;
        this.showHighlightLayer = true;
        this.highlightRevealRandomLettersButton = true;
        this.hint = {
          text: 'Oppure svela *tre lettere casuali.*',
          dismissible: true,
          position: WordWheelHintPosition.aboveRevealPositionButton,
        };
      });
      return;
    }
    this.update(() => {
      this.highlightRevealRandomLettersButton = false;
      this.hint = undefined;
      this.showHighlightLayer = false;
    });
    this.complete();
  }
}

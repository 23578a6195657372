import { TutorialKeyboardModel } from '../viewmodel/tutorial_keyboard_model';
import { type WordWheelGameModel } from '../viewmodel/word_wheel_game_model';

/** What end-to-end tests of non-release builds read of the open word wheel screen. */
export interface WordWheelDebugApi {
  /** Opens the word wheel screen. */
  open(): void;
  /** The words not found yet that the keyboard now accepts, in grid order. */
  openWords(): string[];
  /** The open screen's model is ready. */
  ready(): boolean;
  /** Every word of the grid the player now types on is found. */
  gridCompleted(): boolean;
}

/** Offers the open screen's answers to tests; installed only in non-release builds. */
export class WordWheelDebugHook {
  private model: WordWheelGameModel | undefined;

  constructor(private readonly openScreen: () => void) {}

  modelCreated(model: WordWheelGameModel): void {
    this.model = model;
  }

  get api(): WordWheelDebugApi {
    return {
      open: () => this.openScreen(),
      ready: () => this.model?.isReady ?? false,
      gridCompleted: () => (this.model?.isReady ?? false) && this.model!.keyboard.grid.completed,
      openWords: () => {
        if (!this.model?.isReady) return [];
        const keyboard = this.model.keyboard;
        const open = keyboard.grid.words
          .filter((word) => !word.revealedCompletely)
          .map((word) => word.letters);
        // A tutorial step that accepts one word only offers that one, while it is open.
        const required = keyboard instanceof TutorialKeyboardModel ? keyboard.requiredWord : undefined;
        if (required === undefined) return open;
        return open.includes(required) ? [required] : [];
      },
    };
  }

  install(target: Record<string, unknown>): void {
    target.wordWheelDebug = this.api;
  }
}

/*
 * Connects the game being played to the host in a loop: getters read the current record, saves
 * hand a changed copy to the host, and a reaction on the host's record brings the stored copy back
 * here. init has to run before the getters are used, because there is no record until then, and
 * dispose ends the reaction. What the reaction receives decides whether play goes on or control
 * passes to a callback for completing, restarting or leaving.
 */
import {
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import { type Random } from '../../../shared/common/utility/random_provider';
import { type WordWheelMiniGame } from '../model/word_wheel_mini_game';
import { type WordWheelWordRepository } from '../storage/word_wheel_word_repository';
import { type WordWheelGridModel } from '../viewmodel/word_wheel_grid_model';
import { type WordWheelGameHost } from './word_wheel_game_host';

/** The running game as the keyboard and the tutorial use it. */
export abstract class WordWheelGameState {
  /** The base word. */
  abstract get letters(): string;
  /** The base word's letters in wheel order (observable). */
  abstract shuffledLetters: string[];
  abstract get allowedWords(): ReadonlySet<string>;
  abstract get extraWords(): ReadonlySet<string>;
  abstract get points(): number;
  abstract get moreCollectablesUsed(): boolean;
  /**
   * collectedPoints is an amount to add to the total, not the new total.
   */
  abstract saveState(
    grid: WordWheelGridModel,
    options?: { collectedPoints?: number; moreCollectablesUsed?: boolean },
  ): Promise<void>;
  abstract saveExtraWord(word: string): Promise<void>;
  abstract saveJokerUsed(): Promise<void>;
}

export interface WordWheelGameStateCallbacks {
  onCompleted: () => Promise<void>;
  onJokerUsed: () => Promise<void>;
  onReinitialize: () => Promise<void>;
  onReturnToOverview: () => void;
}

/** The stored game being played: follows the store and writes every change back as a copy. */
export class WordWheelGameStateImpl extends WordWheelGameState {
  /** The wheel's letter order. */
  shuffledLetters: string[] = [];
  /** The current record. */
  private game!: WordWheelMiniGame;
  /**
   * Empty until init has loaded the word list, so no word counts as allowed before that.
   */
  private allowed: ReadonlySet<string> = new Set();
  private disposeReaction: IReactionDisposer | undefined;

  constructor(
    private readonly host: WordWheelGameHost,
    private readonly repository: WordWheelWordRepository,
    private readonly callbacks: WordWheelGameStateCallbacks,
    private readonly random: () => Random,
  ) {
    super();
    makeObservable<WordWheelGameStateImpl, 'game'>(this, {
      shuffledLetters: observable,
      game: observableRef,
    });
  }

  get currentGame(): WordWheelMiniGame {
    return this.game;
  }

  async init(): Promise<void> {
    // The host must already be loaded; without an active game this throws before any reaction is
    // set up.
    const game = this.host.wordWheelGame;
    if (!game) throw new Error('no word wheel game in store');
    runInAction(() => (this.game = game));
    // A reaction runs on later changes only, so the record is set by hand first. Subscribing
    // before the word list is awaited means a change during that wait is not missed.
    this.disposeReaction = reaction(
      () => this.host.wordWheelGame,
      (stored) => this.onStoreChanged(stored),
    );
    const words = await this.repository.getAllWords();
    this.allowed = new Set(words);
    // The letters are spread into a new array because shuffle works in place. The order is not
    // stored, so the same game can show another order after the next init.
    const letters = [...game.baseWord];
    this.random().shuffle(letters);
    runInAction(() => (this.shuffledLetters = letters));
  }

  private onStoreChanged(stored: WordWheelMiniGame | undefined): void {
    if (!stored) {
      this.callbacks.onReturnToOverview();
      return;
    }
    // A different game is not taken over here, because the shuffled letters still belong to the
    // old base word; the callback has to start afresh.
    if (!stored.isSameAs(this.game)) {
      void this.callbacks.onReinitialize();
      return;
    }
    // Must be read before the assignment below. Afterwards the old record is gone, and the step
    // from open to completed, which fires onCompleted once, could not be told apart from a later
    // save of a finished game.
    const wasCompleted = this.game.completed;
    runInAction(() => (this.game = stored));
    if (!wasCompleted && stored.completed) void this.callbacks.onCompleted();
  }

  get letters(): string {
    return this.game.baseWord;
  }

  get allowedWords(): ReadonlySet<string> {
    return this.allowed;
  }

  get extraWords(): ReadonlySet<string> {
    return this.game.extraWords;
  }

  get points(): number {
    return this.game.points;
  }

  get moreCollectablesUsed(): boolean {
    return this.game.moreCollectablesUsed;
  }

  saveState(
    grid: WordWheelGridModel,
    {
      collectedPoints,
      moreCollectablesUsed,
    }: { collectedPoints?: number; moreCollectablesUsed?: boolean } = {},
  ): Promise<void> {
    // this.game is not assigned here; it follows through the reaction once the host replaces its
    // record. With 5 points and collectedPoints 2 the copy holds 7, and without collectedPoints it
    // stays at 5. moreCollectablesUsed is passed on only when given, so an omitted option does not
    // reach copyWith as undefined.
    return this.host.updateGame(
      this.game.copyWith({
        revealedPositions: grid.revealedPositions,
        collectablePositions: grid.collectablePositions,
        collectablesLeft: grid.collectablesLeft,
        points: this.game.points + (collectedPoints ?? 0),
        ...(moreCollectablesUsed === undefined ? {} : { moreCollectablesUsed }),
      }),
    );
  }

  async saveExtraWord(word: string): Promise<void> {
    // A word already recorded causes no write.
    if (this.game.extraWords.has(word)) return;
    await this.host.updateGame(this.game.copyWith({ extraWords: [...this.game.extraWords, word] }));
  }

  saveJokerUsed(): Promise<void> {
    return this.callbacks.onJokerUsed();
  }

  dispose(): void {
    // Until this runs, store changes keep reaching the callbacks. Clearing the field makes a
    // second call do nothing.
    this.disposeReaction?.();
    this.disposeReaction = undefined;
  }
}

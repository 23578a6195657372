/*
 * Turns player input into changes of the grid and saves them. A typed word is checked against the
 * allowed words, tried on the grid and otherwise kept as an extra word. A paid joker first settles
 * its price, then changes the grid, and both routes pass the reveal result to one handler that
 * saves the state and reports completed words. Payment is awaited before the grid is touched, so a
 * rejected payment uncovers nothing. The single-cell joker takes two steps: one call switches the
 * selection mode, a later cell pick pays and reveals.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { type EventBus, JokerUsedEvent } from '../../../shared/common/event';
import { Logger } from '../../../shared/common/logging/logger';
import { type SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type TickerProvider } from '../../../shared/common/utility/animation/frame_loop';
import { type Random } from '../../../shared/common/utility/random_provider';
import { JokerType } from '../../../shared/core/model/joker_type';
import { type JokerModel } from '../../../shared/core/viewmodel/joker_model';
import { MiniGameType } from '../../mini/model/mini_game_type';
import { RewardType } from '../../reward/model/reward_type';
import { type RewardStore } from '../../reward/store/reward_store';
import { CoinSink } from '../../user/model/coin_sink';
import { type CoinStore } from '../../user/store/coin_store';
import { type WordWheelPosition } from '../model/word_wheel_position';
import { type WordWheelGameState } from '../store/word_wheel_game_state';
import { type WordWheelAnalytics } from '../utility/word_wheel_analytics';
import { type WordWheelGridModel } from './word_wheel_grid_model';
import { type RevealResult } from './word_wheel_grid_types';
import { WordResult } from './word_result';
import { WordWheelWordAnimations } from './word_wheel_word_animations';

const logger = Logger.of('word_wheel');

export const revealNextLetterPrice = 60;
export const revealRandomLettersPrice = 150;
export const revealPositionPrice = 120;
/** Cards the more-collectables joker hands out; those finding no place count as points. */
export const moreCollectablesCount = 3;

export interface WordWheelKeyboardDependencies {
  coinStore: Pick<CoinStore, 'consume'>;
  rewardStore: Pick<RewardStore, 'useConsumable'>;
  eventBus: Pick<EventBus, 'dispatch'>;
  soundPlayer: Pick<SoundPlayer, 'play'>;
  vsync: TickerProvider;
  jokerModel: Pick<JokerModel, 'freeJokerCount'>;
  analytics: WordWheelAnalytics;
  /** A new unseeded generator. */
  random: () => Random;
}

/** The input side of the game: judges entered words, runs the jokers and the shuffle. */
export class WordWheelKeyboardModel {
  /** The reveal-position joker waits for the player to pick a cell. */
  letterSelectionMode = false;
  /** Extra-word coins already granted and counted down from the counter. */
  collectedExtraWordCoins = 0;
  readonly wordAnimationCompletedListeners: ((result: WordResult) => void)[] = [];
  readonly extraWordsPressedListeners: (() => void)[] = [];
  private wordAnimationsValue: WordWheelWordAnimations | undefined;
  /** The points of the more-cards joker whose save failed. */
  private unsavedMoreCollectables: number | undefined;

  constructor(
    protected readonly deps: WordWheelKeyboardDependencies,
    readonly gameState: WordWheelGameState,
    readonly grid: WordWheelGridModel,
  ) {
    makeObservable<WordWheelKeyboardModel, 'unsavedMoreCollectables'>(this, {
      letterSelectionMode: observable,
      unsavedMoreCollectables: observable,
      collectedExtraWordCoins: observable,
      disabled: computed,
      onShuffleLetters: action,
      onRevealPositionJoker: action,
      setCollectedExtraWordCoins: action,
    });
  }

  get wordAnimations(): WordWheelWordAnimations {
    // Created on first read, so a keyboard that shows no animation never makes one.
    this.wordAnimationsValue ??= new WordWheelWordAnimations(this.deps.vsync, this.deps.soundPlayer);
    return this.wordAnimationsValue;
  }

  get shuffledLetters(): readonly string[] {
    return this.gameState.shuffledLetters;
  }

  get extraWords(): ReadonlySet<string> {
    return this.gameState.extraWords;
  }

  get moreCollectablesUsed(): boolean {
    return this.gameState.moreCollectablesUsed;
  }

  get disabled(): boolean {
    return this.grid.completed;
  }

  get revealNextLetterJoker(): number {
    return this.deps.jokerModel.freeJokerCount(JokerType.reveal);
  }

  /** The word the wheel demonstrates; the game keyboard has none. */
  get tutorialWord(): string | undefined {
    return undefined;
  }

  /**
   * This getter and the ones below are fixed answers: neither the balance nor the grid hides a
   * button here. A finished grid shows in `disabled` instead.
   */
  get shuffleButtonVisible(): boolean {
    return true;
  }
  get revealNextLetterButtonVisible(): boolean {
    return true;
  }
  get revealRandomLettersButtonVisible(): boolean {
    return true;
  }
  get revealPositionButtonVisible(): boolean {
    return true;
  }
  get extraWordsVisible(): boolean {
    return true;
  }
  get moreCollectablesVisible(): boolean {
    return true;
  }

  setCollectedExtraWordCoins(count: number): void {
    this.collectedExtraWordCoins = count;
  }

  isWordAllowed(text: string): boolean {
    return this.gameState.allowedWords.has(text);
  }

  /**
   * The allowed words decide first, so text outside them never reaches the grid. On a grid with
   * ARE but not PARE, both allowed, ARE answers success and then alreadyFound, PARE answers
   * extraWord and then extraWordAlreadyFound.
   */
  async onWordFound(text: string): Promise<WordResult> {
    if (!this.isWordAllowed(text)) return WordResult.notAWord;
    const result = this.grid.revealWord(text);
    await this.handleRevealResult(result);
    // A word that was already uncovered also has `changed` set, so it ends here and is not
    // mistaken for an extra word.
    if (result.changed) return result.alreadyFound ? WordResult.alreadyFound : WordResult.success;
    if (this.gameState.extraWords.has(text)) return WordResult.extraWordAlreadyFound;
    await this.gameState.saveExtraWord(text);
    return WordResult.extraWord;
  }

  /** A hook for the tutorial keyboard. */
  onSelectedWordChanged(_text: string): void {}

  onWordAnimationCompleted(_text: string, result: WordResult): void {
    // Loops over a copy, so a listener may remove itself while being called.
    for (const listener of [...this.wordAnimationCompletedListeners]) listener(result);
  }

  onExtraWordsPressed(): void {
    this.deps.analytics.extraWordsTapped();
    for (const listener of [...this.extraWordsPressedListeners]) listener();
  }

  onShuffleLetters(): void {
    this.deps.soundPlayer.play(Sounds.shuffle);
    // Shuffles a copy and assigns it as a new array, so an array a reader already holds keeps its
    // order.
    const letters = [...this.gameState.shuffledLetters];
    this.deps.random().shuffle(letters);
    this.gameState.shuffledLetters = letters;
  }

  /**
   * The request and cancel methods just log; nothing is paid or revealed until the matching
   * `on...` method runs.
   */
  requestRevealNextLetterJoker(): void {
    this.deps.analytics.joker(JokerType.reveal, 'requested');
  }

  requestRevealRandomLettersJoker(): void {
    this.deps.analytics.joker(JokerType.wordWheelRevealRandomLetters, 'requested');
  }

  requestRevealPositionJoker(): void {
    this.deps.analytics.joker(JokerType.wordWheelRevealPosition, 'requested');
  }

  jokerCancelled(type: JokerType): void {
    this.deps.analytics.joker(type, 'cancelled');
  }

  async onRevealNextLetterJoker(): Promise<void> {
    // If the payment rejects, the method ends here and the grid stays as it was. The grid call
    // sits in the next statement for that reason.
    await this.consumeJoker(JokerType.reveal, revealNextLetterPrice);
    await this.handleRevealResult(this.grid.revealNextLetter(), { jokerType: JokerType.reveal });
  }

  async onRevealRandomLettersJoker(): Promise<void> {
    const type = JokerType.wordWheelRevealRandomLetters;
    await this.consumeJoker(type, revealRandomLettersPrice);
    await this.handleRevealResult(this.grid.revealRandomCells(), { jokerType: type });
  }

  /** Only toggles the letter selection; the price is paid when a cell is picked. */
  onRevealPositionJoker(): Promise<void> {
    this.letterSelectionMode = !this.letterSelectionMode;
    return Promise.resolve();
  }

  async onGridPositionSelected(position: WordWheelPosition): Promise<void> {
    const cell = this.grid.cellAt(position);
    // Picking an unknown or already revealed cell costs nothing and leaves the selection mode on,
    // so the player can pick again.
    if (!this.letterSelectionMode || !cell || cell.revealed) return;
    // Switched off before the payment is awaited, so a second tap in the meantime fails the check
    // above and does not pay again. After a failed payment the mode has to be switched on anew.
    runInAction(() => (this.letterSelectionMode = false));
    const type = JokerType.wordWheelRevealPosition;
    await this.consumeJoker(type, revealPositionPrice);
    await this.handleRevealResult(this.grid.revealCell(position), { jokerType: type });
  }

  /** Answers the points credited at once for the cards that found no place. */
  async onMoreCollectablesJoker(): Promise<number> {
    if (this.gameState.moreCollectablesUsed) return 0;
    // Cards placed by a call whose save failed are saved again, not placed a second time.
    const credited = this.unsavedMoreCollectables ?? moreCollectablesCount - this.grid.giveMoreCollectables();
    // Kept until the save succeeds, so a retry credits the same number. If the grid takes one of
    // the 3 cards, 2 are credited. A stored 0 still counts as pending, because the checks look for
    // undefined and not for a falsy value.
    runInAction(() => (this.unsavedMoreCollectables = credited));
    await this.gameState.saveState(this.grid, { moreCollectablesUsed: true, collectedPoints: credited });
    runInAction(() => (this.unsavedMoreCollectables = undefined));
    return credited;
  }

  /** The cards of a watched video are placed but not saved yet: the next grant saves them. */
  get moreCollectablesUnsaved(): boolean {
    return this.unsavedMoreCollectables !== undefined;
  }

  async handleRevealResult(
    result: RevealResult,
    { jokerType }: { jokerType?: JokerType } = {},
  ): Promise<void> {
    // Text that is not on the grid and reveals that found nothing to open are not saved. An
    // already found word does pass and is saved with 0 points, but its empty list of completed
    // words logs nothing.
    if (!result.changed) return;
    await this.gameState.saveState(this.grid, { collectedPoints: result.collectedCount });
    // One event per reveal, even when a shared cell completes two words at once.
    if (result.completedWords.length > 0) {
      this.deps.analytics.wordCompleted(result.collectedCount > 0, jokerType, this.gameState.points);
    }
  }

  /**
   * The reveal joker is the one type that can be free: with a free one in stock it uses that and
   * leaves the coins alone, otherwise it costs the given price. A rejected payment skips the
   * event, the analytics and the saved use, and also the reveal in the caller.
   */
  async consumeJoker(type: JokerType, price: number): Promise<void> {
    this.deps.soundPlayer.play(Sounds.boughtJoker);
    if (type === JokerType.reveal && this.deps.jokerModel.freeJokerCount(type) >= 1) {
      await this.deps.rewardStore.useConsumable(RewardType.revealJoker);
    } else {
      await this.deps.coinStore.consume(price, CoinSink.miniGameJoker(type, MiniGameType.wordWheel));
    }
    // Paid: a subscriber that fails (a quest that cannot be saved) does not take the joker away.
    await logger.errorIfFails('joker event failed', () =>
      this.deps.eventBus.dispatch(new JokerUsedEvent(type)),
    );
    this.deps.analytics.joker(type, 'used');
    await this.gameState.saveJokerUsed();
  }

  dispose(): void {
    // Reads the field and not the getter, which would create the animations just to dispose of
    // them.
    this.wordAnimationsValue?.dispose();
  }
}

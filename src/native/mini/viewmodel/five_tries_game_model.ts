/*
 * Runs the five tries word game on a stored record: typed letters, guesses and jokers change slots
 * and keys in memory, and the outcome goes to the host as a changed copy of the record. The host's
 * record comes back through a reaction started in init, so game and the getters built on it follow
 * what was stored. init has to finish first, since it sets the record, the word list and the
 * measurement. A guess that ends a word becomes a queue of steps that retrySettle works off in
 * order and can resume. restoreState rebuilds the board from the record at start, for a retry and
 * for the next word.
 */
import {
  computed,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import {
  type EventBus,
  JokerUsedEvent,
  MiniGameMilestoneReachedEvent,
  MiniGameRoundCompletedEvent,
} from '../../../shared/common/event';
import { type HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { Logger } from '../../../shared/common/logging/logger';
import { type SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import { StateError } from '../../../shared/common/utility/errors';
import { type Random } from '../../../shared/common/utility/random_provider';
import { JokerType } from '../../../shared/core/model/joker_type';
import { type JokerModel } from '../../../shared/core/viewmodel/joker_model';
import { type ChallengeStore } from '../../challenge/store/challenge_store';
import { ConsumableReward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { type MetaStore } from '../../meta/store/meta_store';
import { type RewardStore } from '../../reward/store/reward_store';
import { CoinSink } from '../../user/model/coin_sink';
import { type CoinStore } from '../../user/store/coin_store';
import {
  FiveTriesGameMeasurement,
  FiveTriesGameState,
  fiveTriesMaxPoints,
  fiveTriesMilestones,
  FiveTriesLetterState,
  type FiveTriesMiniGame,
  fiveTriesMilestone,
} from '../model/five_tries_mini_game';
import { type MiniGameMilestone } from '../model/mini_game_milestone';
import { MiniGameType } from '../model/mini_game_type';
import { type FiveTriesWordRepository } from '../storage/five_tries_word_repository';
import { type FiveTriesGameHost } from '../store/five_tries_game_host';
import { type FiveTriesAnalytics } from '../utility/five_tries_analytics';
import { Stopwatch } from '../utility/stopwatch';
import { AdBannerLayout, AdBannerPlacement, type AdBannerSize } from '../../ad/model/ad_banner';
import { type AdBannerModel } from '../../ad/viewmodel/ad_banner_model';
import { Language } from '../../../shared/common/model/language';
import { MiniGameConfig } from '../model/mini_game_config';
import {
  FiveTriesKey,
  FiveTriesSlot,
  keyOf,
  nextSlot,
  revealRow,
  rowHasLetters,
  rowLetters,
} from './five_tries_slot';

const logger = Logger.of('five_tries');

export const fiveTriesRowCount = 5;
/**
 * Coins charged by payJoker when no free joker of the kind is left.
 */
export const revealJokerPrice = 60;
export const removeJokerPrice = 150;

/** Raised when a mini-game screen finds no fitting record. */
export class InvalidGameException extends Error {
  /**
   * Makes the error print and compare under its own name instead of the inherited "Error".
   */
  override readonly name = 'InvalidGameException';
}

/**
 * What the model needs from outside. The stores and services taken by Pick are narrowed to the
 * members the model calls, so a small object with just those can stand in for them; using another
 * member means widening the Pick here.
 */
export interface FiveTriesGameModelDependencies {
  host: FiveTriesGameHost;
  coinStore: Pick<CoinStore, 'coins' | 'consume'>;
  rewardStore: Pick<RewardStore, 'pendingCoins' | 'clearPendingRewards' | 'addRewards' | 'useConsumable'>;
  /** Its queued IQ changes go with the pending rewards they show. */
  metaStore: Pick<MetaStore, 'clearState'>;
  challengeStore: Pick<ChallengeStore, 'rewardedChallenges' | 'areChallengesAvailable'>;
  eventBus: Pick<EventBus, 'dispatch'>;
  soundPlayer: Pick<SoundPlayer, 'play'>;
  hapticFeedback: Pick<HapticFeedbackService, 'tap' | 'error'>;
  wordRepository: FiveTriesWordRepository;
  jokerModel: Pick<JokerModel, 'freeJokerCount'>;
  analytics: FiveTriesAnalytics;
  /** A fresh random generator. */
  random: () => Random;
  /** Milliseconds of a monotonic clock. */
  now: () => number;
  /** Leaves the game for the mini-game overview (or home). */
  leaveToOverview: () => void;
  /** The rows of the build language's keyboard; the Italian one when not given. */
  keyboardLayout?: readonly (readonly string[])[];
  /** The banner layouts of the page and of its success layer; none without a model. */
  bannerModel?: Pick<AdBannerModel, 'bannerLayout' | 'bannerSize'> | undefined;
}

/** Plays the day's five tries record: rebuilds the board from it and writes every change back. */
export class FiveTriesGameModel {
  /** The record being played. */
  game!: FiveTriesMiniGame;
  /** The board's state. */
  state = FiveTriesGameState.playing;
  /** The five attempt rows of the current word. */
  solutionRows: FiveTriesSlot[][] = [];
  /** The keyboard, one key per letter of the layout. */
  keyboardRows: FiveTriesKey[][] = [];
  /** The total before the last won word, for the success layer's count-up. */
  lastTotalPoints = 0;
  /** A step of the won or lost word failed; `retrySettle` runs it again. */
  settleFailed = false;

  readonly keyboardLayout: readonly (readonly string[])[];
  readonly stopwatch: Stopwatch;
  /**
   * Holds a placeholder until paySteps has run its analytics step, which sets the source of the
   * round; the reward step right after it reads this field, so the two must keep their order.
   */
  rewardSource: RewardSource = RewardSource.named('unknown');
  solvedMilestones: MiniGameMilestone[] = [];
  /**
   * Undefined until init has loaded the list. It doubles as the mark that init has run, and
   * isValidWord gives false while it is missing.
   */
  private allowedWords: ReadonlySet<string> | undefined;
  /**
   * Not observable, and unset until init assigns it; dispose and onAppStateChanged add to it, so
   * they need a finished init.
   */
  private measurement!: FiveTriesGameMeasurement;
  private disposeReaction: IReactionDisposer | undefined;
  /** What is left of settling the won or lost word, from the step that failed. */
  private settleSteps: (() => Promise<void> | void)[] = [];
  private readonly settleRunner = new RunSingle();

  /**
   * Leaves game unset. Getters that read the record, such as round or solution, throw before init
   * has assigned it.
   */
  constructor(private readonly deps: FiveTriesGameModelDependencies) {
    this.keyboardLayout = deps.keyboardLayout ?? MiniGameConfig.fiveTriesKeyboardLayout(Language.it.code);
    this.stopwatch = new Stopwatch(deps.now);
    // observableRef tracks only the replacing of a row list, keyboard or record, not changes
    // inside it. Fields left out of this list, such as allowedWords and solvedMilestones, do not
    // make a view update by themselves.
    makeObservable<FiveTriesGameModel>(this, {
      game: observableRef,
      state: observable,
      solutionRows: observableRef,
      keyboardRows: observableRef,
      lastTotalPoints: observable,
      settleFailed: observable,
      round: computed,
      solution: computed,
      attemptIndex: computed,
      totalPoints: computed,
      coins: computed,
      puzzlePoints: computed,
      isSubmittable: computed,
      revealJoker: computed,
      removeJoker: computed,
    });
  }

  get round(): number {
    return this.game.round;
  }

  get solution(): string {
    // The explicit check turns a round past the end of the list into an error, so no caller
    // compares a guess with undefined.
    const solution = this.game.solutions[this.round];
    if (solution === undefined) throw new StateError('No more rounds available');
    return solution;
  }

  get attemptIndex(): number {
    return this.game.attemptIndex;
  }

  get totalPoints(): number {
    return this.game.points;
  }

  /** The balance without coins still pending for a success layer. */
  get coins(): number {
    // With a stored balance of 120 and 4 coins pending, this gives 116, so the success layer can
    // count up to the full 120.
    return this.deps.coinStore.coins - this.deps.rewardStore.pendingCoins;
  }

  get maxRounds(): number {
    return this.game.solutions.length;
  }

  get endTime(): globalThis.Date {
    return this.deps.host.nextReset;
  }

  get isLastPuzzle(): boolean {
    // Rounds count from 0: with 5 solutions, round 4 is the last one.
    return this.round >= this.maxRounds - 1;
  }

  get isLastMilestoneReached(): boolean {
    return this.game.points >= fiveTriesMaxPoints;
  }

  get currentSlots(): FiveTriesSlot[] {
    // An empty list before the board is built; callers that index or loop over it must allow for
    // that.
    return this.solutionRows[this.attemptIndex] ?? [];
  }

  get unseen(): boolean {
    return this.game.unseen;
  }

  get showTutorial(): boolean {
    return this.deps.host.shouldShowGameTutorial;
  }

  get hasCompletedChallenges(): boolean {
    return this.deps.challengeStore.rewardedChallenges.length > 0;
  }

  get guessBannerLayout(): AdBannerLayout {
    return this.deps.bannerModel?.bannerLayout(AdBannerPlacement.fiveTries) ?? AdBannerLayout.none;
  }

  /** The page banner's size; none while the page shows no banner. */
  get guessBannerSize(): AdBannerSize | undefined {
    if (this.guessBannerLayout === AdBannerLayout.none) return undefined;
    return this.deps.bannerModel?.bannerSize(AdBannerPlacement.fiveTries);
  }

  get successBannerLayout(): AdBannerLayout {
    return this.deps.bannerModel?.bannerLayout(AdBannerPlacement.success) ?? AdBannerLayout.none;
  }

  get challengesUnlocked(): boolean {
    return this.deps.challengeStore.areChallengesAvailable;
  }

  /** 2 for the solving row, 1 for each row below it. */
  get puzzlePointsByRow(): number[] {
    // The list shrinks as rows are used up: solved in the first row (attemptIndex 0) it is [2, 1,
    // 1, 1, 1], in the third [2, 1, 1], in the fifth just [2].
    return Array.from({ length: fiveTriesRowCount - this.attemptIndex }, (_, index) => (index === 0 ? 2 : 1));
  }

  get puzzlePoints(): number {
    // From the first row to the fifth this comes to 6, 5, 4, 3 and 2 points. The same number is
    // booked as meta points and as coins.
    return this.puzzlePointsByRow.reduce((sum, points) => sum + points, 0);
  }

  get isSubmittable(): boolean {
    const slots = this.currentSlots;
    // The length test matters because `every` is true for an empty list, which is what
    // currentSlots gives before the board exists.
    return slots.length > 0 && slots.every((slot) => slot.used) && this.isValidWord();
  }

  get revealJoker(): number {
    return this.deps.jokerModel.freeJokerCount(JokerType.reveal);
  }

  get removeJoker(): number {
    return this.deps.jokerModel.freeJokerCount(JokerType.fiveTriesRemove);
  }

  get isRevealJokerAvailable(): boolean {
    return this.findPossibleRevealJokerIndexes().length > 0;
  }

  get isRemoveJokerAvailable(): boolean {
    return this.findPossibleRemoveJokerKeys().length > 0;
  }

  get keys(): FiveTriesKey[] {
    return this.keyboardRows.flat();
  }

  async init(): Promise<void> {
    const game = this.deps.host.fiveTriesGame;
    if (!game) throw new InvalidGameException('no five tries game in store');
    // Has to come before the reaction, whose effect compares the next record with this one.
    runInAction(() => (this.game = game));
    this.disposeReaction = reaction(
      () => this.deps.host.fiveTriesGame,
      (next) => {
        // Compares the solutions array by identity. A record that shares it is the same game after
        // a write and is adopted; a different array, even with equal words, or no record at all
        // ends the game and leaves the page.
        if (next && next.solutions === this.game.solutions) runInAction(() => (this.game = next));
        else this.deps.leaveToOverview();
      },
    );
    try {
      const [allowedWords, stored] = await Promise.all([
        this.deps.wordRepository.getAllowedWords(),
        this.deps.host.getMeasurement(),
      ]);
      // init runs once per model: after a failure later in this block the list is set as well, so
      // a new start needs a new model.
      if (this.allowedWords) throw new StateError('The allowed words are set already');
      // Set before restoreState, because the field is not observable: the new solutionRows
      // assigned there make isSubmittable compute again with the list in place.
      this.allowedWords = allowedWords;
      this.stopwatch.start();
      // The stored measurement goes on only if it belongs to the current word; otherwise counting
      // starts from nothing for this one.
      this.measurement = stored?.key === this.solution ? stored : new FiveTriesGameMeasurement(this.solution);
      logger.info(`init five tries game model with game ${this.game.toString()}`);
      await this.restoreState();
    } catch (error) {
      // A model that failed to start is never handed out or disposed: left following the store,
      // it would send the player to the overview when the next day's record comes.
      this.disposeReaction?.();
      this.disposeReaction = undefined;
      throw error;
    }
  }

  dispose(): void {
    this.deps.rewardStore.clearPendingRewards();
    // A success left early never shows its IQ points: the labels show the stored ones.
    this.deps.metaStore.clearState();
    this.disposeReaction?.();
    // Not awaited: leaving the page does not wait for the last play time to be stored.
    void this.updateMeasurement({ duration: this.resetStopwatch() });
  }

  /** Books the play time while the app is in the background. */
  onAppStateChanged(isForeground: boolean): void {
    // Background time is left out because resetStopwatch stops the watch and empties it. Readings
    // of 40 before the break and 25 after it add up to 65, with nothing counted twice.
    if (isForeground) this.stopwatch.start();
    else void this.updateMeasurement({ duration: this.resetStopwatch() });
  }

  setMiniGameSeen(): Promise<void> {
    return this.deps.host.updateGame(this.game.copyWith({ unseen: false }));
  }

  setTutorialSeen(): Promise<void> {
    return this.deps.host.setGameTutorialSeen();
  }

  applyLastPoints(): void {
    // Brings the count-up's start level with the total. wonSteps takes its "before" points from
    // this field, so it must not run ahead of or fall behind the record when a guess is submitted.
    runInAction(() => (this.lastTotalPoints = this.totalPoints));
  }

  async nextPuzzle(): Promise<void> {
    const state = this.game.state;
    // Does nothing while a word is in play. This also stops a second tap, since the first call has
    // by then stored a playing record.
    if (state !== FiveTriesGameState.won && state !== FiveTriesGameState.lost) return;
    if (this.game.completed) {
      this.deps.leaveToOverview();
      return;
    }
    // Checked before anything is written, so a round without a solution never gets into the
    // record.
    if (this.round + 1 >= this.maxRounds) throw new StateError('No more rounds available');
    await this.resetPuzzle(this.round + 1);
  }

  /**
   * Without a round, or with the current one, the same word starts over: the rows are cleared, but
   * the known positions and the stored key colours stay. Another round starts with no jokers and
   * an uncoloured keyboard.
   */
  async resetPuzzle(round?: number): Promise<void> {
    // Worked out before the write: afterwards this.round already is the new round and the two
    // would be equal.
    const newRound = round !== undefined && round !== this.round;
    runInAction(() => {
      this.state = FiveTriesGameState.playing;
      this.lastTotalPoints = this.game.points;
    });
    // The known positions are collected from the old board while this argument is built, including
    // the last row played. After the write attemptIndex is 0 and restoreState replaces the rows,
    // so they could not be found any more.
    await this.deps.host.updateGame(
      this.game.copyWith({
        state: FiveTriesGameState.playing,
        round: round ?? this.round,
        attemptIndex: 0,
        attempts: [],
        ...(newRound
          ? { jokerIndexes: new Set<number>(), letterStates: new Map() }
          : { jokerIndexes: this.findKnownCorrectIndexes(true) }),
      }),
    );
    // A retry of the same word keeps its measurement, so play time, rows and jokers of all tries
    // at it add up.
    if (newRound || this.measurement.key !== this.solution) {
      this.measurement = new FiveTriesGameMeasurement(this.solution);
      await this.deps.host.setMeasurement(this.measurement);
    }
    // Settling the word stopped the watch, so the new try has to start it again.
    this.stopwatch.start();
    await this.restoreState();
  }

  // Typing

  async useKey(key: FiveTriesKey): Promise<void> {
    // Input is dropped once the word is settled; feedback comes after this test, so such a tap
    // makes no sound either.
    if (this.settled) return;
    this.feedback(Sounds.insertLetter);
    const slot = nextSlot(this.currentSlots);
    if (slot) await this.doUseKey(slot, key);
  }

  async slotTapped(slot: FiveTriesSlot, index: number): Promise<void> {
    if (this.settled) return;
    if (slot.used) {
      this.feedback(Sounds.removeLetter);
      await this.doClearSlot(slot);
      return;
    }
    this.feedback(Sounds.insertLetter);
    // Tapping an empty slot fills in a letter already known for that position. When none is known,
    // the tap gives only feedback.
    const key = this.findCorrectRevealedKey(slot, index);
    if (key) await this.doUseKey(slot, key);
  }

  async clearLastSlot(): Promise<void> {
    if (this.settled) return;
    this.feedback(Sounds.removeLetter);
    // Goes by position, not by typing order: after a slot in the middle was emptied and filled
    // again, the rightmost used slot is still the one cleared.
    const slot = this.currentSlots.findLast((candidate) => candidate.used);
    if (slot) await this.doClearSlot(slot);
  }

  async submitGuess(): Promise<void> {
    // A second tap before the page covers the board would score or fail the same row again.
    if (this.settled) return;
    const slots = this.currentSlots;
    const letters = rowLetters(slots);
    logger.info(`submit guess ${letters} for solution ${this.solution}`);
    // Tests only that the row is full; whether the word is in the list is decided by
    // isSubmittable, which the caller is to ask first.
    if (!slots.every((slot) => slot.used)) {
      logger.error(`guess ${letters} is not submittable`, new Error().stack);
      return;
    }
    // Revealed before the outcome is handled, because lostSteps stores the key states and the next
    // row builds on the letters shown here.
    runInAction(() => revealRow(slots, [...this.solution]));
    if (letters === this.solution) {
      // Only builds the queue; nothing is stored until retrySettle runs it. The points are worked
      // out now, from the row and total at the time of the guess.
      this.settleSteps = this.wonSteps();
    } else if (this.attemptIndex >= fiveTriesRowCount - 1) {
      this.deps.soundPlayer.play(Sounds.wrongWord);
      void this.deps.hapticFeedback.error();
      this.settleSteps = this.lostSteps();
    } else {
      // Only the index needs storing, as the letters were saved when they were typed. The await
      // matters: the prefill below reads attemptIndex from the record and must find it already
      // moved on.
      await this.deps.host.updateGame(this.game.copyWith({ attemptIndex: this.attemptIndex + 1 }));
      this.prefillCorrectLettersFromPreviousRow();
      return;
    }
    await this.retrySettle();
  }

  /**
   * Runs what is left of settling the won or lost word. The record is won or lost at its first
   * step, so the board takes no input after a failed one: a new try goes on from that step,
   * paying nothing twice.
   */
  retrySettle(): Promise<void> {
    // With an empty queue there is nothing to do, so a repeated call does not report a completed
    // game again.
    if (this.settleSteps.length === 0) return Promise.resolve();
    return this.settleRunner.runSingle(async () => {
      runInAction(() => (this.settleFailed = false));
      try {
        // A step leaves the queue only after it has succeeded. If the third of five fails, the
        // first two are gone and the next call starts with the third.
        for (let step = this.settleSteps[0]; step; step = this.settleSteps[0]) {
          await step();
          this.settleSteps.shift();
        }
      } catch (error) {
        runInAction(() => (this.settleFailed = true));
        throw error;
      }
      if (this.game.completed) this.deps.analytics.completed(this.game);
    });
  }

  // Jokers

  requestRevealCorrectLetter(): void {
    this.deps.analytics.joker(JokerType.reveal, 'requested', this.solution);
  }

  requestRemoveIncorrectLetters(): void {
    this.deps.analytics.joker(JokerType.fiveTriesRemove, 'requested', this.solution);
  }

  jokerCancelled(joker: JokerType): void {
    this.deps.analytics.joker(joker, 'cancelled', this.solution);
  }

  /** Logs the end of the fail dialog: a paid retry, or the word given up. */
  puzzleRetried(confirmed: boolean, unlockedBy?: string, game = this.game): void {
    // The record can be handed in, so the lost word can still be logged after resetPuzzle has
    // replaced this.game.
    this.deps.analytics.puzzleRetried(game, confirmed, unlockedBy);
  }

  entered(source: string): void {
    this.deps.analytics.entered(this.game, source);
  }

  async revealCorrectLetter(): Promise<void> {
    // Tapped before the page covers a won or lost word: nothing left to help with.
    if (this.settled) return;
    this.feedback(Sounds.boughtJoker);
    const positions = this.findPossibleRevealJokerIndexes();
    if (positions.length === 0) return;
    // The payment is awaited before the board is touched: if it fails, the error leaves the method
    // and neither slot nor record has changed.
    await this.payJoker(JokerType.reveal, RewardType.revealJoker, this.revealJoker, revealJokerPrice);
    const position = this.deps.random().nextItem(positions);
    const letter = this.solution[position];
    runInAction(() => {
      const key = keyOf(this.keys, letter);
      key.state = FiveTriesLetterState.correct;
      const slot = this.currentSlots[position];
      slot.prefilledLetter = letter;
      // Overwrites a letter the player had typed at this position, as only the rows above and
      // earlier jokers count as known.
      slot.key = key;
      // The revealed letter may turn a refused row into an allowed word.
      if (this.state === FiveTriesGameState.fault && this.isValidWord())
        this.state = FiveTriesGameState.playing;
    });
    await this.saveState();
    await this.updateMeasurement({ jokerCount: 1 });
    this.deps.analytics.joker(JokerType.reveal, 'used', this.solution);
  }

  async removeIncorrectLetters(): Promise<void> {
    if (this.settled) return;
    this.feedback(Sounds.removeLetters);
    const keys = this.findPossibleRemoveJokerKeys();
    if (keys.length === 0) return;
    await this.payJoker(
      JokerType.fiveTriesRemove,
      RewardType.removeJoker,
      this.removeJoker,
      removeJokerPrice,
    );
    const chosen = this.deps.random().nextItems(keys, 5);
    runInAction(() => {
      // Marking the keys absent also takes them out of the next choice, since
      // findPossibleRemoveJokerKeys accepts only keys still at none.
      for (const key of chosen) key.state = FiveTriesLetterState.absent;
    });
    await this.saveState();
    await this.updateMeasurement({ jokerCount: 1 });
    this.deps.analytics.joker(JokerType.fiveTriesRemove, 'used', this.solution);
  }

  private async payJoker(joker: JokerType, reward: RewardType, free: number, price: number): Promise<void> {
    // A free joker is used up first; coins are taken only when the count is 0.
    if (free < 1)
      await this.deps.coinStore.consume(price, CoinSink.miniGameJoker(joker, MiniGameType.fiveTries));
    else await this.deps.rewardStore.useConsumable(reward);
    // Paid: a subscriber that fails (a quest that cannot be saved) does not take the joker away.
    await logger.errorIfFails('joker event failed', () =>
      this.deps.eventBus.dispatch(new JokerUsedEvent(joker)),
    );
  }

  private findPossibleRevealJokerIndexes(): number[] {
    const known = this.findKnownCorrectIndexes(false);
    // For a word of five letters with positions 0 and 2 known, this leaves 1, 3 and 4.
    return [...this.solution.split('').keys()].filter((index) => !known.has(index));
  }

  private findPossibleRemoveJokerKeys(): FiveTriesKey[] {
    return this.keys.filter(
      (key) => !this.solution.includes(key.letter) && key.state === FiveTriesLetterState.none,
    );
  }

  // Board and record

  /** The word is won or lost: input would write its board back over the settled record. */
  private get settled(): boolean {
    // Reads the record's state, not this.state: while a won or lost word is being settled the
    // record has already changed, but this.state still lets the board show as playing.
    return this.game.state === FiveTriesGameState.won || this.game.state === FiveTriesGameState.lost;
  }

  private findKnownCorrectIndexes(includeCurrentRow: boolean): Set<number> {
    // Copied into a new set, so adding positions leaves the record's own set as it was.
    const known = new Set(this.game.jokerIndexes);
    // With attemptIndex 2, rows 0 to 2 are looked at with the current row and rows 0 and 1 without
    // it. A joker must not learn from letters that were typed but not submitted, so it leaves the
    // current row out.
    const lastRow = includeCurrentRow ? this.attemptIndex : this.attemptIndex - 1;
    for (let row = 0; row <= lastRow; row++) {
      this.solutionRows[row]?.forEach((slot, index) => {
        if (slot.letter === this.solution[index]) known.add(index);
      });
    }
    return known;
  }

  private findCorrectRevealedKey(slot: FiveTriesSlot, index: number): FiveTriesKey | undefined {
    // A letter prefilled in the slot itself wins; otherwise the topmost row above with a correct
    // letter in the same column gives its key.
    if (slot.prefilledLetter !== undefined) return keyOf(this.keys, slot.prefilledLetter);
    for (let row = 0; row < this.attemptIndex; row++) {
      const above = this.solutionRows[row]?.[index];
      if (above?.state === FiveTriesLetterState.correct) return above.key;
    }
    return undefined;
  }

  private async doUseKey(slot: FiveTriesSlot, key: FiveTriesKey): Promise<void> {
    const wrong = runInAction(() => {
      slot.key = key;
      // Checked only when the row is full, so a half-typed word is never marked as a fault. The
      // fault state is stored with the row and ends when a letter is cleared.
      const wrongWord = this.currentSlots.every((candidate) => candidate.used) && !this.isValidWord();
      if (wrongWord) this.state = FiveTriesGameState.fault;
      return wrongWord;
    });
    if (wrong) {
      this.deps.soundPlayer.play(Sounds.wrongWord);
      void this.deps.hapticFeedback.error();
    }
    await this.saveState();
  }

  private async doClearSlot(slot: FiveTriesSlot): Promise<void> {
    runInAction(() => {
      // Only the key goes. prefilledLetter stays, so tapping the emptied slot puts the known
      // letter back.
      slot.key = undefined;
      if (this.state === FiveTriesGameState.fault) this.state = FiveTriesGameState.playing;
    });
    await this.saveState();
  }

  private isValidWord(): boolean {
    return this.allowedWords?.has(rowLetters(this.currentSlots)) ?? false;
  }

  private prefillCorrectLettersFromPreviousRow(): void {
    // Expects attemptIndex to point at the new row already. Slots without a prefilled letter above
    // them get undefined.
    const above = this.solutionRows[this.attemptIndex - 1] ?? [];
    runInAction(() => {
      this.currentSlots.forEach((slot, index) => (slot.prefilledLetter = above[index]?.prefilledLetter));
    });
  }

  private wonSteps(): (() => Promise<void> | void)[] {
    const before = this.lastTotalPoints;
    // From 10 points, a word solved in the third row adds 4 and gives 14; the cap keeps the total
    // from passing fiveTriesMaxPoints.
    const points = Math.min(fiveTriesMaxPoints, this.game.points + this.puzzlePoints);
    return [
      () =>
        this.deps.host.updateGame(
          this.game.copyWith({ state: FiveTriesGameState.won, points, unpaidFrom: before }),
        ),
      this.measureSettledWord(),
      ...this.paySteps(before, points),
    ];
  }

  /**
   * Pays the won word and the milestones it crossed from the points before it, once the record
   * says so: what the record still owes is paid by this visit or the next, never twice.
   */
  private paySteps(before: number, points: number): (() => Promise<void> | void)[] {
    // Read while the queue is built, not when it runs. A won record keeps its attemptIndex, so a
    // later visit works out the same amount from it.
    const puzzlePoints = this.puzzlePoints;
    const round = this.round + 1;
    // The lower bound is exclusive and the upper one inclusive: going from 10 to 14 crosses a
    // target of 14 but not one of 10, which an earlier word has already reached.
    this.solvedMilestones = fiveTriesMilestones
      .map((_, index) => fiveTriesMilestone(index))
      .filter(({ milestone }) => before < milestone.target && milestone.target <= points);
    // One step per milestone, so a failure at the second does not pay the first again. The rewards
    // are replaced with what addRewards returned.
    const milestoneSteps = this.solvedMilestones.map((solved) => async () => {
      const target = solved.milestone.target;
      solved.rewards = await this.deps.rewardStore.addRewards(
        solved.rewards,
        RewardSource.miniGameMilestone(target, MiniGameType.fiveTries),
      );
      // Paid: a subscriber that fails is not run again for the same milestone.
      await logger.errorIfFails('five tries milestone event failed', () =>
        this.deps.eventBus.dispatch(
          new MiniGameMilestoneReachedEvent(MiniGameType.fiveTries, solved.index, target),
        ),
      );
      this.deps.analytics.milestoneReached(round, this.game.points, target);
    });
    // The order carries the rules: the debt is cleared first, then the word and its milestones are
    // paid, and this.state turns to won last, when the rewards for the success layer are in place.
    return [
      () => this.markPaid(),
      () => {
        this.deps.analytics.puzzleCompleted(this.game, this.measurement);
        // Not awaited, so subscribers do not hold up the payment in the next step.
        void this.deps.eventBus.dispatch(new MiniGameRoundCompletedEvent(MiniGameType.fiveTries, round));
        this.rewardSource = RewardSource.miniGame(round, MiniGameType.fiveTries);
      },
      async () => {
        await this.deps.rewardStore.addRewards(
          [
            new ConsumableReward(RewardType.meta, puzzlePoints),
            new ConsumableReward(RewardType.coins, puzzlePoints),
          ],
          this.rewardSource,
        );
      },
      ...milestoneSteps,
      () => runInAction(() => (this.state = FiveTriesGameState.won)),
    ];
  }

  /**
   * Stored before anything is paid, so a restart never pays again. The store keeps the record it
   * is given even when its write fails: the owing one goes back, for a new try or the next visit.
   */
  private async markPaid(): Promise<void> {
    // Kept before the write, because the reaction may already have moved this.game to the record
    // without the debt.
    const owing = this.game;
    try {
      await this.deps.host.updateGame(owing.copyWith({ unpaidFrom: undefined }));
    } catch (error) {
      await logger.errorIfFails('five tries owing word could not be kept', () =>
        this.deps.host.updateGame(owing),
      );
      // Thrown on so that this step stays first in the queue and nothing behind it is paid yet.
      throw error;
    }
  }

  private lostSteps(): (() => Promise<void> | void)[] {
    return [
      // The keyboard goes with the lost record: a retry clears the rows its colours were derived from.
      () =>
        this.deps.host.updateGame(
          this.game.copyWith({ state: FiveTriesGameState.lost, letterStates: this.keyLetterStates() }),
        ),
      this.measureSettledWord(),
      () => {
        this.deps.analytics.puzzleFailed(this.game, this.measurement);
        runInAction(() => (this.state = FiveTriesGameState.lost));
      },
    ];
  }

  /** Adds the word's play time and rows to the measurement once; a new try stores it again. */
  private measureSettledWord(): () => Promise<void> {
    // Lives in the closure, so it belongs to one settled word. Without it a repeated step would
    // add the rows again when only the storing had failed.
    let added = false;
    return async () => {
      if (!added) {
        this.measurement = this.measurement.add({
          duration: this.resetStopwatch(),
          attemptCount: this.attemptIndex + 1,
        });
        added = true;
      }
      await this.deps.host.setMeasurement(this.measurement);
    };
  }

  private async restoreState(): Promise<void> {
    const game = this.game;
    // A won record with unpaidFrom still has rewards to pay; one without it is finished, and the
    // board moves on to the next word or leaves a completed game.
    const owing = game.state === FiveTriesGameState.won ? game.unpaidFrom : undefined;
    if (game.state === FiveTriesGameState.won && owing === undefined) {
      await this.nextPuzzle();
      return;
    }
    this.deps.rewardStore.clearPendingRewards();
    runInAction(() => {
      // A won word still owed waits on its board for the rest of its settling.
      this.state = owing === undefined ? game.state : FiveTriesGameState.playing;
      // For an owed word the count-up starts from the points before it: with unpaidFrom 10 and 14
      // points stored, it runs from 10 to 14.
      this.lastTotalPoints = owing ?? game.points;
      const length = this.solution.length;
      this.solutionRows = Array.from({ length: fiveTriesRowCount }, () =>
        Array.from({ length }, () => new FiveTriesSlot()),
      );
      this.keyboardRows = this.keyboardLayout.map((row) =>
        row.map((letter) => {
          const key = new FiveTriesKey(letter);
          key.state = game.letterStates.get(letter) ?? FiveTriesLetterState.none;
          return key;
        }),
      );
      // The number of rows to reveal. In play, attemptIndex 2 means rows 0 and 1 are submitted and
      // row 2 is still being typed; for a won or lost word the last row counts too, so
      // attemptIndex 4 gives 5.
      const current =
        game.state === FiveTriesGameState.playing || game.state === FiveTriesGameState.fault
          ? game.attemptIndex
          : game.attemptIndex + 1;
      if (game.state === FiveTriesGameState.playing || game.state === FiveTriesGameState.fault) {
        for (const position of game.jokerIndexes) {
          const letter = this.solution[position];
          // A joker position that an earlier attempt already filled correctly is not prefilled
          // again here; findCorrectRevealedKey looks for such letters in the rows above.
          const placedBefore = game.attempts
            .slice(0, current)
            .some((attempt) => attempt[position] === letter);
          const slot = this.solutionRows[current]?.[position];
          if (slot && !placedBefore) slot.prefilledLetter = letter;
        }
      }
      game.attempts.forEach((attempt, row) => {
        const slots = this.solutionRows[row];
        if (!slots) return;
        [...attempt].forEach((letter, position) => {
          const slot = slots[position];
          // A space stands for an empty slot, which keeps the letters behind a gap in their
          // columns.
          if (letter !== ' ' && slot) slot.key = keyOf(this.keys, letter);
        });
        if (row < current) revealRow(slots, [...this.solution]);
      });
    });
    if (owing === undefined) return;
    // Runs only the paying part, since the record already says won and holds the new points.
    this.settleSteps = this.paySteps(owing, game.points);
    // A failure is logged instead of failing init: the board comes up with settleFailed set, and
    // the player can try again.
    await logger.errorIfFails('five tries word could not be settled', () => this.retrySettle());
  }

  private async saveState(): Promise<void> {
    // Joker positions are only added to the stored ones, so they outlast the move to the next row;
    // a new round empties them.
    const jokerIndexes = new Set(this.game.jokerIndexes);
    this.currentSlots.forEach((slot, index) => {
      if (slot.prefilledLetter !== undefined) jokerIndexes.add(index);
    });
    // Empty rows are dropped, and restoreState takes an attempt's index as its row. This holds
    // because rows fill from the top and a row must be full before the next begins.
    await this.deps.host.updateGame(
      this.game.copyWith({
        state: this.state,
        attempts: this.solutionRows.filter(rowHasLetters).map(rowLetters),
        attemptIndex: this.attemptIndex,
        jokerIndexes,
        letterStates: this.keyLetterStates(),
      }),
    );
  }

  private keyLetterStates(): Map<string, FiveTriesLetterState> {
    return new Map(this.keys.map((key) => [key.letter, key.state]));
  }

  private resetStopwatch(): number {
    // Stopped, read and then reset: read after the reset, the time would be lost.
    this.stopwatch.stop();
    const elapsed = this.stopwatch.elapsed;
    this.stopwatch.reset();
    return elapsed;
  }

  private async updateMeasurement(values: {
    attemptCount?: number;
    duration?: number;
    jokerCount?: number;
  }): Promise<void> {
    // Assigned before the await, so two overlapping calls build on each other and neither amount
    // is lost.
    this.measurement = this.measurement.add(values);
    await this.deps.host.setMeasurement(this.measurement);
  }

  private feedback(sound: Sounds): void {
    this.deps.soundPlayer.play(sound);
    void this.deps.hapticFeedback.tap();
  }
}

/*
 * Runs a picture mini game as a chain of puzzles, from loading the stored record to paying rewards
 * and closing rounds. The store's record is the source of truth: solving a puzzle or uncovering a
 * picture writes a copy through the store, and a reaction brings the stored record back into the
 * model. The model's own solved count and covered pictures stay with the puzzle on screen until
 * the next one is set. Initialisation has to come first, since most getters read the record it
 * assigns. Letters, jokers and slots are handled together with the inherited guess model.
 */
import {
  computed,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';
import { MiniGamePuzzleSolvedEvent } from '../../../shared/common/event';
import { Logger } from '../../../shared/common/logging/logger';
import { StateError } from '../../../shared/common/utility/errors';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { type CorePuzzle } from '../../../shared/core/model/core_puzzle';
import { GuessState } from '../../../shared/core/model/guess_state';
import { type JokerState } from '../../../shared/core/model/joker_state';
import { JokerType } from '../../../shared/core/model/joker_type';
import { type SolutionState } from '../../../shared/core/model/solution_state';
import { type KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { SolutionSlotList } from '../../../shared/core/viewmodel/entity/solution_slot_list';
import { GuessModel, noSlotsForJokerMessage } from '../../../shared/core/viewmodel/guess_model';
import { AdBannerPlacement } from '../../ad/model/ad_banner';
import { type NativePuzzleRepository } from '../../core/store/native_puzzle_repository';
import { NativeGuessModel, type NativeGuessModelDependencies } from '../../core/viewmodel/native_guess_model';
import { type NativeTutorialModel } from '../../core/viewmodel/native_tutorial_model';
import { Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { CoinSink } from '../../user/model/coin_sink';
import { InvalidGameException } from '../model/mini_game_exceptions';
import { puzzleMiniGameOf } from '../model/mini_game_list_extensions';
import { MiniGameMeasurement } from '../model/mini_game_measurement';
import { type MiniGameMilestone, toMiniGameMilestones } from '../model/mini_game_milestone';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { type PuzzleMiniGame } from '../model/puzzle_mini_game';
import { type MiniGameStorage } from '../storage/mini_game_storage';
import { type MiniGameStore } from '../store/mini_game_store';
import { type MiniGameAnalytics } from '../utility/mini_game_analytics';

import { followStoredGame, loadGamePuzzles } from './mini_game_model_parts';

/**
 * Takes the failures of promises that are started without being awaited, so they end as warnings
 * instead of unhandled rejections.
 */
const logger = Logger.of('mini_game');
/** The slot row of the hidden-length game; shorter words are padded with this letter. */
export const hiddenSolutionSlots = 9;
const fillerLetter = 'x';

export interface MiniGameModelDependencies<
  T extends NativeTutorialModel,
> extends NativeGuessModelDependencies<T> {
  miniGameStore: MiniGameStore;
  miniGameStorage: MiniGameStorage;
  puzzleRepository: Pick<NativePuzzleRepository, 'getMulti'>;
  analytics: MiniGameAnalytics;
  /** Back to the hub, or home when the hub is not on the stack. */
  leaveToOverview: () => void;
}

/** The slots' word: the solution, in the hidden-length game padded to nine letters. */
export function slotWord(type: MiniGameType, solution: string): string {
  // Only the hidden-length game pads: "apple" becomes "applexxxx", so the row doesn't give the
  // length away. A solution of nine or more letters comes back unchanged, because padEnd never
  // shortens.
  if (type !== MiniGameType.hiddenSolution) return solution;
  return solution.padEnd(hiddenSolutionSlots, fillerLetter);
}

/**
 * Starting cover for a puzzle: the four pictures by index in the hidden-pictures game, none in
 * other types. Each call returns a new array.
 */
function initialHiddenIndices(type: MiniGameType): number[] {
  return type === MiniGameType.hiddenPics ? [0, 1, 2, 3] : [];
}

/** The picture mini games played puzzle after puzzle over the day's record. */
export class PuzzleMiniGameModel<
  T extends NativeTutorialModel = NativeTutorialModel,
> extends NativeGuessModel<CorePuzzle, T> {
  /** The game being played, following the store's record. */
  game!: PuzzleMiniGame;
  /** The game's solved count when the current puzzle was set. */
  puzzlesSolved = 0;
  /** Covered pictures of the current puzzle. */
  hiddenImageIndices: readonly number[] = [];
  /** A random empty slot. */
  currentSlotIndex = 0;
  /**
   * Indexed by the solved count: with two puzzles solved, entry 2 is the one to play.
   */
  puzzles: CorePuzzle[] = [];
  /**
   * This and the rewards below describe the latest solved puzzle and hold placeholders until the
   * first solve.
   */
  rewardSource: RewardSource = RewardSource.named('unknown');
  rewards: readonly Reward[] = [];
  milestones: MiniGameMilestone[] = [];
  private disposeGameReaction: IReactionDisposer | undefined;
  protected readonly mini: MiniGameModelDependencies<T>;

  constructor(dependencies: MiniGameModelDependencies<T>) {
    super(dependencies);
    this.mini = dependencies;
    makeObservable(this, {
      game: observableRef,
      puzzlesSolved: observable,
      hiddenImageIndices: observableRef,
      currentSlotIndex: observable,
      onlyNeededSlots: computed,
      usedSlots: computed,
      type: computed,
      gameState: computed,
      round: computed,
      roundCompleted: computed,
    });
  }

  get type(): MiniGameType {
    return this.game.type;
  }

  get gameState(): PuzzleGameState {
    return this.game.state;
  }

  get round(): number {
    return this.game.round;
  }

  /**
   * Locked means the round's target was reached with more rounds to come, completed means the game
   * is over. In both cases no further puzzle is opened for guessing.
   */
  get roundCompleted(): boolean {
    return this.game.state === PuzzleGameState.locked || this.game.state === PuzzleGameState.completed;
  }

  get lastRound(): boolean {
    return this.game.isLastRound;
  }

  /**
   * Rounds count from one and the array from zero, so round 1 reads entry 0. The result is
   * undefined when there is no entry for the round.
   */
  get currentMilestone(): MiniGameMilestone | undefined {
    return this.milestones[this.game.round - 1];
  }

  get showTutorial(): boolean {
    return this.mini.miniGameStore.shouldShowGameTutorial(this.type);
  }

  /** The slots of the word itself, without filler slots. */
  get onlyNeededSlots(): SolutionSlot[] {
    // Without a puzzle the length is 0 and the list is empty. In the hidden-length game a
    // five-letter word yields the first five of the nine slots.
    const length = this.puzzle?.solution.length ?? 0;
    return this.slots.slice(0, length);
  }

  get usedSlots(): SolutionSlot[] {
    return this.slotList?.usedSlots ?? [];
  }

  override get guessAdBannerPlacement(): AdBannerPlacement {
    return AdBannerPlacement.miniGame;
  }

  /**
   * Rejects when there is no puzzle game or the game is already completed, before any state is
   * touched. The order after that matters: record, reaction, puzzles, current puzzle, then the
   * saved letters and jokers.
   */
  override async init(): Promise<void> {
    const game = puzzleMiniGameOf(this.mini.miniGameStore.games);
    if (!game) throw new InvalidGameException('Init puzzle mini game model with no puzzle game: null');
    if (game.completed) {
      throw new InvalidGameException(`Init puzzle mini game model with completed game: ${game.toString()}`);
    }
    // The record must be in place before the reaction starts and before anything reads the game
    // type, as both go through this field.
    runInAction(() => {
      this.game = game;
      this.milestones = toMiniGameMilestones(game.milestones, game.type);
    });
    this.followStore();
    // The inherited initialisation starts here as an argument, so its promise is already running
    // when the loader receives it.
    const { puzzles, solution, joker } = await loadGamePuzzles(this.mini, game.puzzleIds, super.init());
    this.puzzles = puzzles;
    this.nextPuzzle();
    // A solved count equal to the number of puzzles leaves no entry to show, for example 6 solved
    // out of 6.
    if (this.game.puzzlesSolved >= this.puzzles.length) {
      throw new StateError(`No next puzzle available for puzzle mini game: ${this.game.toString()}`);
    }
    // Saved letters and jokers go in only after the puzzle is set, because setting it can build a
    // new slot list that would drop them. The state is updated only if something was restored,
    // which also catches a restored word that is already complete.
    const letters = this.applySolution(solution);
    const jokers = this.applyJokers(joker);
    if (letters || jokers) await this.updateState();
  }

  private followStore(): void {
    // Stops an earlier reaction first, so a repeated call never leaves two of them following the
    // store.
    this.disposeGameReaction?.();
    this.disposeGameReaction = followStoredGame({
      find: () => puzzleMiniGameOf(this.mini.miniGameStore.games),
      current: () => this.game,
      take: (stored) => runInAction(() => (this.game = stored)),
      leave: () => this.mini.leaveToOverview(),
    });
  }

  /** Shows the puzzle after the solved ones; after a round's last puzzle the state stays solved. */
  nextPuzzle(): void {
    // Brings the model's count level with the record. Between a stored solve and this call the
    // record is one ahead, and the picture reveal relies on that gap.
    const solved = this.game.puzzlesSolved;
    runInAction(() => (this.puzzlesSolved = solved));
    const puzzle = this.puzzles.at(solved);
    if (solved < this.puzzles.length && puzzle) this.setPuzzle(puzzle);
    if (!this.roundCompleted) {
      this.setState(GuessState.guessing);
      runInAction(() => {
        // Pictures uncovered earlier come from the record; the full starting cover applies only
        // when the record holds no list. An empty list is kept, as it means everything is
        // uncovered.
        this.hiddenImageIndices = this.game.hiddenImageIndices ?? initialHiddenIndices(this.type);
      });
    }
  }

  override setPuzzle(puzzle: CorePuzzle): void {
    // Calls the GuessModel version directly and so steps past any override in NativeGuessModel;
    // the timer is started below instead.
    GuessModel.prototype.setPuzzle.call(this, puzzle);
    if (this.type === MiniGameType.hiddenSolution) {
      // Replaces the slot list with one built from the padded word. This has to happen before the
      // current slot is drawn, so that the draw works on the new row.
      runInAction(() => (this.slotList = new SolutionSlotList(slotWord(this.type, puzzle.solution))));
    }
    this.drawCurrentSlot();
    this.guessTimer
      .start(puzzle.id)
      .catch((error: unknown) => logger.warn({ message: 'guess timer start failed', error }));
  }

  private drawCurrentSlot(): void {
    const empty = this.slots.filter((slot) => !slot.used).map((slot) => slot.index);
    if (empty.length === 0) return;
    // The first slot is left out while another one is free: empty slots 0, 3 and 5 give 3 and 5 as
    // candidates, and slot 0 alone is still drawn. With no empty slot the old index stays.
    const candidates = empty.length > 1 ? empty.filter((index) => index !== 0) : empty;
    const index = randomProvider.call().nextItem(candidates);
    runInAction(() => (this.currentSlotIndex = index));
  }

  /**
   * Runs after the slots change. A solved state or a missing puzzle ends it early, a filled
   * current slot is drawn anew, and a correct word goes to the solve path instead of the inherited
   * update.
   */
  override async updateState(): Promise<void> {
    const { slotList, puzzle } = this;
    if (this.state === GuessState.solved || !slotList || !puzzle) return;
    if (slotList.slots[this.currentSlotIndex]?.used) this.drawCurrentSlot();
    // The check gets the real word length, since the row of the hidden-length game is longer than
    // the solution.
    if (slotList.containsCorrectSolution(puzzle.solution.length)) {
      await this.solveOnce(slotList);
      return;
    }
    await super.updateState();
  }

  /** A solved word takes no more letters: the hidden-length row has free slots after it. */
  override useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    if (this.solvedForInput) return Promise.resolve(undefined);
    return super.useKey(key);
  }

  override releaseSlot(slot: SolutionSlot): Promise<boolean> {
    if (this.solvedForInput) return Promise.resolve(false);
    return super.releaseSlot(slot);
  }

  /**
   * Uses the first available slot and throws when none is left.
   */
  override applyNextJoker(): void {
    const slot = this.availableSlots.at(0);
    if (!slot) throw new Error(noSlotsForJokerMessage);
    this.applyJoker(slot);
  }

  /**
   * Once the puzzle's rewards are paid it is solved: a later step that fails is reported and the
   * road goes on, so the success layer comes and a retyped word pays nothing again.
   */
  override async puzzleSolved(): Promise<void> {
    await super.puzzleSolved();
    const puzzle = this.puzzle;
    if (!puzzle) return;
    // Keeps the record as it was before the solve. The store update further down replaces the game
    // field, while the source, the analytics and the new count need the old values.
    const before = this.game;
    const { type } = before;
    const source = RewardSource.miniGame(before.puzzlesSolved + 1, type);
    // Each picture still covered adds one meta reward: with three covered the player gets 4, with
    // all uncovered 1. Other game types pay 1.
    const meta = type === MiniGameType.hiddenPics ? 1 + this.hiddenImageIndices.length : 1;
    this.rewardSource = source;
    // Runs outside the recorded steps, so a failed payment rejects here and the puzzle isn't
    // counted as solved in the record.
    this.rewards = await this.rewardStore.addRewards([Reward.meta(meta), Reward.coins(4)], source);
    // Stays 0 if measuring fails, and the event and the analytics then carry that 0.
    let time = 0;
    await this.recordedStep('Measuring the solved mini game puzzle', async () => {
      time = await this.guessTimer.evaluate(puzzle.id);
    });
    await this.recordedStep('A subscriber of the solved mini game puzzle', () =>
      this.publishEvent(new MiniGamePuzzleSolvedEvent(type, puzzle, time)),
    );
    await this.recordedStep('Reporting the solved mini game puzzle', () =>
      this.mini.analytics.puzzleCompleted(before, new MiniGameMeasurement(puzzle.id, time)),
    );
    await this.recordedStep('Adding the solved mini game puzzle id', () =>
      this.mini.miniGameStorage.solvedIds.add(puzzle.id),
    );
    const solved = before.puzzlesSolved + 1;
    // The store holds the new record even when its write fails, so the game moves on.
    await this.recordedStep('Storing the solved mini game puzzle', () =>
      this.mini.miniGameStore.updateGame(
        before.copyWith({ puzzlesSolved: solved, hiddenImageIndices: initialHiddenIndices(type) }),
      ),
    );
    // Read again because the record may have been replaced by the update above; the target and
    // round are taken from the current one.
    const game = this.game;
    // Ends here while the round is still open: with a target of 3, the second solve stops and the
    // third goes on to the milestone.
    if (solved < game.currentTarget) return;
    const milestone = this.milestones[game.round - 1];
    if (milestone) {
      await this.recordedStep('Granting the mini game milestone rewards', async () => {
        // The milestone keeps what the reward store returned, and this happens before its event is
        // published.
        milestone.rewards = await this.rewardStore.addRewards(milestone.rewards, milestone.rewardSource);
      });
      await this.recordedStep('A subscriber of the mini game milestone', () =>
        this.publishEvent(milestone.event),
      );
    }
    // With three rounds, reaching the target in round 1 or 2 locks the game, and in round 3
    // completes it.
    if (game.state === PuzzleGameState.playing && game.round < game.maxRounds) {
      await this.recordedStep('Locking the mini game round', () =>
        this.mini.miniGameStore.updateGame(this.game.copyWith({ state: PuzzleGameState.locked })),
      );
      await this.recordedStep('Reporting the completed mini game round', () =>
        this.mini.analytics.roundCompleted(type, game.round),
      );
    } else {
      await this.recordedStep('Completing the mini game', () =>
        this.mini.miniGameStore.updateGame(this.game.copyWith({ state: PuzzleGameState.completed })),
      );
      await this.recordedStep('Reporting the completed mini game', () =>
        this.mini.analytics.completed(this.game),
      );
    }
  }

  /** Uncovers a picture, free of coins; whether it was covered. */
  revealPic(index: number): boolean {
    // Once a solve is stored the record holds the next puzzle's pictures.
    if (this.game.puzzlesSolved !== this.puzzlesSolved) return false;
    // An index that is already uncovered or out of range changes nothing and writes nothing.
    if (!this.hiddenImageIndices.includes(index)) return false;
    const hidden = this.hiddenImageIndices.filter((entry) => entry !== index);
    // The view changes at once and the write follows without being awaited, so a failed write
    // leaves the picture uncovered here. The shorter list also lowers the meta reward for this
    // puzzle.
    runInAction(() => (this.hiddenImageIndices = hidden));
    this.mini.miniGameStore
      .updateGame(this.game.copyWith({ hiddenImageIndices: hidden }))
      .catch((error: unknown) => logger.warn({ message: 'storing the pictures failed', error }));
    return true;
  }

  /** The first entry of the day's game. */
  setMiniGameSeen(): Promise<void> {
    // Moves the record to playing, the state that the round lock after a solve requires.
    return this.mini.miniGameStore.updateGame(this.game.copyWith({ state: PuzzleGameState.playing }));
  }

  setTutorialSeen(): Promise<void> {
    return this.mini.miniGameStore.setGameTutorialSeen(this.type);
  }

  override revealJokerRequested(): void {
    this.mini.analytics.jokerRequested(JokerType.reveal, this.type, this.puzzle?.id);
  }

  override removeJokerRequested(): void {
    this.mini.analytics.jokerRequested(JokerType.remove, this.type, this.puzzle?.id);
  }

  override async revealJokerUsed(): Promise<void> {
    // The inherited handling comes first, so a joker whose handling fails is not reported as used.
    await super.revealJokerUsed();
    this.mini.analytics.jokerUsed(JokerType.reveal, this.type, this.puzzle?.id);
  }

  override async removeJokerUsed(): Promise<void> {
    await super.removeJokerUsed();
    this.mini.analytics.jokerUsed(JokerType.remove, this.type, this.puzzle?.id);
  }

  jokerCoinSink(type: JokerType): CoinSink {
    return CoinSink.miniGameJoker(type, this.type);
  }

  storeSolution(state: SolutionState | undefined): Promise<void> {
    // Undefined is stored as null, which clears the saved letters.
    return this.mini.miniGameStorage.solutionState.set(state ?? null);
  }

  storeJoker(state: JokerState | undefined): Promise<void> {
    return this.mini.miniGameStorage.jokerState.set(state ?? null);
  }

  override async dispose(): Promise<void> {
    // Stops following the store before the inherited cleanup, so a later store change can't
    // replace the game or leave to the overview.
    this.disposeGameReaction?.();
    this.disposeGameReaction = undefined;
    await super.dispose();
  }

  override toString(): string {
    return (
      `game: ${this.game.toString()},\npuzzlesSolved: ${this.puzzlesSolved},\ncurrentSlotIndex: ${this.currentSlotIndex},\n` +
      `hiddenImageIndices: [${this.hiddenImageIndices.join(', ')}],\nonlyNeededSlots: [${this.onlyNeededSlots.map(String).join(', ')}],\n` +
      `usedSlots: [${this.usedSlots.map(String).join(', ')}]`
    );
  }
}

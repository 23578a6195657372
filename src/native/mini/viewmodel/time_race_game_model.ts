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
import { Sounds } from '../../../shared/common/sound/sounds';
import { type CorePuzzle } from '../../../shared/core/model/core_puzzle';
import { GuessState } from '../../../shared/core/model/guess_state';
import { type JokerState } from '../../../shared/core/model/joker_state';
import { JokerType } from '../../../shared/core/model/joker_type';
import { type SolutionState } from '../../../shared/core/model/solution_state';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { GuessModel } from '../../../shared/core/viewmodel/guess_model';
import { AdBannerPlacement } from '../../ad/model/ad_banner';
import { NativeGuessModel } from '../../core/viewmodel/native_guess_model';
import { type NativeTutorialModel } from '../../core/viewmodel/native_tutorial_model';
import { cumulate } from '../../reward/model/milestone';
import { Reward } from '../../reward/model/reward';
import { rewardMapToList } from '../../reward/model/reward_list';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { CoinSink } from '../../user/model/coin_sink';
import { timeRaceOf } from '../model/mini_game_list_extensions';
import { MiniGameMeasurement } from '../model/mini_game_measurement';
import { MiniGameMilestone } from '../model/mini_game_milestone';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { type TimeRaceMiniGame } from '../model/time_race_mini_game';
import { followStoredGame, loadGamePuzzles } from './mini_game_model_parts';
import { type MiniGameModelDependencies } from './puzzle_mini_game_model';
import { TimeRaceTimer, timeRaceMaxTime } from './time_race_timer';

const logger = Logger.of('time_race');
export const solveBonus = 4_000;
/** A puzzle solved with less than this left leaves this much. */
export const minimumAfterSolve = 5_000;
export const jokerBonus = 5_000;
export const continueTime = 15_000;
export const nextPuzzleDelay = 750;
export const extraCoinDelay = 1_250;
const countdownMarks = [3_000, 2_000, 1_000];
const countdownWindow = 5;

export interface TimeRaceGameModelDependencies<
  T extends NativeTutorialModel,
> extends MiniGameModelDependencies<T> {
  /** The race clock; a new one on the monotonic clock unless given. */
  timer?: TimeRaceTimer;
}

/** The time race: as many puzzles as possible before the clock runs out. */
export class TimeRaceGameModel<T extends NativeTutorialModel = NativeTutorialModel> extends NativeGuessModel<
  CorePuzzle,
  T
> {
  game: TimeRaceMiniGame | undefined = undefined;
  puzzlesSolved = 0;
  /** Collected since the page opened; paid only by a race that solves every puzzle. */
  extraCoins = 0;
  countdownVisible = false;
  timeUp = false;
  endedByQuit = false;
  allPuzzlesSolved = false;
  /** The milestone paid by the last `checkRewards`. */
  lastMilestone: MiniGameMilestone | undefined = undefined;
  /** The milestone of a `checkRewards` that failed afterwards is booked. */
  private milestonePaid = false;
  /** The race completed and its rewards were booked then; its end screen pays nothing more. */
  private completedRaceBooked = false;
  /** The extra coins promised by the moves to a next puzzle, each counted once its delay is over. */
  private extraCoinAwards: Promise<void> = Promise.resolve();
  /** Counts the closings of the page, so a pause between puzzles can tell that its page went. */
  private closings = 0;
  puzzles: CorePuzzle[] = [];
  readonly timer: TimeRaceTimer;
  private disposeGameReaction: IReactionDisposer | undefined;
  protected readonly mini: TimeRaceGameModelDependencies<T>;

  constructor(dependencies: TimeRaceGameModelDependencies<T>) {
    super(dependencies);
    this.mini = dependencies;
    this.timer = dependencies.timer ?? new TimeRaceTimer();
    makeObservable(this, {
      game: observableRef,
      puzzlesSolved: observable,
      extraCoins: observable,
      countdownVisible: observable,
      timeUp: observable,
      endedByQuit: observable,
      allPuzzlesSolved: observable,
      remainingTime: computed,
      usedSlots: computed,
    });
  }

  get remainingTime(): number {
    return this.timer.remainingTime;
  }

  get usedSlots(): SolutionSlot[] {
    return this.slotList?.usedSlots ?? [];
  }

  get type(): MiniGameType {
    return MiniGameType.timeRace;
  }

  get gameState(): PuzzleGameState | undefined {
    return this.game?.state;
  }

  get gameCompleted(): boolean {
    return this.game?.state === PuzzleGameState.completed;
  }

  get roundCompleted(): boolean {
    return this.game?.state === PuzzleGameState.locked || this.game?.state === PuzzleGameState.completed;
  }

  /** Within 5 ms of the 3, 2 or 1 second mark. */
  get playCountdown(): boolean {
    return countdownMarks.some((mark) => Math.abs(this.remainingTime - mark) <= countdownWindow);
  }

  get showTutorial(): boolean {
    return this.mini.miniGameStore.shouldShowGameTutorial(MiniGameType.timeRace);
  }

  override get guessAdBannerPlacement(): AdBannerPlacement {
    return AdBannerPlacement.miniGame;
  }

  override async init(): Promise<void> {
    const game = timeRaceOf(this.mini.miniGameStore.games);
    if (!game) {
      // A race of an earlier visit must not be stored back by the page.
      this.disposeGameReaction?.();
      this.disposeGameReaction = undefined;
      runInAction(() => (this.game = undefined));
      this.mini.leaveToOverview();
      return;
    }
    runInAction(() => (this.game = game));
    this.disposeGameReaction?.();
    this.disposeGameReaction = followStoredGame({
      find: () => timeRaceOf(this.mini.miniGameStore.games),
      current: () => this.game,
      take: (stored) => runInAction(() => (this.game = stored)),
      leave: () => this.mini.leaveToOverview(),
    });
    const { puzzles, solution, joker } = await loadGamePuzzles(this.mini, game.puzzleIds, super.init());
    runInAction(() => (this.extraCoins = 0));
    this.completedRaceBooked = false;
    this.extraCoinAwards = Promise.resolve();
    this.puzzles = puzzles;
    await this.nextPuzzle(false);
    if (!this.puzzle) {
      logger.error(new Error('No puzzle available for mini game, popping to home'));
      this.mini.leaveToOverview();
      return;
    }
    const letters = this.applySolution(solution);
    const jokers = this.applyJokers(joker);
    if (letters || jokers) await this.updateState();
  }

  showCountdown(): void {
    runInAction(() => (this.countdownVisible = true));
  }

  startTimer(initialTime = timeRaceMaxTime): void {
    runInAction(() => {
      this.timeUp = false;
      this.allPuzzlesSolved = false;
      this.countdownVisible = false;
    });
    this.timer.setInitialTime(initialTime);
    this.timer.start(() => {
      if (this.timer.remainingTime <= 0) void this.endGame();
    });
  }

  pauseTimer(): void {
    this.timer.pause();
  }

  restartTimer(): void {
    this.timer.reStart();
  }

  nextPuzzle(awardExtraCoins = true): Promise<void> {
    runInAction(() => {
      this.solved = false;
      this.puzzlesSolved = this.game?.puzzlesSolved ?? 0;
    });
    const puzzle = this.puzzles.at(this.puzzlesSolved);
    if (puzzle) this.setPuzzle(puzzle);
    if (!this.roundCompleted) this.setState(GuessState.guessing);
    if (awardExtraCoins) {
      const award = this.wait(extraCoinDelay).then(
        () => runInAction(() => (this.extraCoins += 1)),
        () => undefined,
      );
      this.extraCoinAwards = Promise.all([this.extraCoinAwards, award]).then(() => undefined);
    }
    return Promise.resolve();
  }

  override setPuzzle(puzzle: CorePuzzle): void {
    GuessModel.prototype.setPuzzle.call(this, puzzle);
    this.guessTimer
      .start(puzzle.id)
      .catch((error: unknown) => logger.warn({ message: 'guess timer start failed', error }));
  }

  override async updateState(): Promise<void> {
    const slotList = this.slotList;
    if (slotList && slotList.isComplete && slotList.isCorrect) {
      // Solved before the booking, which ends on the next puzzle; a word put back meanwhile joins it.
      await this.solveOnce(slotList, true);
      return;
    }
    await super.updateState();
  }

  /**
   * The word is solved before its booking and the clock runs on: a step that fails is reported and
   * the race goes on to the next puzzle, so nothing is booked twice.
   */
  override async puzzleSolved(): Promise<void> {
    const closings = this.closings;
    await this.recordedStep('Stopping the guess timer of the solved time race puzzle', () =>
      super.puzzleSolved(),
    );
    const { puzzle, game } = this;
    if (!puzzle || !game) return;
    this.soundPlayer.play(Sounds.successLevel);
    runInAction(() => (this.solved = true));
    void this.haptics.levelSuccess();
    const before = this.timer.remainingTime;
    this.timer.addTime(solveBonus);
    if (before < minimumAfterSolve) this.timer.setTime(minimumAfterSolve);
    let time = 0;
    await this.recordedStep('Measuring the solved time race puzzle', async () => {
      time = await this.guessTimer.evaluate(puzzle.id);
    });
    await this.recordedStep('Reporting the solved time race puzzle', () =>
      this.mini.analytics.puzzleCompleted(game, new MiniGameMeasurement(puzzle.id, time)),
    );
    await this.recordedStep('Adding the solved time race puzzle id', () =>
      this.mini.miniGameStorage.solvedIds.add(puzzle.id),
    );
    // The store holds the new record even when its write fails, so the race moves on.
    await this.recordedStep('Storing the solved time race puzzle', () =>
      this.mini.miniGameStore.updateGame(game.copyWith({ puzzlesSolved: game.puzzlesSolved + 1 })),
    );
    if (this.rewardStore.rewardCount(RewardType.revealJoker) < 1) {
      await this.recordedStep('Granting the free joker of the time race', () =>
        this.rewardStore.addRewards([Reward.revealJoker(1)], RewardSource.named('miniGame_free_joker'), true),
      );
    }
    await this.recordedStep('A subscriber of the solved time race puzzle', () =>
      this.publishEvent(new MiniGamePuzzleSolvedEvent(MiniGameType.timeRace, puzzle, 0)),
    );
    const current = this.game ?? game;
    if (current.puzzlesSolved < current.puzzleIds.length) {
      await this.wait(nextPuzzleDelay);
      // A page that went meanwhile starts no guess timer; its next visit sets the puzzle up.
      if (closings === this.closings) await this.nextPuzzle(true);
      return;
    }
    this.timer.stop();
    runInAction(() => {
      this.allPuzzlesSolved = true;
      this.puzzlesSolved = current.puzzlesSolved;
    });
    await this.recordedStep('Completing the time race', () =>
      this.mini.miniGameStore.updateGame(current.copyWith({ state: PuzzleGameState.completed })),
    );
    await this.recordedStep('Reporting the completed time race', () =>
      this.mini.analytics.completed(this.game ?? current),
    );
    // A completed race is not opened again, and its end screen may never be left (the app closed
    // on it): what the race earned is booked now, and the screen only shows it.
    await this.recordedStep('Booking the rewards of the completed time race', () => this.bookCompletedRace());
  }

  private async bookCompletedRace(): Promise<void> {
    await this.bookRewards();
    this.completedRaceBooked = true;
    if (this.lastMilestone) await this.updateRound();
  }

  /** Time-up or quit; the last solve ends the race by itself. */
  endGame(endedByQuit = false): Promise<void> {
    runInAction(() => (this.endedByQuit = endedByQuit));
    if (!this.timeUp && !this.allPuzzlesSolved) {
      runInAction(() => {
        this.timeUp = true;
        this.state = GuessState.solved;
      });
      this.soundPlayer.play(Sounds.tournamentEnd);
      this.timer.stop();
    }
    return Promise.resolve();
  }

  /** Goes on with the same puzzle and 15 seconds. */
  continueRound(): Promise<void> {
    this.setState(GuessState.guessing);
    this.startTimer(continueTime);
    return Promise.resolve();
  }

  /** Pays the milestones reached in this race as one, and the extra coins when every puzzle was solved. */
  async checkRewards(): Promise<void> {
    // A word found as the race ended is counted first; its booking writes the record.
    await this.solveBooked();
    if (this.completedRaceBooked) return;
    await this.bookRewards();
  }

  private async bookRewards(): Promise<void> {
    const game = this.game;
    if (!game) return;
    // A retry after the extra coins failed books only those.
    if (!this.milestonePaid) await this.payMilestone(game);
    if (this.allPuzzlesSolved) {
      // The last coin may still be on its way to the badge.
      await this.extraCoinAwards;
      await this.rewardStore.addRewards([Reward.coins(this.extraCoins)], RewardSource.miniGameExtraCoins);
    }
    this.milestonePaid = false;
  }

  private async payMilestone(game: TimeRaceMiniGame): Promise<void> {
    const folded = cumulate(game.currentSolvedMilestones);
    if (!folded) {
      this.lastMilestone = undefined;
      return;
    }
    const index = game.milestones.findIndex((milestone) => milestone.equals(folded));
    const milestone = new MiniGameMilestone(
      MiniGameType.timeRace,
      index,
      folded,
      rewardMapToList(folded.rewards),
    );
    milestone.rewards = await this.rewardStore.addRewards(milestone.rewards, milestone.rewardSource);
    this.lastMilestone = milestone;
    this.milestonePaid = true;
    await this.publishEvent(milestone.event);
  }

  /** Records the milestones paid in this race. */
  async updateRound(): Promise<void> {
    const game = this.game;
    if (!game) return;
    const paid = game.currentSolvedMilestones.length;
    // Nothing left to record: none reached, or booked as the race completed.
    if (paid === 0) return;
    await this.mini.miniGameStore.updateGame(
      game.copyWith({
        round: Math.min(game.round + paid, game.maxRounds),
        milestonesSolved: game.alreadySolvedMilestones + paid,
      }),
    );
  }

  /** Closes the race; a race that is not completed gets fresh puzzles. */
  async endRound(): Promise<void> {
    // A booking that ended after the reset would store the closed race back over it.
    await this.solveBooked();
    this.mini.analytics.timeRaceMiniGameEndRound(this.game?.puzzlesSolved ?? 0);
    this.timer.stop();
    if (!this.gameCompleted) {
      // The store replaces the record: the page is leaving, so the watch must not send it home.
      this.disposeGameReaction?.();
      this.disposeGameReaction = undefined;
      await this.mini.miniGameStore.resetTimeRaceMiniGame();
    }
  }

  setMiniGameSeen(): Promise<void> {
    const game = this.game;
    if (!game) return Promise.resolve();
    return this.mini.miniGameStore.updateGame(game.copyWith({ state: PuzzleGameState.playing }));
  }

  setTutorialSeen(): Promise<void> {
    return this.mini.miniGameStore.setGameTutorialSeen(MiniGameType.timeRace);
  }

  override applyNextJoker(): void {
    super.applyNextJoker();
    this.timer.addTime(jokerBonus);
  }

  override async useRemoveJoker(): Promise<void> {
    await super.useRemoveJoker();
    this.timer.addTime(jokerBonus);
  }

  override revealJokerRequested(): void {
    this.mini.analytics.jokerRequested(JokerType.reveal, MiniGameType.timeRace, this.puzzle?.id);
  }

  override removeJokerRequested(): void {
    this.mini.analytics.jokerRequested(JokerType.remove, MiniGameType.timeRace, this.puzzle?.id);
  }

  override async revealJokerUsed(): Promise<void> {
    await super.revealJokerUsed();
    this.mini.analytics.jokerUsed(JokerType.reveal, MiniGameType.timeRace, this.puzzle?.id);
  }

  override async removeJokerUsed(): Promise<void> {
    await super.removeJokerUsed();
    this.mini.analytics.jokerUsed(JokerType.remove, MiniGameType.timeRace, this.puzzle?.id);
  }

  jokerCoinSink(type: JokerType): CoinSink {
    return CoinSink.miniGameJoker(type, MiniGameType.timeRace);
  }

  storeSolution(state: SolutionState | undefined): Promise<void> {
    return this.mini.miniGameStorage.solutionState.set(state ?? null);
  }

  storeJoker(state: JokerState | undefined): Promise<void> {
    return this.mini.miniGameStorage.jokerState.set(state ?? null);
  }

  override async dispose(): Promise<void> {
    this.closings += 1;
    this.timer.stop();
    this.disposeGameReaction?.();
    this.disposeGameReaction = undefined;
    await super.dispose();
  }

  override toString(): string {
    return [
      `puzzlesSolved: ${this.puzzlesSolved}`,
      `extraCoins: ${this.extraCoins}`,
      `countdownVisible: ${this.countdownVisible}`,
      `timeUp: ${this.timeUp}`,
      `endedByQuit: ${this.endedByQuit}`,
      `allPuzzlesSolved: ${this.allPuzzlesSolved}`,
      `game: ${this.game?.toString() ?? 'null'}`,
      `remainingTime: ${this.remainingTime}`,
      `usedSlots: [${this.usedSlots.map(String).join(', ')}]`,
    ].join('\n');
  }
}

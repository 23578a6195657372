import {
  computed,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import { CorePuzzleSolvedEvent } from '../../../shared/common/event';
import { CoreStreakExperiment } from '../../../shared/common/experiment/experiment_variants';
import { Logger } from '../../../shared/common/logging/logger';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type Duration } from '../../../shared/common/time';
import { AsyncQueue } from '../../../shared/common/utility/async/async_queue';
import { type CorePuzzle } from '../../../shared/core/model/core_puzzle';
import { type PuzzleImagePack } from '../../../shared/core/model/puzzle_image_pack';
import { GuessState, SolutionShuffle } from '../../../shared/core/model/guess_state';
import { type JokerState } from '../../../shared/core/model/joker_state';
import { type JokerType } from '../../../shared/core/model/joker_type';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { type SolutionState } from '../../../shared/core/model/solution_state';
import { type CoreStorage } from '../../../shared/core/storage/core_storage';
import { type ProgressStore } from '../../../shared/core/store/progress_store';
import { type CoreAnalytics } from '../../../shared/core/utility/core_analytics';
import { type KeyboardKey } from '../../../shared/core/viewmodel/entity/keyboard_key';
import { type SolutionSlot } from '../../../shared/core/viewmodel/entity/solution_slot';
import { ShareOverlayTrigger } from '../../../shared/share/model/share_overlay_trigger';
import { type RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import type { DailyEventStore } from '../../daily/store/daily_event_store';
import { type LeagueStore } from '../../league/store/league_store';
import { type MetaStore } from '../../meta/store/meta_store';
import { type MiniGameStore } from '../../mini/store/mini_game_store';
import { type NotificationStore } from '../../notification/store/notification_store';
import { ConsumableReward, type Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { type NativeHelpStore } from '../../share/store/native_help_store';
import { CoinSink } from '../../user/model/coin_sink';
import { type EventOptimizationTracker } from '../../user/service/event_optimization_tracker';
import { type NativeUserStore } from '../../user/store/native_user_store';
import { type CoreStreak } from '../model/core_streak';
import { type CoreStreakFailureLayerPosition } from '../model/core_streak_config';
import { activeCoinLetterReward, coinLetterCount, coinRewardIndices } from '../utility/coin_letters';
import { coinsPerSuccess, rewardedAdLocation, solvedLevelRewards } from '../utility/core_level_rewards';
import { type NativeCoreAnalytics } from '../utility/native_core_analytics';
import { CoreStreakTracker } from './core_streak_tracker';
import { applyHintJokers } from './hint_jokers';
import { NativeGuessModel, type NativeGuessModelDependencies } from './native_guess_model';
import { type NativeTutorialModel } from './native_tutorial_model';

const logger = Logger.of('core');

/** The counts of a puzzle the solved level reports. */
export interface CoreMeasurements {
  incrementShareCount(puzzleId: number): Promise<void>;
  incrementJokerCount(puzzleId: number): Promise<void>;
  getShareCount(puzzleId: number): Promise<number>;
  getJokerCount(puzzleId: number): Promise<number>;
  resetMeasurement(puzzleId: number): Promise<void>;
}

export interface NativeCoreGuessModelDependencies extends NativeGuessModelDependencies<NativeTutorialModel> {
  progressStore: ProgressStore;
  coreStorage: Pick<CoreStorage, 'solutionState' | 'jokerState'>;
  helpStore: NativeHelpStore;
  notificationStore: Pick<NotificationStore, 'getNewestHintJokerIndex'>;
  measurementStore: CoreMeasurements;
  metaStore: Pick<MetaStore, 'clearState'>;
  miniGameStore: Pick<MiniGameStore, 'showDialogOnCoreGuess'>;
  dailyEventStore: Pick<DailyEventStore, 'showReminderDialogOnCoreGuess'>;
  leagueStore: Pick<LeagueStore, 'showBoosterTutorial'>;
  userStore: Pick<NativeUserStore, 'userId'>;
  rewardedVideoModel: Pick<RewardedVideoModel, 'multiplier' | 'availableForCore'>;
  eventOptimizationTracker: Pick<EventOptimizationTracker, 'logLevelReached'>;
  experiments: { readonly coreStreak: CoreStreakExperiment };
  coreAnalytics: Pick<
    CoreAnalytics,
    'levelPlayed' | 'revealJokerRequested' | 'jokerUsedRescued' | 'revealJokerUsed' | 'rescuedPuzzleCompleted'
  >;
  nativeCoreAnalytics: Pick<
    NativeCoreAnalytics,
    'levelStarted' | 'levelCompleted' | 'removeJokerRequested' | 'removeJokerUsed' | 'shuffleUsed'
  >;
}

/** Solving the level before this one grants the two free reveal jokers. */
const freeJokerLevel = 8;
const revealJokerLevel = 9;
const removeJokerLevel = 50;
/**
 * The guess model of the level game: the level and its difficulty, the rewards and the solved
 * event of a solved level, the core streak, the level rules of jokers and hints, share and help.
 */
export class NativeCoreGuessModel extends NativeGuessModel<CorePuzzle, NativeTutorialModel> {
  /** The level being played; after a solve still the solved one, until the next puzzle. */
  level = 1;
  /** The progress store's difficulty of the current puzzle. */
  difficulty: PuzzleDifficulty = PuzzleDifficulty.easy;
  /** A puzzle is loaded and it is not easy. */
  showDifficultyBanner = false;
  /** The slots of the current puzzle that carry a coin letter, ascending. */
  coinRewardIndices: readonly number[] | undefined = undefined;

  /** The prestige level last seen. */
  lastPrestigeLevel = 0;
  /** The current level is a rate level. */
  levelRateable = false;
  /** A solved level is being processed. */
  solving = false;
  /** The source of the last solved level's rewards. */
  rewardSource: RewardSource = RewardSource.named('unknown');
  /** The rewards of the last solved level. */
  rewards: readonly Reward[] = [];
  /** The solved level is counted into the streak; a retried road after a failure counts it no more. */
  private streakCounted = false;

  readonly progressStore: ProgressStore;
  readonly streak: CoreStreakTracker;
  private readonly queue = new AsyncQueue();
  private readonly dependencies: NativeCoreGuessModelDependencies;
  private helpReaction: IReactionDisposer | undefined;
  private puzzleIdReaction: IReactionDisposer | undefined;

  constructor(dependencies: NativeCoreGuessModelDependencies) {
    super(dependencies);
    this.dependencies = dependencies;
    this.progressStore = dependencies.progressStore;
    this.streak = new CoreStreakTracker(dependencies.guessTimer, dependencies.rewardStore, () =>
      runInAction(() => {
        this.coinRewardIndices = undefined;
      }),
    );
    makeObservable(this, {
      level: observable,
      difficulty: observable,
      showDifficultyBanner: observable,
      coinRewardIndices: observableRef,
      coinsPerSuccess: computed,
      coinMultiplier: computed,
      helpAvailable: computed,
      shareAvailable: computed,
      shareTutorialLevel: computed,
    });
  }

  // The level page.

  /** Starts a visit: the first puzzle with its stored state; waits for a running `dispose`. */
  override init(): Promise<void> {
    return this.queue.add(() => this.initVisit());
  }

  /** Ends a visit; a following `init` waits for it. */
  override dispose(): Promise<void> {
    return this.queue.add(() => this.disposeVisit());
  }

  private async initVisit(): Promise<void> {
    await super.init();
    if (this.coreStreakEnabled) await this.initCoreStreak();
    this.lastPrestigeLevel = this.progressStore.prestigeLevel;
    const puzzleId = this.progressStore.puzzleId;
    const { coreStorage, notificationStore } = this.dependencies;
    // Read before the puzzle is set: a timed keyboard reward judges, and so stores, the empty row.
    const [solution, jokers, hintIndex] = await Promise.all([
      coreStorage.solutionState.get(),
      coreStorage.jokerState.get(),
      notificationStore.getNewestHintJokerIndex(puzzleId),
    ]);
    // A puzzle left unfinished keeps its time and counts.
    await this.nextPuzzle({ resetMeasurement: false });
    this.dependencies.helpStore.lookForAvailableHelp(puzzleId);
    const solutionApplied = this.applySolution(solution ?? undefined);
    const jokersApplied = this.applyJokers(jokers ?? undefined);
    const hintsApplied = this.applyHintJokers(hintIndex);
    if (solutionApplied || jokersApplied || hintsApplied) {
      // A restored right word finishes its solve; a failure shows on the page with its new try,
      // and the visit goes on. The solve counts the level's stored time into the streak.
      await this.timerStarted;
      await logger.errorIfFails('judging the restored word failed', () => this.updateState());
    }
    // Rewards of a success layer that never finished are not shown again.
    this.rewardStore.clearPendingRewards();
    this.helpReaction?.();
    this.helpReaction = reaction(
      () => this.helpAvailable,
      (available) => {
        if (available) this.tutorialModel.triggerHelpTutorial();
      },
      { fireImmediately: true },
    );
    this.puzzleIdReaction?.();
    this.puzzleIdReaction = reaction(
      () => this.progressStore.puzzleId,
      () => {
        if (this.solving) return;
        this.nextPuzzle().catch((error: unknown) =>
          logger.warn({ message: 'loading the changed puzzle failed', error }),
        );
      },
    );
  }

  private async disposeVisit(): Promise<void> {
    this.helpReaction?.();
    this.helpReaction = undefined;
    this.puzzleIdReaction?.();
    this.puzzleIdReaction = undefined;
    if (this.coreStreakEnabled) this.streak.stop();
    await super.dispose();
  }

  /** The pictures of the puzzle after this one in the order of levels. */
  get followingImages(): PuzzleImagePack | undefined {
    const following = this.progressStore.nextPuzzleIds(2)[1];
    return following === undefined ? undefined : this.imageRepository.get(following);
  }

  /** Loads the progress store's current puzzle. */
  async nextPuzzle({ resetMeasurement = true }: { resetMeasurement?: boolean } = {}): Promise<void> {
    this.solving = false;
    this.streakCounted = false;
    this.setState(GuessState.guessing);
    runInAction(() => {
      this.level = this.progressStore.level;
      // A puzzle left unsolved takes its used remove joker along (its stored state restores it).
      this.keysCleared = false;
    });
    const left = this.puzzle;
    if (resetMeasurement && left) {
      const report = (error: unknown) => logger.warn({ message: 'resetting the measurement failed', error });
      // The timer saves a running segment on stop; the clear after it drops the whole time.
      this.guessTimer.stop().catch(report);
      this.guessTimer.clear(left.id).catch(report);
      this.dependencies.measurementStore.resetMeasurement(left.id).catch(report);
    }
    // One action: the page never sees the new puzzle with the banner of the level before.
    runInAction(() => {
      this.setPuzzle(this.progressStore.puzzle);
      this.levelRateable = this.progressStore.levelRateable;
      this.difficulty = this.progressStore.difficulty;
      this.showDifficultyBanner = this.puzzle !== undefined && this.difficulty !== PuzzleDifficulty.easy;
    });
    this.refreshAdBannerState();
    this.updateCoinRewardIndices();
    this.dependencies.nativeCoreAnalytics.levelStarted(this.level, this.progressStore.puzzleId);
    return Promise.resolve();
  }

  /** The engine's puzzle, then the share tutorial of its level. */
  override setPuzzle(puzzle: CorePuzzle): void {
    super.setPuzzle(puzzle);
    if (this.tutorialModel.triggerShareTutorial()) {
      runInAction(() => {
        this.shareTrigger = ShareOverlayTrigger.shareTutorial;
      });
    }
  }

  // The solved level.

  /**
   * The road of a solved level, before the engine sets the state to solved. Once the progress has
   * moved on, the level is solved: a later step that fails is reported and the road goes on, so
   * the success layer comes and no step runs twice.
   */
  override async puzzleSolved(): Promise<void> {
    const puzzle = this.puzzle;
    if (!puzzle) return;
    this.solving = true;
    const duration = await this.recordSolve(puzzle);
    const level = this.level;
    const source = RewardSource.core(this.difficulty);
    this.rewardSource = source;
    const rewards = solvedLevelRewards(
      level,
      this.difficulty,
      this.coinsPerSuccess,
      this.dependencies.leagueStore.showBoosterTutorial,
    );
    // Handed over, the list waits in the store for the success layer even when a write fails.
    this.rewards = rewards;
    await this.recordedStep('Granting the rewards of the solved level', async () => {
      this.rewards = await this.rewardStore.addRewards(rewards, source);
    });
    await this.recordedStep('A subscriber of the solved level', () =>
      this.publishEvent(new CorePuzzleSolvedEvent(puzzle, level, duration)),
    );
    this.storeSolution(undefined).catch((error: unknown) =>
      logger.warn({ message: 'clearing the stored solution failed', error }),
    );
    await Promise.all([
      this.recordedStep('Clearing the stored jokers of the solved level', () => this.storeJoker(undefined)),
      this.recordedStep('Granting the free jokers', () => this.applyFreeJoker()),
    ]);
    const { coreAnalytics, nativeCoreAnalytics, measurementStore, helpStore } = this.dependencies;
    await this.recordedStep('Reporting the played level', () => coreAnalytics.levelPlayed(level));
    await this.recordedStep('Reporting the completed level', async () => {
      const shareCount = await measurementStore.getShareCount(puzzle.id);
      const jokerCount = await measurementStore.getJokerCount(puzzle.id);
      nativeCoreAnalytics.levelCompleted({
        rateable: this.levelRateable,
        jokerCount,
        level,
        puzzleId: puzzle.id,
        shareCount,
        duration,
      });
    });
    await this.recordedStep('Reporting the reached level', () =>
      this.dependencies.eventOptimizationTracker.logLevelReached(level),
    );
    await this.recordedStep('Settling the friend help of the solved level', () => {
      if (this.helpAvailable) {
        coreAnalytics.rescuedPuzzleCompleted(puzzle.id);
        helpStore.setHelpAvailable(false);
      } else {
        helpStore
          .solveHelpRequest(puzzle.id)
          .catch((error: unknown) =>
            logger.warn({ message: 'reporting the solved help request failed', error }),
          );
      }
    });
  }

  /** Counts the level, stops its timer and solves it in the progress; its measured time. */
  private async recordSolve(puzzle: CorePuzzle): Promise<Duration> {
    if (this.coreStreakEnabled && !this.streakCounted) {
      this.streak.countLevel();
      this.streakCounted = true;
    }
    await super.puzzleSolved();
    const duration = await this.guessTimer.evaluate(puzzle.id);
    await this.progressStore.solve(puzzle.id);
    return duration;
  }

  /** Whether the prestige level rose since last asked; once per rise. */
  checkPrestigeLevel(): boolean {
    const prestigeLevel = this.progressStore.prestigeLevel;
    if (prestigeLevel <= this.lastPrestigeLevel) return false;
    this.lastPrestigeLevel = prestigeLevel;
    return true;
  }

  /** Shows every queued IQ change at once and drops the rewards still pending. */
  clearRewards(): void {
    this.dependencies.metaStore.clearState();
    this.rewardStore.clearPendingRewards();
  }

  unlockChallenges(): Promise<void> {
    return this.challengeStore.update();
  }

  get atDailyThreshold(): boolean {
    return this.level === 20;
  }

  get atChallengeThreshold(): boolean {
    return this.level === 40;
  }

  get atMiniGameThreshold(): boolean {
    return this.level === 150;
  }

  checkDailyReminderDialog(): boolean {
    return this.dependencies.dailyEventStore.showReminderDialogOnCoreGuess;
  }

  checkMiniGameDialog(): boolean {
    return this.dependencies.miniGameStore.showDialogOnCoreGuess;
  }

  /** The first levels and every hard one show the branding on the success layer. */
  get showBranding(): boolean {
    return this.progressStore.level <= 6 || this.difficulty !== PuzzleDifficulty.easy;
  }

  get showRvButton(): boolean {
    return this.dependencies.rewardedVideoModel.availableForCore(this.difficulty);
  }

  /** 4 coins for an easy level, 16 for a hard one, and one per coin letter. */
  get coinsPerSuccess(): number {
    return coinsPerSuccess(this.difficulty, this.coinRewardIndices?.length ?? 0);
  }

  get coinMultiplier(): number {
    return this.dependencies.rewardedVideoModel.multiplier(rewardedAdLocation(this.difficulty));
  }

  // Coin letters.

  private updateCoinRewardIndices(): void {
    const reward = activeCoinLetterReward(this.rewardStore.coreStreakRewards);
    const slotCount = this.slotList?.slots.length ?? 0;
    const indices =
      reward === undefined || this.levelRateable
        ? undefined
        : coinRewardIndices(
            this.level,
            this.dependencies.userStore.userId,
            slotCount,
            coinLetterCount(reward, this.difficulty),
          );
    runInAction(() => {
      this.coinRewardIndices = indices;
    });
  }

  /** The coin sound on a coin-letter slot, then the engine's key. */
  override useKey(key: KeyboardKey): Promise<SolutionSlot | undefined> {
    const slot = this.slotList?.firstUnused;
    if (!key.used && slot && this.coinRewardIndices?.includes(slot.index))
      this.soundPlayer.play(Sounds.throwCoins);
    return super.useKey(key);
  }

  // Stored running state.

  override storeSolution(state: SolutionState | undefined): Promise<void> {
    return this.dependencies.coreStorage.solutionState.set(state ?? null);
  }

  override storeJoker(state: JokerState | undefined): Promise<void> {
    return this.dependencies.coreStorage.jokerState.set(state ?? null);
  }

  // Share and help.

  get helpAvailable(): boolean {
    return this.dependencies.helpStore.helpAvailable;
  }

  get shareAvailable(): boolean {
    if (this.helpAvailable) return false;
    return !this.tutorialModel.shareTutorialAvailable || this.level >= 8;
  }

  get shareTutorialLevel(): boolean {
    return this.level === 30;
  }

  /** The engine's end of a share; a rate level counts it. */
  override async endShare(): Promise<void> {
    await super.endShare();
    const puzzle = this.puzzle;
    if (this.levelRateable && puzzle) await this.dependencies.measurementStore.incrementShareCount(puzzle.id);
  }

  // Jokers and hints.

  override jokerCoinSink(type: JokerType): CoinSink {
    return CoinSink.coreJoker(type);
  }

  override get revealJokerAvailable(): boolean {
    return this.level >= revealJokerLevel;
  }

  override get removeJokerAvailable(): boolean {
    return this.level >= removeJokerLevel;
  }

  /** Level 1 shows its letters unmixed. */
  override get shuffle(): SolutionShuffle {
    return this.level < 2 ? SolutionShuffle.none : SolutionShuffle.all;
  }

  override revealJokerRequested(): void {
    const puzzleId = this.puzzle?.id ?? this.progressStore.puzzleId;
    if (this.helpAvailable) this.dependencies.coreAnalytics.jokerUsedRescued(puzzleId);
    else this.dependencies.coreAnalytics.revealJokerRequested(this.level, puzzleId);
  }

  override removeJokerRequested(): void {
    this.dependencies.nativeCoreAnalytics.removeJokerRequested(
      this.level,
      this.puzzle?.id ?? this.progressStore.puzzleId,
    );
  }

  override async revealJokerUsed(): Promise<void> {
    await super.revealJokerUsed();
    const puzzle = this.puzzle;
    if (!puzzle) return;
    this.dependencies.coreAnalytics.revealJokerUsed(this.level, puzzle.id);
    if (this.levelRateable) await this.dependencies.measurementStore.incrementJokerCount(puzzle.id);
  }

  override async removeJokerUsed(): Promise<void> {
    await super.removeJokerUsed();
    const puzzle = this.puzzle;
    if (puzzle) this.dependencies.nativeCoreAnalytics.removeJokerUsed(this.level, puzzle.id);
  }

  override async shuffleKeys(): Promise<void> {
    await super.shuffleKeys();
    const puzzle = this.puzzle;
    if (puzzle) this.dependencies.nativeCoreAnalytics.shuffleUsed(puzzle.id);
  }

  /** Back in the foreground: the hint letters granted meanwhile; stored with the next update. */
  async checkHintJokers(): Promise<void> {
    const puzzle = this.puzzle;
    if (this.isSolved || !puzzle) return;
    const index = await this.dependencies.notificationStore.getNewestHintJokerIndex(puzzle.id);
    // The puzzle may have been solved or left meanwhile.
    if (this.puzzle === puzzle && !this.isSolved) this.applyHintJokers(index);
  }

  private get isSolved(): boolean {
    return this.state === GuessState.solved;
  }

  triggerInsertLetterTutorial(): Promise<void> {
    return this.tutorialModel.triggerInsertLetterTutorial(this.slotList);
  }

  /** Reveals the hint letters up to the index; whether a slot changed. */
  applyHintJokers(index: number): boolean {
    return applyHintJokers(this, index);
  }

  /**
   * The two free reveal jokers for reaching the level of the reveal joker: held at once, as no
   * success layer shows them, so nothing stays pending for one to apply.
   */
  async applyFreeJoker(): Promise<void> {
    if (this.level !== freeJokerLevel) return;
    await this.rewardStore.addRewards(
      [new ConsumableReward(RewardType.revealJoker, 2)],
      RewardSource.tutorial,
      true,
    );
  }

  // The core streak.

  get coreStreakEnabled(): boolean {
    return this.dependencies.experiments.coreStreak !== CoreStreakExperiment.control;
  }

  /** The level page's route has left the navigator: the streak and its rewards end before the next page sets up. */
  endCoreStreak(): void {
    if (this.coreStreakEnabled) this.streak.stop();
  }

  get coreStreak(): CoreStreak | undefined {
    return this.streak.coreStreak;
  }

  get coreStreakFailureLayerPosition(): CoreStreakFailureLayerPosition | undefined {
    return this.streak.failureLayerPosition;
  }

  get coreStreakTime(): Duration {
    return this.streak.coreStreakTime;
  }

  get coreStreakRemainingTime(): Duration | undefined {
    return this.streak.coreStreakRemainingTime;
  }

  get showCoreStreakFailureLayer(): boolean {
    return this.coreStreakEnabled && this.streak.showFailureLayer;
  }

  get showCoreStreakFailureLayerOnSuccessLayer(): boolean {
    return this.coreStreakEnabled && this.streak.failureLayerPending;
  }

  markCoreStreakFailureLayerAsShown(): void {
    this.streak.failureLayerPending = false;
  }

  resetCoreStreak(): void {
    if (this.coreStreakEnabled) this.streak.reset();
  }

  retryCoreStreak(): void {
    if (this.coreStreakEnabled) this.streak.retry();
  }

  protected initCoreStreak(): Promise<void> {
    this.streak.start();
    return Promise.resolve();
  }

  override toString(): string {
    const lines: [string, unknown][] = [
      ['level', this.level],
      ['difficulty', this.difficulty],
      ['showDifficultyBanner', this.showDifficultyBanner],
      ['coreStreakTime', this.coreStreakTime],
      ['coreStreakRemainingTime', this.coreStreakRemainingTime ?? 'null'],
      ['coinsPerSuccess', this.coinsPerSuccess],
      ['coinMultiplier', this.coinMultiplier],
      ['helpAvailable', this.helpAvailable],
      ['shareAvailable', this.shareAvailable],
      ['shareTutorialLevel', this.shareTutorialLevel],
    ];
    return lines.map(([name, value]) => `${name}: ${String(value)}`).join('\n');
  }
}

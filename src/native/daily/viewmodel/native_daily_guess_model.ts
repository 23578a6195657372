import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DailyPuzzleSolvedEvent, DailyStickerCollectedEvent } from '../../../shared/common/event';
import { Logger } from '../../../shared/common/logging/logger';
import { Date } from '../../../shared/common/model/date';
import { GuessState } from '../../../shared/core/model/guess_state';
import type { JokerState } from '../../../shared/core/model/joker_state';
import type { JokerType } from '../../../shared/core/model/joker_type';
import type { SolutionState } from '../../../shared/core/model/solution_state';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import type { ImageAsset } from '../../../shared/common/utility/asset/asset';
import { DailyPuzzle } from '../../../shared/daily/model/daily_puzzle';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import type { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import type { NativeTutorialModel } from '../../core/viewmodel/native_tutorial_model';
import { NativeGuessModel, type NativeGuessModelDependencies } from '../../core/viewmodel/native_guess_model';
import type { MetaStore } from '../../meta/store/meta_store';
import { Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { CoinSink } from '../../user/model/coin_sink';
import type { DailyEvent } from '../model/daily_event';
import type { DailyEventProgress } from '../model/daily_event_progress';
import { DailyStickerReward } from '../model/daily_sticker_reward';
import type { DailyJokerRepository, DailySolutionRepository } from '../storage/daily_state_repository';
import type { NativeDailyEventStore } from '../store/native_daily_event_store';
import type { DailyPuzzleRepository } from '../store/native_daily_puzzle_repository';
import type { DailyAnalytics } from '../utility/daily_analytics';
import type { NativeDailyAnalytics } from '../utility/native_daily_analytics';

const logger = Logger.of('daily');

export const dailyMetaPoints = 6;
export const bonusDailyMetaPoints = 4;
export const dailyCoinsPerSuccess = 16;
export const normalCatchupPrice = 200;
export const bonusCatchupPrice = 500;
/** The remove joker is offered from this level of the level game on. */
export const removeJokerLevel = 50;

/** Schedules the reminder of the bonus daily after today's normal daily; cancels it after the bonus. */
export interface BonusDailyNotificationScheduler {
  scheduleBonusDaily(isBonus: boolean): Promise<void>;
}

export interface NativeDailyGuessModelDependencies<
  T extends NativeTutorialModel,
> extends NativeGuessModelDependencies<T> {
  metaStore: MetaStore;
  eventStore: NativeDailyEventStore;
  puzzleRepository: DailyPuzzleRepository;
  solutionRepository: DailySolutionRepository;
  jokerRepository: DailyJokerRepository;
  rewardedVideoModel: RewardedVideoModel;
  progressStore: ProgressStore;
  analytics: DailyAnalytics;
  nativeAnalytics: NativeDailyAnalytics;
  /** None until the notification feature schedules local notifications. */
  notificationScheduler?: BonusDailyNotificationScheduler | undefined;
}

/** The guessing engine on the daily puzzle of one day and type within a monthly event. */
export class NativeDailyGuessModel<
  T extends NativeTutorialModel = NativeTutorialModel,
> extends NativeGuessModel<DailyPuzzle, T> {
  /** The event being played. */
  event: DailyEvent | undefined = undefined;
  /** Solved puzzles of the played type in the event, before this solve. */
  eventProgress = 0;
  /** The sticker of the played type to be earned next. */
  nextReward: DailyStickerReward | undefined = undefined;
  /** The puzzle the success layer offers next. */
  catchupPuzzleKey: DailyPuzzleKey | undefined = undefined;
  /** What the last solve granted, and under which source. */
  rewards: readonly Reward[] = [];
  rewardSource: RewardSource = RewardSource.named('unknown');
  /** Index + 1 of the sticker the last solve unlocked; 0 for none. */
  unlockedStickerNumber = 0;
  /** The source of the unlocked sticker's coins, pending until the success layer shows them. */
  stickerRewardSource: RewardSource | undefined = undefined;
  /** The last solve's day was already solved on another device or in another tab: it paid nothing. */
  solvedElsewhere = false;
  /** The day (key text) whose solve is in the progress but failed to save: the next judging saves and pays it. */
  private unsavedSolve: string | undefined = undefined;

  protected readonly daily: Omit<NativeDailyGuessModelDependencies<T>, keyof NativeGuessModelDependencies<T>>;

  constructor(dependencies: NativeDailyGuessModelDependencies<T>) {
    super(dependencies);
    this.daily = dependencies;
    makeObservable(this, {
      event: observableRef,
      eventProgress: observable,
      nextReward: observableRef,
      catchupPuzzleKey: observableRef,
      eventBadge: computed,
      currencyAsset: computed,
      isBonus: computed,
      hasUnlockedSticker: computed,
      catchupPuzzlePrice: computed,
    });
  }

  get date(): Date | undefined {
    return this.puzzle?.date;
  }

  get type(): DailyType | undefined {
    return this.puzzle?.type;
  }

  get progress(): DailyEventProgress | undefined {
    return this.event?.getProgress(DailyType.normal);
  }

  get bonusProgress(): DailyEventProgress | undefined {
    return this.event?.bonusProgress;
  }

  get isBonus(): boolean {
    return this.puzzle?.type === DailyType.bonus;
  }

  get eventBadge(): ImageAsset | undefined {
    return this.event?.assets.guessBadge(this.type ?? DailyType.normal);
  }

  get currencyAsset(): ImageAsset | undefined {
    return this.event?.assets.currency(this.type ?? DailyType.normal);
  }

  get hasUnlockedSticker(): boolean {
    const next = this.nextReward;
    return next !== undefined && this.eventProgress + 1 >= next.threshold;
  }

  get catchupPuzzlePrice(): number | undefined {
    const key = this.catchupPuzzleKey;
    if (!key || key.date.current) return undefined;
    if (key.type === DailyType.normal) {
      return this.progress && !this.progress.isDateUnlocked(key.date) ? normalCatchupPrice : undefined;
    }
    const bonus = this.bonusProgress;
    return bonus && !bonus.isDateUnlocked(key.date) ? bonusCatchupPrice : undefined;
  }

  get catchupDailyAvailable(): boolean {
    return this.puzzle !== undefined && !this.puzzle.date.current;
  }

  get jumpToBonusDailyAvailable(): boolean {
    const { event, puzzle } = this;
    if (!event || !puzzle) return false;
    return (
      this.daily.eventStore.supportsBonusDaily(event.month) &&
      puzzle.type !== DailyType.bonus &&
      event.current &&
      this.bonusProgress?.playableDate?.equals(puzzle.date) === true
    );
  }

  /** An ad is loaded, and the solve paid its coins and unlocks no sticker or one after the first. */
  get showRvButton(): boolean {
    return (
      !this.solvedElsewhere &&
      this.daily.rewardedVideoModel.isLoaded &&
      (!this.hasUnlockedSticker || (this.nextReward?.index ?? 0) >= 1)
    );
  }

  /** An ad is loaded and the next reward is the first sticker. */
  get showRvButtonSticker(): boolean {
    return this.daily.rewardedVideoModel.isLoaded && this.nextReward?.index === 0;
  }

  get rewardedAdLocation(): RewardedAdLocation {
    return this.isBonus ? RewardedAdLocation.bonusDaily : RewardedAdLocation.daily;
  }

  get coinsPerSuccess(): number {
    return dailyCoinsPerSuccess;
  }

  override get removeJokerAvailable(): boolean {
    return this.daily.progressStore.level >= removeJokerLevel;
  }

  /** Opens the event (the current one without an id) at the key, or at today's playable puzzle. */
  async initWith(eventId?: string, key?: DailyPuzzleKey): Promise<void> {
    await this.init();
    const { eventStore } = this.daily;
    const event = eventId !== undefined ? await eventStore.get(eventId) : eventStore.currentEvent;
    if (!event) throw new Error('No current daily event');
    runInAction(() => {
      this.event = event;
    });
    const start = key ?? this.todaysKey(event);
    event
      .preloadSounds()
      .catch((error: unknown) => logger.warn({ message: 'Failed to preload daily sounds', error }));
    await this.nextPuzzle(start);
    this.rewardStore.clearPendingRewards();
    logger.info(`daily guess model init for date ${start.date.toString()} and type ${start.type}`);
  }

  private todaysKey(event: DailyEvent): DailyPuzzleKey {
    if (event.currentDayPlayable && event.progress.playableDate) {
      return new DailyPuzzleKey(event.progress.playableDate, DailyType.normal);
    }
    const bonusDate = event.bonusProgress?.playableDate;
    if (event.currentDayBonusPlayable && bonusDate) return new DailyPuzzleKey(bonusDate, DailyType.bonus);
    throw new Error('No playable date found for event');
  }

  async nextPuzzle(key: DailyPuzzleKey): Promise<void> {
    logger.info(`next puzzle for date ${key.date.toString()} and type ${key.type}`);
    const event = this.event;
    const progress = event?.getProgress(key.type);
    if (!event || !progress) throw new Error(`The event has no ${key.type} daily`);
    runInAction(() => {
      this.eventProgress = progress.solvedPuzzles;
      this.nextReward = DailyStickerReward.create(progress, event.assets);
      this.catchupPuzzleKey = this.findNextCatchupPuzzle(key);
    });
    this.daily.metaStore.clearState();
    const slotList = this.slotList;
    if (slotList) runInAction(() => slotList.clear());
    const [puzzle, solution, joker] = await Promise.all([
      this.loadPuzzle(key),
      this.daily.solutionRepository.get(key),
      this.daily.jokerRepository.get(key),
    ]);
    this.setPuzzle(puzzle);
    // A new puzzle is guessed afresh: after a solve the page shows the keyboard again on this
    // state, also when the restored letters fill the row with a wrong word.
    this.setState(GuessState.guessing);
    const restoredLetters = this.applySolution(solution);
    const restoredJokers = this.applyJokers(joker);
    this.refreshAdBannerState();
    if (restoredLetters || restoredJokers) await this.updateState();
    this.daily.analytics.puzzleStarted(key.type);
  }

  /** While no progress is stored at all, every normal daily plays the tutorial puzzle under its own day. */
  private async loadPuzzle(key: DailyPuzzleKey): Promise<DailyPuzzle> {
    const { eventStore, puzzleRepository } = this.daily;
    if (eventStore.firstDailyEver && key.type === DailyType.normal) {
      const tutorial = await puzzleRepository.get(
        new DailyPuzzleKey(DailyPuzzle.tutorialDate, DailyType.normal),
      );
      return new DailyPuzzle({ ...tutorial, date: key.date, type: key.type });
    }
    return puzzleRepository.get(key);
  }

  /** The latest open day up to today other than the key's, normal first, then bonus. */
  private findNextCatchupPuzzle(key: DailyPuzzleKey): DailyPuzzleKey | undefined {
    const today = Date.today;
    const latest = (progress: DailyEventProgress | undefined, type: DailyType) =>
      progress?.remainingDates
        .filter((date) => date.isSameOrBefore(today) && !(key.type === type && date.equals(key.date)))
        .at(-1);
    const normal = latest(this.progress, DailyType.normal);
    if (normal) return new DailyPuzzleKey(normal, DailyType.normal);
    const bonus = latest(this.bonusProgress, DailyType.bonus);
    return bonus ? new DailyPuzzleKey(bonus, DailyType.bonus) : undefined;
  }

  override async puzzleSolved(): Promise<void> {
    await super.puzzleSolved();
    const puzzle = this.puzzle;
    const event = this.event;
    if (!puzzle || !event) return;
    const { eventStore, analytics, nativeAnalytics } = this.daily;
    const current = puzzle.date.current;
    const duration = await this.guessTimer.evaluate(puzzle.id);
    const progress = event.getProgress(puzzle.type);
    const day = new DailyPuzzleKey(puzzle.date, puzzle.type).toString();
    const solved = progress?.isDateSolved(puzzle.date) === true;
    // Solved by this model's own failed write: still unpaid, so not solved elsewhere.
    const unsaved = solved && this.unsavedSolve === day;
    const solvedElsewhere = solved && !unsaved;
    this.solvedElsewhere = solvedElsewhere;
    if (progress) {
      // The record may have moved on in another tab or on another device since the puzzle opened:
      // the sticker due is the one of the progress as it is now, so none is paid twice. A retry
      // keeps the sticker found before its failed write.
      if (!unsaved) {
        runInAction(() => {
          this.eventProgress = progress.solvedPuzzles - (solvedElsewhere ? 1 : 0);
          this.nextReward = DailyStickerReward.create(progress, event.assets);
        });
      }
      // A day solved elsewhere meanwhile is already recorded; the solve here still ends.
      if (!solvedElsewhere) {
        this.unsavedSolve = day;
        await (unsaved ? progress.saveState() : progress.setDateSolved(puzzle.date));
        this.unsavedSolve = undefined;
      } else logger.info(`The day ${puzzle.date.toString()} of type ${puzzle.type} was solved elsewhere`);
    }
    // From here the day counts as solved: a step that fails is reported and the road goes on to
    // the success layer, so none runs twice.
    if (puzzle.type === DailyType.normal) {
      await this.recordedStep('Noting the last played daily', () =>
        eventStore.setLastPlayedDaily(puzzle.date),
      );
    }

    const source = RewardSource.daily(puzzle.type);
    this.rewardSource = source;
    if (solvedElsewhere) {
      // Where the day was solved first, its coins, points and the solved event (quests, league,
      // partner event) were paid; here the solve only reaches its success.
      this.rewards = [];
    } else {
      const granted = [
        Reward.meta(puzzle.type === DailyType.bonus ? bonusDailyMetaPoints : dailyMetaPoints),
        Reward.coins(this.coinsPerSuccess),
      ];
      // Handed over, the list waits in the store for the success layer even when a write fails.
      this.rewards = granted;
      await this.recordedStep('Granting the rewards of the solved daily', async () => {
        this.rewards = await this.rewardStore.addRewards(granted, source);
      });
      await this.recordedStep('A subscriber of the solved daily', () =>
        this.publishEvent(
          new DailyPuzzleSolvedEvent(
            { id: puzzle.id, solution: puzzle.solution, date: puzzle.date, type: puzzle.type },
            current,
            duration,
          ),
        ),
      );
    }
    await this.recordedStep('Clearing the solving time', () => this.guessTimer.clear(puzzle.id));
    this.storeSolution(undefined).catch((error: unknown) =>
      logger.warn({ message: 'Failed to clear the solution', error }),
    );
    await Promise.all([
      this.recordedStep('Clearing the stored jokers of the solved daily', () => this.storeJoker(undefined)),
      this.recordedStep('Updating the first daily', () => eventStore.updateFirstDailyEver()),
    ]);
    await this.recordedStep('Updating the next catch-up', () => eventStore.updateNextAvailableCatchup());

    await this.recordedStep('Reporting the solved daily', () => {
      if (puzzle.type === DailyType.bonus) {
        nativeAnalytics.bonusPuzzleCompleted(puzzle.date, puzzle.id, duration);
      } else {
        analytics.puzzleCompleted(!current, puzzle.date, puzzle.id, duration);
        if (!current) analytics.dailyPuzzleCatchupCompleted(puzzle.id, event.id, event.current);
      }
    });
    if (current) {
      await this.recordedStep('Scheduling the bonus daily', () =>
        this.daily.notificationScheduler?.scheduleBonusDaily(puzzle.type === DailyType.bonus),
      );
    }

    const next = this.nextReward;
    if (next && this.hasUnlockedSticker) {
      this.unlockedStickerNumber = next.index + 1;
      const stickerSource = RewardSource.dailySticker(next.number, puzzle.type);
      this.stickerRewardSource = stickerSource;
      await this.recordedStep('A subscriber of the collected sticker', () =>
        this.publishEvent(new DailyStickerCollectedEvent(puzzle.type)),
      );
      await this.recordedStep('Granting the sticker coins', () =>
        this.rewardStore.addRewards([Reward.coins(next.coins)], stickerSource),
      );
      await this.recordedStep('Reporting the won sticker', () =>
        analytics.stickerWon(puzzle.type, next.number, event.id, event.current),
      );
    } else {
      this.unlockedStickerNumber = 0;
      this.stickerRewardSource = undefined;
    }
  }

  private get currentKey(): DailyPuzzleKey | undefined {
    const puzzle = this.puzzle;
    return puzzle ? new DailyPuzzleKey(puzzle.date, puzzle.type) : undefined;
  }

  storeSolution(state: SolutionState | undefined): Promise<void> {
    const key = this.currentKey;
    return key ? this.daily.solutionRepository.update(key, state) : Promise.resolve();
  }

  storeJoker(state: JokerState | undefined): Promise<void> {
    const key = this.currentKey;
    return key ? this.daily.jokerRepository.update(key, state) : Promise.resolve();
  }

  jokerCoinSink(type: JokerType): CoinSink {
    return CoinSink.dailyJoker(type, this.type ?? DailyType.normal);
  }

  override revealJokerRequested(): void {
    if (this.puzzle) this.daily.nativeAnalytics.revealJokerRequested(this.puzzle.id);
  }

  override removeJokerRequested(): void {
    if (this.puzzle) this.daily.nativeAnalytics.removeJokerRequested(this.puzzle.id);
  }

  override async revealJokerUsed(): Promise<void> {
    await super.revealJokerUsed();
    if (this.puzzle) this.daily.analytics.revealJokerUsed(this.puzzle.id);
  }

  override async removeJokerUsed(): Promise<void> {
    await super.removeJokerUsed();
    if (this.puzzle) this.daily.nativeAnalytics.removeJokerUsed(this.puzzle.id);
  }

  override async shuffleKeys(): Promise<void> {
    await super.shuffleKeys();
    if (this.puzzle) this.daily.nativeAnalytics.shuffleUsed(this.puzzle.id);
  }

  override toString(): string {
    return [
      `event: ${this.event?.id ?? 'null'}`,
      `eventProgress: ${this.eventProgress}`,
      `nextReward: ${this.nextReward?.toString() ?? 'null'}`,
      `catchupPuzzleKey: ${this.catchupPuzzleKey?.toString() ?? 'null'}`,
      `isBonus: ${this.isBonus}`,
      `hasUnlockedSticker: ${this.hasUnlockedSticker}`,
      `catchupPuzzlePrice: ${this.catchupPuzzlePrice ?? 'null'}`,
    ].join('\n');
  }
}

import {
  computed,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import { type Duration } from '../../../shared/common/time';
import { type RewardStore } from '../../reward/store/reward_store';
import { CoreStreak } from '../model/core_streak';
import { type CoreStreakConfig, CoreStreakFailureLayerPosition } from '../model/core_streak_config';
import { type GuessTimer } from '../utility/guess_timer';

/**
 * The core streak of one visit to the level page: the current value, the level counted last,
 * the failure trigger, and the streak's rewards mirrored into the reward store.
 */
export class CoreStreakTracker {
  /** The current streak; none while the page is closed. */
  coreStreak: CoreStreak | undefined = undefined;
  /** Where the failure layer shows. */
  failureLayerPosition: CoreStreakFailureLayerPosition | undefined = undefined;
  /** The streak before the last solved level was counted. */
  previousCoreStreak: CoreStreak | undefined = undefined;
  /** The puzzle of the measurement counted last. */
  coreStreakPuzzleId: number | undefined = undefined;
  /** A failure layer is due on the success layer. */
  failureLayerPending = false;
  private rewardReaction: IReactionDisposer | undefined;

  constructor(
    private readonly guessTimer: Pick<GuessTimer, 'activeMeasurement'>,
    private readonly rewardStore: Pick<RewardStore, 'setCoreStreakRewards' | 'clearCoreStreakRewards'>,
    /** Run when the streak ends: the coin-letter positions go. */
    private readonly onCleared: () => void,
  ) {
    makeObservable(this, {
      coreStreak: observableRef,
      failureLayerPosition: observable,
      coreStreakPuzzleId: observable,
      coreStreakTime: computed,
      coreStreakRemainingTime: computed,
      showFailureLayer: computed,
    });
  }

  /** The running level's time so far. */
  get coreStreakTime(): Duration {
    return this.guessTimer.activeMeasurement?.totalDuration ?? 0;
  }

  /** The tier's time left, less the running level's time while that level is not counted yet. */
  get coreStreakRemainingTime(): Duration | undefined {
    const streak = this.coreStreak;
    if (!streak) return undefined;
    const measurement = this.guessTimer.activeMeasurement;
    if (measurement && measurement.puzzleId !== this.coreStreakPuzzleId) {
      return streak.remainingTime - measurement.totalDuration;
    }
    return streak.remainingTime;
  }

  /** Less than one second is left of a tier above 0. */
  get showFailureLayer(): boolean {
    const remaining = this.coreStreakRemainingTime;
    const streak = this.coreStreak;
    if (remaining === undefined || !streak) return false;
    return Math.trunc(remaining / 1000) <= 0 && streak.tier >= 1;
  }

  /** Starts a streak at tier 0 and mirrors its rewards from now on. */
  start(config?: CoreStreakConfig, position = CoreStreakFailureLayerPosition.onTimeEnd): void {
    this.rewardReaction?.();
    this.rewardReaction = reaction(
      () => this.coreStreak,
      (streak) => {
        if (streak) {
          this.rewardStore.setCoreStreakRewards(streak.activeRewards);
        } else {
          this.onCleared();
          this.rewardStore.clearCoreStreakRewards();
        }
      },
      { fireImmediately: true },
    );
    runInAction(() => {
      this.coreStreak = CoreStreak.initial(config);
      this.failureLayerPosition = position;
    });
  }

  /** Counts the running level into the streak, before the guess timer stops. */
  countLevel(): void {
    const measurement = this.guessTimer.activeMeasurement;
    const current = this.coreStreak;
    if (!measurement || !current) return;
    this.previousCoreStreak = current;
    // One action: the counted level's time must not be taken off the new value as still running.
    runInAction(() => {
      // The exact time: a limit must not pass by the fraction of a second not yet ticked.
      this.coreStreak = current.withDuration(measurement.currentDuration);
      this.coreStreakPuzzleId = measurement.puzzleId;
    });
    if (this.failureLayerPosition === CoreStreakFailureLayerPosition.successLayer)
      this.failureLayerPending = true;
  }

  reset(): void {
    const current = this.coreStreak;
    if (!current) return;
    runInAction(() => {
      this.coreStreak = current.reset();
    });
  }

  /** The second chance: the streak before the last counted level, with its times zeroed. */
  retry(): void {
    const previous = this.previousCoreStreak;
    if (!previous) return;
    runInAction(() => {
      this.coreStreak = previous.resetTime();
    });
  }

  setFailureLayerPosition(position: CoreStreakFailureLayerPosition): void {
    runInAction(() => {
      this.failureLayerPosition = position;
    });
  }

  /** The page closed: the streak and its rewards go. */
  stop(): void {
    runInAction(() => {
      this.coreStreak = undefined;
    });
    this.onCleared();
    this.rewardStore.clearCoreStreakRewards();
    this.rewardReaction?.();
    this.rewardReaction = undefined;
  }
}

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Duration } from '../../../shared/common/time';
import { RewardTime } from './reward_time';
import type { RewardType } from './reward_type';

/**
 * The run-time state of one timed reward kind. Waiting (no start), running (an end time),
 * paused while a full-screen ad shows (started, no end time, the time left kept) or gone.
 */
export class ActiveTimedReward {
  readonly type: RewardType;
  /** Start of the first activation. */
  time: globalThis.Date | undefined;
  /** The granted duration, summed over every grant. */
  duration: Duration;
  /** Time spent in ad pauses since the entry was made or loaded. */
  pausedDuration: Duration = 0;
  /** The time left when the running pause began. */
  pausedRemaining: Duration | undefined = undefined;
  /** When the reward ends; none before activation and during a pause. */
  endTime: globalThis.Date | undefined = undefined;

  constructor(type: RewardType, duration: Duration) {
    this.type = type;
    this.time = undefined;
    this.duration = duration;
    makeObservable<ActiveTimedReward, 'restore'>(
      this,
      {
        time: observableRef,
        duration: observable,
        pausedDuration: observable,
        pausedRemaining: observable,
        endTime: observableRef,
        isActive: computed,
        activate: action,
        addDuration: action,
        pause: action,
        resume: action,
        restore: action,
      },
      { name: `ActiveTimedReward(${type})` },
    );
  }

  /** A stored entry; its pauses are already counted into its duration. */
  static fromTime(type: RewardType, stored: RewardTime): ActiveTimedReward {
    const entry = new ActiveTimedReward(type, stored.duration);
    entry.restore(stored.time);
    return entry;
  }

  get isActive(): boolean {
    return this.endTime !== undefined;
  }

  get fullDuration(): Duration {
    return this.duration + this.pausedDuration;
  }

  /** A waiting entry starts now; a running one keeps its start and ends later by what was added. */
  activate(now: globalThis.Date): void {
    this.time ??= now;
    this.endTime = this.endOf(this.time);
  }

  addDuration(span: Duration): void {
    this.duration += span;
  }

  /** Keeps the time left and stops the clock. */
  pause(now: globalThis.Date): void {
    this.pausedRemaining = this.endTime === undefined ? undefined : this.endTime.getTime() - now.getTime();
    this.endTime = undefined;
  }

  /** Counts the pause, running or waiting, and restarts the clock of a started entry. */
  resume(pause: Duration): void {
    this.pausedDuration += pause;
    this.pausedRemaining = undefined;
    this.endTime = this.time === undefined ? undefined : this.endOf(this.time);
  }

  toTime(): RewardTime {
    return new RewardTime(this.time, this.fullDuration);
  }

  toString(): string {
    return `endTime: ${this.endTime?.toISOString() ?? 'null'}`;
  }

  private restore(time: globalThis.Date | undefined): void {
    this.time = time;
    this.endTime = time === undefined ? undefined : this.endOf(time);
  }

  private endOf(time: globalThis.Date): globalThis.Date {
    return new globalThis.Date(time.getTime() + this.fullDuration);
  }
}

/** The entries that run now, in list order. */
export function onlyActive(entries: readonly ActiveTimedReward[]): ActiveTimedReward[] {
  return entries.filter((entry) => entry.isActive);
}

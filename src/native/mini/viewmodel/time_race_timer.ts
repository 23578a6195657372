import { action, makeObservable, observable } from 'mobx';
import {
  clearRepeatingTimer,
  monotonicNow,
  setRepeatingTimer,
  type RepeatingHandle,
} from '../../../platform/timers/timers';
import { Stopwatch } from '../utility/stopwatch';

/** A race starts with this much time, and never holds more. */
export const timeRaceMaxTime = 30_000;
export const timeRaceTick = 20;

/** The race clock: the remaining time is the budget less a monotonic stopwatch, so ticks never drift. */
export class TimeRaceTimer {
  /** Milliseconds left at the last tick; below zero by at most one tick. */
  remainingTime = timeRaceMaxTime;
  /** The budget the stopwatch is measured against. */
  private initialTime = timeRaceMaxTime;
  private readonly stopwatch: Stopwatch;
  private ticker: RepeatingHandle | undefined;

  constructor(now: () => number = monotonicNow) {
    this.stopwatch = new Stopwatch(now);
    makeObservable<TimeRaceTimer, 'update'>(this, {
      remainingTime: observable,
      setTime: action('_TimeRaceTimer.setTime'),
      addTime: action('_TimeRaceTimer.addTime'),
      update: action('_TimeRaceTimer._update'),
    });
  }

  get running(): boolean {
    return this.ticker !== undefined;
  }

  /** Starts from the budget; the callback runs after every tick. */
  start(onTick: () => void): void {
    this.stop();
    this.stopwatch.start();
    this.ticker = setRepeatingTimer(timeRaceTick, () => {
      this.update();
      onTick();
    });
  }

  stop(): void {
    this.stopwatch.stop();
    this.stopwatch.reset();
    clearRepeatingTimer(this.ticker);
    this.ticker = undefined;
  }

  /** Ticks go on and repeat the same time. */
  pause(): void {
    this.stopwatch.stop();
  }

  reStart(): void {
    this.stopwatch.start();
  }

  setInitialTime(time: number): void {
    this.initialTime = time;
    this.update();
  }

  /** So much remains; shown at the next tick. */
  setTime(time: number): void {
    this.initialTime = this.stopwatch.elapsed + time;
  }

  /** Adds time up to the cap; shown at the next tick. */
  addTime(time: number): void {
    if (this.remainingTime + time > timeRaceMaxTime) this.setTime(timeRaceMaxTime);
    else this.initialTime += time;
  }

  private update(): void {
    this.remainingTime = this.initialTime - this.stopwatch.elapsed;
  }

  toString(): string {
    return String(this.remainingTime);
  }
}

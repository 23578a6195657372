import { action, computed, makeObservable, observable } from 'mobx';
import {
  clearRepeatingTimer,
  monotonicNow,
  type RepeatingHandle,
  setRepeatingTimer,
} from '../../../platform/timers/timers';
import { type Duration } from '../../../shared/common/time';

const tick = 1000;

/**
 * A stopwatch whose elapsed time is observable; it is published once a second while running and
 * when it stops, so observers re-render at most once a second.
 */
export class ReactiveStopwatch {
  /** The elapsed time as last published. */
  private elapsedValue: Duration = 0;
  private runningValue = false;
  /** The time of the segments before the current run. */
  private accumulated: Duration = 0;
  private startedAt = 0;
  private timer: RepeatingHandle | undefined;

  constructor(private readonly now: () => number = monotonicNow) {
    makeObservable<ReactiveStopwatch, 'elapsedValue' | 'runningValue' | 'publish'>(this, {
      elapsedValue: observable,
      runningValue: observable,
      elapsed: computed,
      isRunning: computed,
      start: action,
      stop: action,
      reset: action,
      publish: action,
    });
  }

  get elapsed(): Duration {
    return this.elapsedValue;
  }

  get isRunning(): boolean {
    return this.runningValue;
  }

  /** The exact elapsed time now, between two published ticks. */
  get currentElapsed(): Duration {
    return this.accumulated + (this.runningValue ? this.now() - this.startedAt : 0);
  }

  start(): void {
    if (this.runningValue) return;
    this.startedAt = this.now();
    this.runningValue = true;
    this.timer = setRepeatingTimer(tick, () => this.publish());
  }

  stop(): void {
    if (!this.runningValue) return;
    this.accumulated = this.currentElapsed;
    this.runningValue = false;
    clearRepeatingTimer(this.timer);
    this.timer = undefined;
    this.elapsedValue = this.accumulated;
  }

  reset(): void {
    this.accumulated = 0;
    if (this.runningValue) this.startedAt = this.now();
    this.elapsedValue = 0;
  }

  private publish(): void {
    this.elapsedValue = this.currentElapsed;
  }
}

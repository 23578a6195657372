import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { clearTimer, setTimer, type TimerHandle } from '../../../platform/timers/timers';
import type { Duration } from '../time';

/** An observable one-shot timer, owned and cancelled by whoever made it. */
export abstract class Timer {
  /** A timer is pending. */
  abstract get active(): boolean;
  /** Starts the timer, replacing a pending one. */
  abstract start(duration: Duration, callback: () => void): void;
  abstract cancel(): void;
}

// The platform fires a timer of a longer delay at once; a longer wait is taken in steps.
const longestTimer = 2 ** 31 - 1;

export class TimerImpl extends Timer {
  /** The pending platform timer. */
  private handle: TimerHandle | undefined = undefined;

  constructor() {
    super();
    makeObservable<TimerImpl, 'handle'>(
      this,
      { handle: observableRef, active: computed, start: action, cancel: action },
      { name: 'TimerImpl' },
    );
  }

  get active(): boolean {
    return this.handle !== undefined;
  }

  start(duration: Duration, callback: () => void): void {
    clearTimer(this.handle);
    if (duration > longestTimer) {
      this.handle = setTimer(longestTimer, () => this.start(duration - longestTimer, callback));
      return;
    }
    const handle: TimerHandle = setTimer(Math.max(0, duration), () => {
      try {
        callback();
      } finally {
        // The callback runs first, so `active` reads false only once it returned. A throwing
        // callback still ends the timer; its error goes on to the error capture.
        runInAction(() => {
          if (this.handle === handle) this.handle = undefined;
        });
      }
    });
    this.handle = handle;
  }

  cancel(): void {
    clearTimer(this.handle);
    this.handle = undefined;
  }

  override toString(): string {
    return `active: ${this.active}`;
  }
}

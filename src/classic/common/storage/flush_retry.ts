import { clearTimer, setTimer, type TimerHandle } from '../../../platform/timers/timers';

/**
 * Tries a failed flush again after growing pauses: 1 s, doubled each time, at most 30 s apart,
 * six times. After that the changes wait for the next change or for the page to be hidden.
 */
export class FlushRetry {
  static readonly firstDelay = 1000;
  static readonly longestDelay = 30_000;
  static readonly attempts = 6;

  private failures = 0;
  private timer: TimerHandle | undefined;
  private readonly flush: () => void;

  constructor(flush: () => void) {
    this.flush = flush;
  }

  /** A flush failed: plans the next try while tries are left. */
  failed(): void {
    this.failures += 1;
    clearTimer(this.timer);
    this.timer = undefined;
    if (this.failures > FlushRetry.attempts) return;
    const wait = Math.min(FlushRetry.firstDelay * 2 ** (this.failures - 1), FlushRetry.longestDelay);
    this.timer = setTimer(wait, () => {
      this.timer = undefined;
      this.flush();
    });
  }

  succeeded(): void {
    this.failures = 0;
    clearTimer(this.timer);
    this.timer = undefined;
  }

  get pendingRetry(): boolean {
    return this.timer !== undefined;
  }
}

import {
  clearRepeatingTimer,
  type RepeatingHandle,
  setRepeatingTimer,
} from '../../../../platform/timers/timers';
import type { DateTime, Duration, TimeProvider } from '../../time';

/**
 * Ticks once a second towards an end time and tells its listeners. The end is reported to
 * `onEnd` once per controller, that is once per end time, however often it is started again.
 */
export class CountdownController {
  readonly endTime: DateTime;
  readonly timeProvider: TimeProvider;
  /** Called when an update finds the end reached; the owner may replace it meanwhile. */
  private onEnd: (() => void) | undefined;
  /** Time left at the last update; undefined once the end is reached. */
  remaining: Duration | undefined;
  private timer: RepeatingHandle | undefined;
  private endReported = false;
  private readonly listeners = new Set<() => void>();

  constructor(endTime: DateTime, timeProvider: TimeProvider, onEnd?: () => void) {
    this.endTime = endTime;
    this.timeProvider = timeProvider;
    this.onEnd = onEnd;
    this.remaining = this.timeLeft();
  }

  /** The time left now, or undefined when the end is reached. */
  timeLeft(): Duration | undefined {
    const left = this.endTime.getTime() - this.timeProvider.now().getTime();
    return left > 0 ? left : undefined;
  }

  /** Replaces the end callback. */
  setOnEnd(onEnd: (() => void) | undefined): void {
    this.onEnd = onEnd;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Updates once and, while time is left, ticks every second; nothing while it already ticks. */
  start(): void {
    if (this.timer !== undefined) return;
    this.update();
    if (this.remaining !== undefined) this.timer = setRepeatingTimer(1000, () => this.update());
  }

  update(): void {
    this.remaining = this.timeLeft();
    if (this.remaining === undefined) {
      this.stop();
      if (!this.endReported) {
        this.endReported = true;
        this.onEnd?.();
      }
    }
    for (const listener of [...this.listeners]) listener();
  }

  stop(): void {
    clearRepeatingTimer(this.timer);
    this.timer = undefined;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}

import { type Animation, type AnimationStatus, type StatusListener, type VoidCallback } from './animation';
import { TickerFuture } from './ticker_future';
import { type TimelineController } from './timeline_controller';

/** The pace of `skip`: the rest of an interval in this many milliseconds, whatever is left. */
export const skipDuration = 150;

/** The animation of one value over one interval of a timeline, with ways to play that interval. */
export class IntervalAnimation<T> implements Animation<T> {
  constructor(
    private readonly evaluation: Animation<T>,
    readonly controller: TimelineController,
    /** Start of the interval in seconds. */
    readonly begin: number,
    /** End of the interval in seconds. */
    readonly end: number,
  ) {}

  get value(): T {
    return this.evaluation.value;
  }

  get status(): AnimationStatus {
    return this.evaluation.status;
  }

  /**
   * Runs the timeline to the interval's end; from its begin unless `fromStart` is false, when a
   * timeline already at or past the end completes at once without moving.
   */
  play({ fromStart = true }: { fromStart?: boolean } = {}): TickerFuture {
    if (fromStart) {
      this.controller.time = this.begin;
    } else if (this.controller.time >= this.end) {
      return TickerFuture.complete();
    }
    return this.controller.animateTo(this.end);
  }

  /** Runs the timeline to the interval's end in a fixed 150 ms. */
  skip(): TickerFuture {
    return this.controller.animateTo(this.end, { duration: skipDuration });
  }

  /** Runs the timeline to the interval's end at real-time pace from where it stands. */
  forwardToEnd(): TickerFuture {
    return this.controller.animateTo(this.end);
  }

  /** Runs the whole timeline forward from the interval's begin (on past its end). */
  forwardFromBegin(): TickerFuture {
    return this.controller.forward({ from: this.begin });
  }

  addListener(listener: VoidCallback): void {
    this.evaluation.addListener(listener);
  }

  removeListener(listener: VoidCallback): void {
    this.evaluation.removeListener(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.evaluation.addStatusListener(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.evaluation.removeStatusListener(listener);
  }
}

import { type Curve, Interval } from './curves';

/** A span of time in seconds, with its linear (unclamped) conversions to and from a fraction. */
export class Timeline {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  /** The fraction of the span at time t. */
  map(t: number): number {
    return (t - this.begin) / (this.end - this.begin);
  }

  /** The time at fraction v. */
  restore(v: number): number {
    return this.begin + v * (this.end - this.begin);
  }

  /** The curve over the slice from time a to time b. */
  interval(curve: Curve, a: number, b: number): Interval {
    return new Interval(this.map(a), this.map(b), curve);
  }
}

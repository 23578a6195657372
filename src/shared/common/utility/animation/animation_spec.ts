import { type Animation, CurvedAnimation } from './animation';
import { type Curve, Curves, Interval } from './curves';
import { type TickerProvider } from './frame_loop';
import { SkippableAnimationController } from './skippable_animation_controller';

/** A short fixed-length animation described by times in seconds from 0 to its end. */
export class AnimationSpec {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  static of(end: number): AnimationSpec {
    return new AnimationSpec(0, end);
  }

  /** The length in whole milliseconds (truncated). */
  get duration(): number {
    return Math.trunc(this.end * 1000);
  }

  /** The fraction of the animation at time t (not clamped). */
  map(t: number): number {
    return t / this.end;
  }

  /** The curve over the slice from time `from` to time `to`. */
  interval(curve: Curve, from: number, to: number): Interval {
    return new Interval(this.map(from), this.map(to), curve);
  }
}

/** A controller that runs an `AnimationSpec`, with animations of its time slices. */
export class AnimationSpecController extends SkippableAnimationController {
  readonly spec: AnimationSpec;

  constructor(vsync: TickerProvider, seconds: number) {
    const spec = AnimationSpec.of(seconds);
    super({ vsync, duration: spec.duration, lowerBound: 0, upperBound: 1 });
    this.spec = spec;
  }

  /** 0 → 1 over the slice from `from` to `to` seconds, eased out. */
  timed(from: number, to: number): Animation<number> {
    return new CurvedAnimation(this, this.spec.interval(Curves.easeOutCubic, from, to));
  }
}

/** The length in seconds of a staggered entry of `count` items, 0.13 s apart, 0.4 s each. */
export function staggeredDuration(count: number): number {
  return (count - 1) * staggerStep + staggerLength;
}

/** The slice of item `index` of a staggered entry. */
export function staggeredSlice(index: number): { from: number; to: number } {
  return { from: index * staggerStep, to: index * staggerStep + staggerLength };
}

const staggerStep = 0.13;
const staggerLength = 0.4;

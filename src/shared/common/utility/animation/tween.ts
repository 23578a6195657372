import { type Animation, DerivedAnimation } from './animation';
import { type Curve } from './curves';

/** Maps a fraction 0..1 of an animation onto a value. */
export abstract class Animatable<T> {
  abstract transform(t: number): T;

  /** The value of this animatable for the parent's current value. */
  evaluate(animation: Animation<number>): T {
    return this.transform(animation.value);
  }

  /** An animation whose value is this animatable of the parent's value. */
  animate(parent: Animation<number>): Animation<T> {
    return new AnimatedEvaluation(parent, this);
  }

  /** This animatable applied after `parent`. */
  chain(parent: Animatable<number>): Animatable<T> {
    return new ChainedEvaluation(parent, this);
  }
}

/** A linear interpolation between a begin and an end value. */
export class Tween<T> extends Animatable<T> {
  constructor(
    readonly begin: T,
    readonly end: T,
    private readonly interpolate: (begin: T, end: T, t: number) => T,
  ) {
    super();
  }

  lerp(t: number): T {
    return this.interpolate(this.begin, this.end, t);
  }

  override transform(t: number): T {
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerp(t);
  }

  override toString(): string {
    return `Tween(${String(this.begin)} → ${String(this.end)})`;
  }
}

const lerpNumber = (begin: number, end: number, t: number): number => begin + (end - begin) * t;

/** A tween of numbers. */
export function numberTween(begin: number, end: number): Tween<number> {
  return new Tween(begin, end, lerpNumber);
}

/** A tween of whole numbers, rounding between the ends. */
export function intTween(begin: number, end: number): Tween<number> {
  return new Tween(begin, end, (from, to, t) => Math.round(lerpNumber(from, to, t)));
}

/** A tween that holds one value. */
export class ConstantTween<T> extends Tween<T> {
  constructor(value: T) {
    super(value, value, (begin) => begin);
  }
}

/** The curve as an animatable of numbers. */
export class CurveTween extends Animatable<number> {
  constructor(readonly curve: Curve) {
    super();
  }

  override transform(t: number): number {
    return this.curve.transform(t);
  }
}

class ChainedEvaluation<T> extends Animatable<T> {
  constructor(
    private readonly parent: Animatable<number>,
    private readonly evaluation: Animatable<T>,
  ) {
    super();
  }

  override transform(t: number): T {
    return this.evaluation.transform(this.parent.transform(t));
  }
}

class AnimatedEvaluation<T> extends DerivedAnimation<T> {
  constructor(
    parent: Animation<number>,
    readonly animatable: Animatable<T>,
  ) {
    super(parent);
  }

  override get value(): T {
    return this.animatable.evaluate(this.parent);
  }
}

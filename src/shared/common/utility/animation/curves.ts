/** An easing curve from [0, 1] onto values that start at 0 and end at 1. */
export abstract class Curve {
  /** The curve at t; the ends are always exact. */
  transform(t: number): number {
    if (t === 0 || t === 1) return t;
    return this.transformInternal(t);
  }

  protected abstract transformInternal(t: number): number;
}

class Linear extends Curve {
  protected override transformInternal(t: number): number {
    return t;
  }
}

/** A cubic Bézier from (0, 0) through the control points (a, b) and (c, d) to (1, 1). */
export class Cubic extends Curve {
  private static readonly errorBound = 0.001;

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    super();
  }

  private static evaluate(first: number, second: number, m: number): number {
    return 3 * first * (1 - m) * (1 - m) * m + 3 * second * (1 - m) * m * m + m * m * m;
  }

  // Bisection on x, which is monotonic for control points inside [0, 1].
  protected override transformInternal(t: number): number {
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = Cubic.evaluate(this.a, this.c, midpoint);
      if (Math.abs(t - estimate) < Cubic.errorBound) return Cubic.evaluate(this.b, this.d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
  }
}

/**
 * 0 before `begin`, 1 after `end`, and between them `curve` of the local fraction. Used to run
 * one part of an animation over a slice of its parent's 0..1.
 */
export class Interval extends Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = Curves.linear,
  ) {
    super();
  }

  protected override transformInternal(t: number): number {
    const local = Math.min(Math.max((t - this.begin) / (this.end - this.begin), 0), 1);
    if (local === 0 || local === 1) return local;
    return this.curve.transform(local);
  }
}

/** The curve run backwards: 1 - curve(1 - t). */
export class FlippedCurve extends Curve {
  constructor(readonly curve: Curve) {
    super();
  }

  protected override transformInternal(t: number): number {
    return 1 - this.curve.transform(1 - t);
  }
}

class Decelerate extends Curve {
  protected override transformInternal(t: number): number {
    const rest = 1 - t;
    return 1 - rest * rest;
  }
}

function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

class BounceOut extends Curve {
  protected override transformInternal(t: number): number {
    return bounce(t);
  }
}

class BounceIn extends Curve {
  protected override transformInternal(t: number): number {
    return 1 - bounce(1 - t);
  }
}

/** An oscillating curve that overshoots and settles at 1. */
export class ElasticOutCurve extends Curve {
  constructor(readonly period = 0.4) {
    super();
  }

  protected override transformInternal(t: number): number {
    const s = this.period / 4;
    return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / this.period) + 1;
  }
}

/** An oscillating curve that winds up before it leaves 0. */
export class ElasticInCurve extends Curve {
  constructor(readonly period = 0.4) {
    super();
  }

  protected override transformInternal(t: number): number {
    const s = this.period / 4;
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - s) * (Math.PI * 2)) / this.period);
  }
}

/** The standard curves. */
export const Curves = {
  linear: new Linear() as Curve,
  decelerate: new Decelerate() as Curve,
  ease: new Cubic(0.25, 0.1, 0.25, 1.0) as Curve,
  easeIn: new Cubic(0.42, 0.0, 1.0, 1.0) as Curve,
  easeOut: new Cubic(0.0, 0.0, 0.58, 1.0) as Curve,
  easeInOut: new Cubic(0.42, 0.0, 0.58, 1.0) as Curve,
  easeInSine: new Cubic(0.47, 0.0, 0.745, 0.715) as Curve,
  easeInQuad: new Cubic(0.55, 0.085, 0.68, 0.53) as Curve,
  easeInCubic: new Cubic(0.55, 0.055, 0.675, 0.19) as Curve,
  easeInBack: new Cubic(0.6, -0.28, 0.735, 0.045) as Curve,
  easeOutSine: new Cubic(0.39, 0.575, 0.565, 1.0) as Curve,
  easeOutQuad: new Cubic(0.25, 0.46, 0.45, 0.94) as Curve,
  easeOutCubic: new Cubic(0.215, 0.61, 0.355, 1.0) as Curve,
  easeOutQuart: new Cubic(0.165, 0.84, 0.44, 1.0) as Curve,
  easeOutExpo: new Cubic(0.19, 1.0, 0.22, 1.0) as Curve,
  easeOutBack: new Cubic(0.175, 0.885, 0.32, 1.275) as Curve,
  easeOutCirc: new Cubic(0.075, 0.82, 0.165, 1.0) as Curve,
  easeInOutSine: new Cubic(0.445, 0.05, 0.55, 0.95) as Curve,
  easeInOutQuad: new Cubic(0.455, 0.03, 0.515, 0.955) as Curve,
  easeInOutCubic: new Cubic(0.645, 0.045, 0.355, 1.0) as Curve,
  easeInOutBack: new Cubic(0.68, -0.55, 0.265, 1.55) as Curve,
  fastOutSlowIn: new Cubic(0.4, 0.0, 0.2, 1.0) as Curve,
  bounceIn: new BounceIn() as Curve,
  bounceOut: new BounceOut() as Curve,
  elasticIn: new ElasticInCurve() as Curve,
  elasticOut: new ElasticOutCurve() as Curve,
} as const;

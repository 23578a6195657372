/** A mapping of the unit interval onto itself that shapes an animation's progress. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * A cubic Bézier curve from (0, 0) to (1, 1) with the control points (a, b) and (c, d), as in CSS
 * `cubic-bezier()`. Solved for x by bisection, so the value is exact to well below a pixel.
 */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const point = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (let i = 0; i < 40; i++) {
      const middle = (start + end) / 2;
      const x = point(a, c, middle);
      if (Math.abs(t - x) < 1e-7) return point(b, d, middle);
      if (x < t) start = middle;
      else end = middle;
    }
    return point(b, d, (start + end) / 2);
  };
}

/** The CSS form of a cubic curve, so a transition in a style sheet follows the same timing. */
export interface CubicCurve {
  readonly curve: Curve;
  readonly css: string;
}

function named(a: number, b: number, c: number, d: number): CubicCurve {
  return { curve: cubic(a, b, c, d), css: `cubic-bezier(${a}, ${b}, ${c}, ${d})` };
}

export const Curves = {
  easeInOut: named(0.42, 0, 0.58, 1),
  easeOut: named(0, 0, 0.58, 1),
  easeInCubic: named(0.55, 0.055, 0.675, 0.19),
  easeOutCubic: named(0.215, 0.61, 0.355, 1),
} as const;

/** The curve that is 0 before `begin`, 1 after `end` and `curve` of the local fraction between. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

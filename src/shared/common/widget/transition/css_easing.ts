import { type Curve, Cubic, Curves } from '../../utility/animation/curves';

/** A curve as a CSS easing function: exact for Bézier curves, sampled finely for the others. */
export function cssEasing(curve: Curve): string {
  if (curve === Curves.linear) return 'linear';
  if (curve instanceof Cubic) return `cubic-bezier(${curve.a}, ${curve.b}, ${curve.c}, ${curve.d})`;
  const points = Array.from({ length: 33 }, (_, i) => {
    const t = i / 32;
    return `${Number(curve.transform(t).toFixed(4))} ${Number((t * 100).toFixed(3))}%`;
  });
  return `linear(${points.join(', ')})`;
}

import type { Curve } from '../../../shared/common/utility/animation/curves';

/** The amount a coin label shows at progress t (0 to 1) of a count from one amount to another. */
export function coinCountAt(from: number, to: number, t: number, curve: Curve): number {
  if (t >= 1) return to;
  if (t <= 0) return from;
  return Math.round(from + (to - from) * curve.transform(t));
}

/** The coin icon's pulse while the amount counts: 1 at both ends, 1.3 half way. */
export function coinPulseAt(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 + 0.3 * (1 - Math.abs(2 * clamped - 1));
}

// The rules of the segmented progress bar, as plain functions.

/**
 * How full the bar is, from 0 upwards: a full segment per reached target, and the segment in
 * progress from 15 % of its length just after its start value towards 85 % just below its target.
 * On a target exactly (as at 0) the bar shows the reached segments only, no part of the next one.
 */
export function targetProgressFraction(value: number, targets: readonly number[], offset = 0): number {
  if (value === 0 || targets.length === 0) return 0;
  if (targets.includes(value)) return targets.filter((target) => target <= value).length / targets.length;
  const segment = 1 / targets.length;
  const next = targets.find((target) => target > value) ?? targets[targets.length - 1] + 1;
  let reached = 0;
  for (const target of targets) if (target <= value) reached = target;
  let fraction = 0;
  targets.forEach((target, index) => {
    if (value >= target) {
      fraction += segment;
    } else if (target === next) {
      const o = index === 0 ? offset : 0;
      fraction += ((value - reached - o) / (target - reached - o)) * 0.7 * segment + 0.15 * segment;
    }
  });
  return fraction;
}

/** How long the next fill animation takes after the value moved: 300 ms a step, 300 ms to 3 s. */
export function targetProgressDuration(previous: number, next: number): number {
  return Math.min(3000, Math.max(300, Math.abs(next - previous) * 300));
}

/** Whether the bubble with the value shows: two targets or more, a value above 0 that is no target. */
export function showsProgressBubble(value: number, targets: readonly number[]): boolean {
  return targets.length >= 2 && value > 0 && !targets.includes(value);
}

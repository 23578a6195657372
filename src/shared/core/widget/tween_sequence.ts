/** One step of a tween sequence: to a value, over its weight's share of the run. */
export interface SequenceStep {
  readonly to: number;
  readonly weight: number;
}

/** A value that moves from `start` through the steps, each over its share of t from 0 to 1. */
export function tweenSequence(start: number, steps: readonly SequenceStep[]): (t: number) => number {
  const total = steps.reduce((sum, step) => sum + step.weight, 0);
  return (t) => {
    let from = start;
    let begin = 0;
    for (const step of steps) {
      const end = begin + step.weight / total;
      if (t <= end) return end === begin ? step.to : from + ((step.to - from) * (t - begin)) / (end - begin);
      from = step.to;
      begin = end;
    }
    return from;
  };
}

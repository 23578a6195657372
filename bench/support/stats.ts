/** The value below which the share (0 to 1) of the values lie, nearest rank. */
export function percentile(values: readonly number[], share: number): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Rounded to two decimals; null stays null. */
export function round2(value: number | null | undefined): number | null {
  return value === null || value === undefined ? null : Math.round(value * 100) / 100;
}

/** The median of each named figure over several runs (figures missing in a run are skipped). */
export function medians<K extends string>(
  runs: readonly Partial<Record<K, number>>[],
): Record<K, number | null> {
  const names = new Set(runs.flatMap((run) => Object.keys(run) as K[]));
  const result = {} as Record<K, number | null>;
  for (const name of names) {
    result[name] = round2(median(runs.map((run) => run[name]).filter((value) => value !== undefined)));
  }
  return result;
}

/** A figure that could not be taken, with the reason. */
export interface Unmeasured {
  value: null;
  reason: string;
}

export function unmeasured(reason: string): Unmeasured {
  return { value: null, reason };
}

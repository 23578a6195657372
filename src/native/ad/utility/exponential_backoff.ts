import { delay } from '../../../platform/timers/timers';
import type { Duration } from '../../../shared/common/time';

/** The wait before retry `attempt`: base × 2^min(attempt, 31); none below attempt 1. */
export function backoffDelay(attempt: number, base: Duration = 2_000): Duration {
  return attempt < 1 ? 0 : base * 2 ** Math.min(attempt, 31);
}

/** Runs the action after the back-off delay of the attempt. */
export async function afterBackoff<T>(
  attempt: number,
  action: () => Promise<T>,
  base?: Duration,
): Promise<T> {
  const wait = backoffDelay(attempt, base);
  if (wait > 0) await delay(wait);
  return action();
}

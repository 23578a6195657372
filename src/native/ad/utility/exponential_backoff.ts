import type { Duration } from '../../../shared/common/time';
import { TimerImpl } from '../../../shared/common/utility/timer';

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
  // Past the platform's longest timer the wait is taken in steps, or it would end at once.
  if (wait > 0) await new Promise<void>((resolve) => new TimerImpl().start(wait, resolve));
  return action();
}

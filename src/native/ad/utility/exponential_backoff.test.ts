/*
 * Checks with fake timers that `afterBackoff` holds its action back for the whole delay and then
 * passes on its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterBackoff } from './exponential_backoff';

describe('afterBackoff', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Attempt 4 waits 2,000 × 2^4 = 32,000 ms; attempt 40 stays at the exponent's limit of 31.
  it.each([
    [0, 0],
    [1, 4_000],
    [4, 32_000],
    [20, 2_000 * 2 ** 20],
    // Longer than the platform's longest timer, which would fire at once.
    [21, 2_000 * 2 ** 21],
    [40, 2_000 * 2 ** 31],
  ])('runs the action of attempt %i after %i ms', async (attempt, wait) => {
    const action = vi.fn(() => Promise.resolve('done'));
    const result = afterBackoff(attempt, action);
    // With no wait there is no earlier moment to check.
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(action).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledOnce();
    await expect(result).resolves.toBe('done');
  });
});

/*
 * Checks when `whenQuiet` stops waiting, with idle periods handed out by hand and a clock that
 * reads what the test sets. The clock starts at 1,000 and the wait is 10,000, so the deadline is
 * 11,000.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenQuiet } from './timers';

describe('whenQuiet', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Idle periods run by hand: each call gives the pending callback that much idle time. */
  function idlePeriods() {
    let pending: IdleRequestCallback | undefined;
    const timeouts: (number | undefined)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      pending = callback;
      timeouts.push(options?.timeout);
      return 1;
    });
    const now = vi.spyOn(performance, 'now').mockReturnValue(1_000);
    return {
      timeouts,
      idle(remaining: number, at: number, didTimeout = false) {
        now.mockReturnValue(at);
        const callback = pending;
        // Emptied before the call, because the callback may ask for another idle period and
        // clearing afterwards would lose that request.
        pending = undefined;
        callback?.({ didTimeout, timeRemaining: () => remaining });
      },
    };
  }

  it('waits past the short idle periods between frames for one with no frame due', () => {
    const periods = idlePeriods();
    const callback = vi.fn();
    whenQuiet(callback, 10_000);
    periods.idle(12, 1_200);
    // One short of the 40 ms that counts as quiet.
    periods.idle(39, 1_400);
    expect(callback).not.toHaveBeenCalled();
    periods.idle(45, 1_600);
    expect(callback).toHaveBeenCalledOnce();
    // Each new request keeps the first deadline.
    expect(periods.timeouts).toEqual([10_000, 9_800, 9_600]);
  });

  it('runs at the latest deadline while frames keep coming', () => {
    const periods = idlePeriods();
    const callback = vi.fn();
    whenQuiet(callback, 10_000);
    periods.idle(5, 6_000);
    expect(callback).not.toHaveBeenCalled();
    // No idle time is left, but neither is any waiting time: 11,000 - 11,000 is 0, so the callback
    // runs.
    periods.idle(0, 11_000, true);
    expect(callback).toHaveBeenCalledOnce();
  });
});

/*
 * Runs the watcher on fake timers with the zone fixed to Rome and counts its reports. Each test
 * moves the wall clock, the zone or the time, then lets a 30 s check or the midnight timer notice
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeChangeWatcher } from './time_change_watcher';

const originalZone = process.env.TZ;
let changes: number;
let watcher: TimeChangeWatcher;

beforeEach(() => {
  process.env.TZ = 'Europe/Rome';
  // `setSystemTime` shifts `Date` but not the faked `performance`, so the two clocks can move
  // apart.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 0));
  changes = 0;
  watcher = new TimeChangeWatcher(() => changes++);
  watcher.start();
});

afterEach(() => {
  watcher.stop();
  vi.useRealTimers();
  process.env.TZ = originalZone;
});

describe('TimeChangeWatcher', () => {
  it('reports the local day rolling over at midnight, once', () => {
    // It is now 23:59:59; the periodic check at 60 s and the midnight timer at 61 s both fall into
    // the next step.
    vi.advanceTimersByTime(59_000);
    expect(changes).toBe(0);
    // Whichever check sees the new day first reports it; the other one finds nothing new.
    vi.advanceTimersByTime(2_000);
    expect(changes).toBe(1);
    vi.advanceTimersByTime(10 * 60_000);
    expect(changes).toBe(1);
    // And the next midnight too.
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(changes).toBe(2);
  });

  it('reports midnight within a second, before the next periodic check', () => {
    watcher.stop();
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 50));
    watcher.start();
    vi.advanceTimersByTime(11_000);
    expect(changes).toBe(1);
  });

  it('reports a wall clock that was set forward or back', () => {
    // The local day stays the same, so only the clock offset can give this away.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0));
    vi.advanceTimersByTime(30_000);
    expect(changes).toBe(1);
  });

  it('ignores a clock that drifts a little', () => {
    vi.setSystemTime(Date.now() - 20_000);
    vi.advanceTimersByTime(30_000);
    expect(changes).toBe(0);
  });

  it('reports a new time zone', () => {
    // Moving to noon is itself a change; it is reported and cleared first, leaving only the zone.
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
    vi.advanceTimersByTime(30_000);
    changes = 0;
    process.env.TZ = 'Europe/London';
    vi.advanceTimersByTime(30_000);
    expect(changes).toBe(1);
  });

  it('stops watching and leaves no timer behind', () => {
    watcher.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.setSystemTime(new Date(2024, 4, 9));
    vi.advanceTimersByTime(3_600_000);
    expect(changes).toBe(0);
  });
});

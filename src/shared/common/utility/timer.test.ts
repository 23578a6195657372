/*
 * Checks a restartable one-shot timer on fake time: when it counts as active, and how a second
 * start, a cancel, a throwing callback or a restart from inside the callback affects it. The
 * active state is read directly and through a mobx autorun, so it has to be observable too.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerImpl } from './timer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TimerImpl', () => {
  it('is active only while pending', () => {
    const timer = new TimerImpl();
    const seen: boolean[] = [];
    // An autorun runs once immediately, which gives the first false in the list; starting and
    // ending the timer add the other two.
    const dispose = autorun(() => seen.push(timer.active));
    let activeInCallback: boolean | undefined;
    timer.start(1000, () => {
      activeInCallback = timer.active;
    });
    expect(timer.toString()).toBe('active: true');
    vi.advanceTimersByTime(999);
    expect(activeInCallback).toBeUndefined();
    vi.advanceTimersByTime(1);
    // The callback ran first, the timer ended after it.
    expect(activeInCallback).toBe(true);
    expect(timer.active).toBe(false);
    expect(seen).toEqual([false, true, false]);
    dispose();
  });

  it('keeps only the second of two starts pending', () => {
    const timer = new TimerImpl();
    const fired: string[] = [];
    timer.start(1000, () => fired.push('first'));
    timer.start(2000, () => fired.push('second'));
    // Past the first deadline of 1000 but short of the second at 2000, so a surviving first timer
    // would show here.
    vi.advanceTimersByTime(1500);
    expect(fired).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(500);
    expect(fired).toEqual(['second']);
  });

  it('cancels a pending timer, and cancelling twice or after firing is harmless', () => {
    const timer = new TimerImpl();
    const fired: string[] = [];
    timer.start(1000, () => fired.push('a'));
    timer.cancel();
    timer.cancel();
    vi.advanceTimersByTime(2000);
    expect(fired).toEqual([]);
    expect(timer.active).toBe(false);

    timer.start(10, () => fired.push('b'));
    vi.advanceTimersByTime(10);
    timer.cancel();
    expect(fired).toEqual(['b']);
  });

  it('ends even when its callback throws', () => {
    const timer = new TimerImpl();
    timer.start(10, () => {
      throw new Error('boom');
    });
    expect(() => vi.advanceTimersByTime(10)).toThrow('boom');
    expect(timer.active).toBe(false);
  });

  it('can be restarted from inside its callback', () => {
    const timer = new TimerImpl();
    let count = 0;
    const tick = () => {
      count++;
      if (count < 3) timer.start(100, tick);
    };
    timer.start(100, tick);
    vi.advanceTimersByTime(100);
    // The first callback has already started the next round, and finishing the old one must not
    // mark the new one as ended.
    expect(timer.active).toBe(true);
    vi.advanceTimersByTime(200);
    expect(count).toBe(3);
    expect(timer.active).toBe(false);
  });

  it('waits out a duration longer than the platform timer can hold, then fires once', () => {
    const timer = new TimerImpl();
    const day = 24 * 60 * 60 * 1000;
    let count = 0;
    // Platform timers hold a delay as a signed 32-bit number of milliseconds, about 24.8 days, so
    // 30 days cannot be passed on in one piece.
    timer.start(30 * day, () => count++);
    vi.advanceTimersByTime(29 * day);
    expect([count, timer.active]).toEqual([0, true]);
    vi.advanceTimersByTime(day);
    expect([count, timer.active]).toEqual([1, false]);
  });
});

// The one door to the platform's timers and frame clock. Globals are read at call time, so
// fake timers installed by tests take effect.

export type TimerHandle = ReturnType<typeof globalThis.setTimeout>;
export type RepeatingHandle = ReturnType<typeof globalThis.setInterval>;

export function setTimer(milliseconds: number, callback: () => void): TimerHandle {
  return globalThis.setTimeout(callback, milliseconds);
}

export function clearTimer(handle: TimerHandle | undefined): void {
  if (handle !== undefined) globalThis.clearTimeout(handle);
}

export function setRepeatingTimer(milliseconds: number, callback: () => void): RepeatingHandle {
  return globalThis.setInterval(callback, milliseconds);
}

export function clearRepeatingTimer(handle: RepeatingHandle | undefined): void {
  if (handle !== undefined) globalThis.clearInterval(handle);
}

/** A promise that resolves after the given milliseconds. */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimer(milliseconds, resolve);
  });
}

/**
 * Lets the browser draw a due frame and take input before the caller goes on: the task
 * scheduler's yield where the browser has one, else a timer.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : delay(0);
}

/** Milliseconds since the epoch, from the device clock. */
export function wallClockNow(): number {
  return Date.now();
}

/**
 * Whether a step done at `doneAt` is less than `interval` milliseconds old at `now`; one stamped
 * later than now (the clock was set back) is no recent one.
 */
export function doneRecently(doneAt: number | null, now: number, interval: number): boolean {
  return doneAt !== null && now >= doneAt && now - doneAt < interval;
}

/** A monotonic time in milliseconds with sub-millisecond precision. */
export function monotonicNow(): number {
  return globalThis.performance.now();
}

export type FrameCallback = (timestamp: number) => void;

/** Schedules a callback before the next paint; falls back to a 16 ms timer where no frames exist. */
export function requestFrame(callback: FrameCallback): number {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    return globalThis.requestAnimationFrame(callback);
  }
  return globalThis.setTimeout(() => callback(monotonicNow()), 16) as unknown as number;
}

export function cancelFrame(handle: number): void {
  if (typeof globalThis.cancelAnimationFrame === 'function') {
    globalThis.cancelAnimationFrame(handle);
  } else {
    globalThis.clearTimeout(handle);
  }
}

/** Runs a callback when the page is next idle, or after `timeoutMs` at the latest. */
export function whenIdle(callback: () => void, timeoutMs = 2000): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(callback, { timeout: timeoutMs });
  } else {
    globalThis.setTimeout(callback, 0);
  }
}

/** Idle time that only a page drawing no frames is given (an idle period ends at the next frame). */
const quietIdleMs = 40;

/**
 * Runs a callback in the first idle period in which nothing is drawn, or after `maxWaitMs` at the
 * latest: for heavy one-off work (loading a large module) that would cost an animation its frames.
 */
export function whenQuiet(callback: () => void, maxWaitMs = 60_000): void {
  if (typeof globalThis.requestIdleCallback !== 'function') {
    globalThis.setTimeout(callback, 0);
    return;
  }
  const until = monotonicNow() + maxWaitMs;
  const check = (deadline: IdleDeadline) => {
    const left = until - monotonicNow();
    if (deadline.timeRemaining() >= quietIdleMs || left <= 0) callback();
    else globalThis.requestIdleCallback(check, { timeout: left });
  };
  globalThis.requestIdleCallback(check, { timeout: maxWaitMs });
}

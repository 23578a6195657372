import type { Page } from 'playwright-core';

// Code run in the page as written (strings, so the bench's compiler adds nothing to it).

/** Starts collecting long tasks (over 50 ms) into `benchLongTasks`. */
export async function startLongTasks(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    globalThis.benchLongTasks = [];
    globalThis.benchLongTaskObserver?.disconnect();
    globalThis.benchLongTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) globalThis.benchLongTasks.push(entry.duration);
    });
    globalThis.benchLongTaskObserver.observe({ type: 'longtask' });
  })()`);
}

/** The durations of the long tasks since the start, and stops collecting. */
export async function stopLongTasks(page: Page): Promise<number[]> {
  // Entries not yet handed to the callback would be dropped by disconnect.
  return page.evaluate(`(() => {
    const observer = globalThis.benchLongTaskObserver;
    for (const entry of observer?.takeRecords() ?? []) globalThis.benchLongTasks.push(entry.duration);
    observer?.disconnect();
    return globalThis.benchLongTasks ?? [];
  })()`);
}

/** Starts recording the intervals between animation frames into `benchFrames`. */
export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const record = { intervals: [], ends: [], running: true, previous: undefined };
    globalThis.benchFrames = record;
    const tick = (timestamp) => {
      if (!record.running) return;
      if (record.previous !== undefined) {
        record.intervals.push(timestamp - record.previous);
        record.ends.push(timestamp);
      }
      record.previous = timestamp;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/** How many frame intervals have been recorded since the start; recording goes on. */
export async function framesSoFar(page: Page): Promise<number> {
  return page.evaluate('globalThis.benchFrames?.intervals.length ?? 0');
}

/** The frame intervals since the start, and stops recording. */
export async function stopFrames(page: Page): Promise<number[]> {
  return (await stopFrameTimes(page)).intervals;
}

/** The frame intervals since the start with the page time each ended at, and stops recording. */
export async function stopFrameTimes(page: Page): Promise<{ intervals: number[]; ends: number[] }> {
  return page.evaluate(`(() => {
    const record = globalThis.benchFrames;
    if (!record) return { intervals: [], ends: [] };
    record.running = false;
    return { intervals: record.intervals, ends: record.ends };
  })()`);
}

/** Refreshes of a 60 Hz display that a frame interval skipped. */
export function missedFrames(intervals: readonly number[], refreshMs = 1000 / 60): number {
  return intervals.reduce((sum, interval) => sum + Math.max(0, Math.round(interval / refreshMs) - 1), 0);
}

/**
 * Installs the tap probe: after each pointer-down on a key, the first frame after a slot's label
 * has taken a letter; the time from the pointer-down (and from the pointer-up) to that frame goes
 * to `benchTaps`. The probe reads the label changes the page makes rather than query the page on
 * each tap: its own work falls in the tap it times.
 */
export async function installTapProbe(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const slotSelector = '[data-testid^="slot-"]';
    const showsLetter = (label) => /: \\S$/.test(label ?? '');
    const filled = () =>
      [...document.querySelectorAll(slotSelector)].filter((slot) => showsLetter(slot.getAttribute('aria-label'))).length;
    const probe = { samples: [], pending: undefined };
    globalThis.benchTaps = probe;
    globalThis.benchTapCount = () => probe.samples.length;
    globalThis.benchFilled = filled;
    document.addEventListener('pointerdown', (event) => {
      const key = event.target instanceof Element && event.target.closest('[data-testid^="key-"]');
      if (key) probe.pending = { down: event.timeStamp, up: undefined };
    }, true);
    document.addEventListener('pointerup', (event) => {
      if (probe.pending && probe.pending.up === undefined) probe.pending.up = event.timeStamp;
    }, true);
    new MutationObserver((records) => {
      const pending = probe.pending;
      if (!pending || pending.shown) return;
      const filling = records.some((record) =>
        record.target.matches(slotSelector) && !showsLetter(record.oldValue) &&
        showsLetter(record.target.getAttribute('aria-label')));
      if (!filling) return;
      pending.shown = true;
      requestAnimationFrame((timestamp) => {
        probe.samples.push({ fromDown: timestamp - pending.down, fromUp: timestamp - (pending.up ?? pending.down) });
        if (probe.pending === pending) probe.pending = undefined;
      });
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-label'], attributeOldValue: true });
  })()`);
}

declare global {
  /** Taps timed so far (in the page, once the probe is installed). */
  function benchTapCount(): number;
  /** Slots showing a letter now. */
  function benchFilled(): number;
}

export interface TapSample {
  fromDown: number;
  fromUp: number;
}

export function tapSamples(page: Page): Promise<TapSample[]> {
  return page.evaluate('globalThis.benchTaps?.samples ?? []');
}

/*
 * Runs the probe's code strings in a Node VM context against a fake observer, to check that
 * stopping also collects entries its callback never received.
 */
import { createContext, runInContext } from 'node:vm';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startLongTasks, stopLongTasks } from './frame_probe';

/** A page whose observers hold the long tasks of the durations until they are handed over. */
function pageWithLongTasks(delivered: readonly number[], waiting: readonly number[]) {
  class Observer {
    private held: { duration: number }[] = [];
    constructor(private readonly callback: (list: { getEntries(): { duration: number }[] }) => void) {}
    observe() {
      this.callback({ getEntries: () => delivered.map((duration) => ({ duration })) });
      // Held back from the callback, so only takeRecords yields these; disconnecting first would
      // empty them and leave [70] instead of [70, 120].
      this.held = waiting.map((duration) => ({ duration }));
    }
    takeRecords() {
      const records = this.held;
      this.held = [];
      return records;
    }
    disconnect() {
      this.held = [];
    }
  }
  // Both evaluate calls share this context, because the stop code reads the array and observer
  // that the start code left on globalThis.
  const scope = createContext({ PerformanceObserver: Observer });
  return {
    evaluate: (code: string) => Promise.resolve(runInContext(code, scope) as unknown),
  } as unknown as Page;
}

describe('long tasks', () => {
  it('counts the long tasks not yet handed to the observer when the count stops', async () => {
    const page = pageWithLongTasks([70], [120]);
    await startLongTasks(page);
    expect(await stopLongTasks(page)).toEqual([70, 120]);
  });
});

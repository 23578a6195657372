/*
 * Tests the gate that holds work back for the home page: open by default, closed by a hold, opened
 * by the drawn mark or the fallback timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as HomeFrameModule from './home_frame';

type HomeFrame = typeof HomeFrameModule;

/**
 * The hold lives in module variables that nothing resets, so each test imports its own copy.
 */
async function freshModule(): Promise<HomeFrame> {
  vi.resetModules();
  return import('./home_frame');
}

/**
 * Advancing the fake clock by 0 ms runs the pending promise callbacks without bringing the
 * fallback nearer.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('afterHomeFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('does not wait when nothing holds the work back', async () => {
    const homeFrame = await freshModule();
    expect(await settled(homeFrame.afterHomeFrame())).toBe(true);
  });

  it('waits for the home frame once held, and lets later callers through at once', async () => {
    const homeFrame = await freshModule();
    homeFrame.holdUntilHomeFrame();
    const waiting = homeFrame.afterHomeFrame();
    expect(await settled(waiting)).toBe(false);
    homeFrame.markHomeFrameDrawn();
    expect(await settled(waiting)).toBe(true);
    expect(await settled(homeFrame.afterHomeFrame())).toBe(true);
  });

  it('lets the work go after the fallback time when the home page never shows', async () => {
    const homeFrame = await freshModule();
    homeFrame.holdUntilHomeFrame();
    const waiting = homeFrame.afterHomeFrame();
    // At 14,999 ms the wait must still hold; one more millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(homeFrame.homeFrameFallbackMs - 1);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
  });
});

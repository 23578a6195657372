/*
 * Checks how muting a ticker mode affects tickers and the callbacks of the loop beneath them, and
 * how post-frame callbacks are cancelled. A hand-stepped clock feeds one loop, which a mode loop
 * wraps, so each test decides when frames come. A ticker started outside a frame takes its first
 * frame as its start, so its first recorded time is 0 whatever the clock says.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop, ModeFrameLoop, TickerMode } from './frame_loop';
import { ManualFrameScheduler } from './manual_frame_scheduler';

function setUp() {
  const frames = new ManualFrameScheduler();
  const loop = new FrameLoop(frames);
  const mode = new TickerMode();
  const muted = new ModeFrameLoop(loop, mode);
  const ticks: number[] = [];
  const ticker = muted.createTicker((elapsed) => ticks.push(elapsed));
  return { frames, loop, mode, muted, ticks, ticker };
}

describe('TickerMode', () => {
  it('holds its tickers while muted, asking for no frame, and lets them go on at the elapsed time', () => {
    const { frames, mode, ticks, ticker } = setUp();
    void ticker.start();
    frames.pump(16);
    frames.pump(16);
    expect(ticks).toEqual([0, 16]);
    mode.setMuted(true);
    // The tick asked for before the muting still comes; then nothing is asked for.
    frames.pump(16);
    expect(frames.hasPendingFrame).toBe(false);
    frames.pump(1000);
    // Unmuting asks for a frame again. The start stays at clock 16 through the muting, so the tick
    // at clock 1064 reports 1048, not 48.
    mode.setMuted(false);
    frames.pump(16);
    expect(ticks).toEqual([0, 16, 32, 1048]);
    expect(ticker.isActive).toBe(true);
  });

  it('runs frame and post-frame callbacks of its loop while muted', () => {
    const { frames, mode, muted } = setUp();
    mode.setMuted(true);
    const ran: string[] = [];
    muted.scheduleFrameCallback(() => ran.push('frame'));
    muted.addPostFrameCallback(() => ran.push('after'));
    frames.pump(16);
    expect(ran).toEqual(['frame', 'after']);
  });

  it('lets a ticker stopped or disposed while held stay still when unmuted', () => {
    const { frames, mode, muted, ticks, ticker } = setUp();
    const other: number[] = [];
    const disposed = muted.createTicker((elapsed) => other.push(elapsed));
    mode.setMuted(true);
    void ticker.start();
    void disposed.start();
    // Both tickers sit in the mode's held set with no frame asked for; ending their runs takes
    // them out, so unmuting finds nothing to resume.
    ticker.stop();
    disposed.dispose();
    mode.setMuted(false);
    frames.pump(16);
    expect([ticks, other, frames.hasPendingFrame]).toEqual([[], [], false]);
    // Started again after the unmuting, it ticks as any other.
    void ticker.start();
    frames.pump(16);
    frames.pump(16);
    expect(ticks).toEqual([0, 16]);
  });
});

describe('FrameLoop post-frame callbacks', () => {
  it('runs none that was cancelled before its frame, also through a mode loop', () => {
    const { frames, loop, muted } = setUp();
    const ran: string[] = [];
    const cancelKept = loop.addPostFrameCallback(() => ran.push('kept'));
    // The trailing call cancels at once: the entry stays queued and its frame still comes, but the
    // callback is skipped.
    loop.addPostFrameCallback(() => ran.push('cancelled'))();
    muted.addPostFrameCallback(() => ran.push('muted cancelled'))();
    frames.pump(16);
    expect(ran).toEqual(['kept']);
    // Cancelling one that already ran changes nothing.
    cancelKept();
    frames.pump(16);
    expect(ran).toEqual(['kept']);
  });
});

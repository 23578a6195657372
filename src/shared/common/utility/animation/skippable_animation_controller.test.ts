/*
 * Drives the animation controller and the frame loop on hand-made time, so values can be checked
 * at exact milliseconds. A pump runs one frame of the scheduler; the loop passes it to its
 * tickers, and a controller's ticker computes the value, then tells value listeners and after them
 * status listeners. A run started between frames counts from its first tick, which is why several
 * tests pump 0 before moving time. Promise handles settle in microtasks, so tests that look at
 * them have to await first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogEntry } from '../../logging/log_entry';
import { LogAdapter, Logger } from '../../logging/logger';
import { AnimationStatus } from './animation';
import { Curves } from './curves';
import { FrameLoop, type FrameScheduler } from './frame_loop';
import { ManualFrameScheduler } from './manual_frame_scheduler';
import { SkippableAnimationController } from './skippable_animation_controller';
import { TickerCanceled } from './ticker_future';

/**
 * Both are rebuilt for each test, so a controller left running by one test cannot tick in the
 * next.
 */
let frames: ManualFrameScheduler;
let loop: FrameLoop;

beforeEach(() => {
  frames = new ManualFrameScheduler();
  loop = new FrameLoop(frames);
});

// The logging test adds an adapter to the static Logger, which outlives a single test unless it is
// reset.
afterEach(() => Logger.reset());

const controllerOf = (duration = 1000, value?: number) =>
  new SkippableAnimationController({ vsync: loop, duration, value });

describe('SkippableAnimationController', () => {
  it('runs forward at the pace of its duration and completes its handle at the end', async () => {
    const controller = controllerOf(100);
    const statuses: AnimationStatus[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    const done = vi.fn();
    void controller.forward().then(done);
    frames.pump(0);
    // Ticks fall at 25, 50, 75 and 100 ms. A run is done only when elapsed time exceeds its
    // duration, so 100 ms gives the end value and one more tick completes it; hence the value 1
    // appears twice below.
    frames.pumpFrames(4, 25);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe(AnimationStatus.forward); // exactly at the end: not yet done
    frames.pump(1);
    expect(values.map((value) => Number(value.toFixed(6)))).toEqual([0, 0.25, 0.5, 0.75, 1, 1]);
    expect(statuses).toEqual([AnimationStatus.forward, AnimationStatus.completed]);
    expect(controller.isAnimating).toBe(false);
    await Promise.resolve();
    expect(done).toHaveBeenCalledOnce();
  });

  it('leaves the handle of a stopped run pending and rejects its orCancel', async () => {
    const controller = controllerOf();
    const handle = controller.forward();
    const done = vi.fn();
    void handle.then(done);
    frames.pumpFrames(3);
    controller.stop();
    await expect(handle.orCancel).rejects.toBeInstanceOf(TickerCanceled);
    // Checked after the await, so that promise callbacks have had a chance to run.
    expect(done).not.toHaveBeenCalled();
    expect(controller.lastElapsedDuration).toBeUndefined();
  });

  it('completes the handle on a stop that is not a cancellation', async () => {
    const controller = controllerOf();
    const handle = controller.repeat();
    frames.pumpFrames(3);
    controller.stop({ canceled: false });
    await expect(handle.orCancel).resolves.toBeUndefined();
  });

  // No run is started here: 0.4 reports forward because that is a new controller's initial
  // direction.
  it.each([
    [0, AnimationStatus.dismissed],
    [1, AnimationStatus.completed],
    [0.4, AnimationStatus.forward],
  ])('reports the status of a value set to %d', (value, status) => {
    const controller = controllerOf(1000, 0.5);
    controller.value = value;
    expect(controller.status).toBe(status);
  });

  it('animates to a target in the share of the duration that the distance is', () => {
    const controller = controllerOf(1000);
    // Half of the range takes half of 1000 ms, so 250 ms is the middle of the run and gives 0.25.
    void controller.animateTo(0.5);
    frames.pump(0);
    frames.pump(250);
    expect(controller.value).toBe(0.25);
    frames.pump(250);
    frames.pump(1);
    expect(controller.value).toBe(0.5);
    // A finished run takes its status from its direction, so it is completed even though 0.5 is
    // not the upper bound.
    expect(controller.status).toBe(AnimationStatus.completed);
    // An explicit duration is used whole, not scaled by the remaining distance of 0.5.
    void controller.animateTo(1, { duration: 100, curve: Curves.easeIn });
    frames.pump(0);
    frames.pump(50);
    expect(controller.value).toBeCloseTo(0.5 + 0.5 * Curves.easeIn.transform(0.5), 10);
  });

  it('counts elapsed time from its first tick, or from the frame it was started in', () => {
    const first = controllerOf();
    const second = controllerOf();
    void first.forward();
    expect(first.lastElapsedDuration).toBe(0);
    // The second controller starts inside the first one's tick; counting from its own first tick
    // would make it read 0 in the next frame.
    first.addListener(() => {
      if (!second.isAnimating) void second.forward();
    });
    frames.pump(10);
    frames.pump(16);
    expect(first.lastElapsedDuration).toBe(16);
    // Started during the frame at 10 ms, the second one counts from there.
    expect(second.lastElapsedDuration).toBe(16);
  });

  it('loops back and forth with reverse, one leg per duration', () => {
    const controller = controllerOf(100);
    const statuses: AnimationStatus[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    void controller.repeat({ reverse: true });
    frames.pump(0);
    frames.pump(50);
    expect(controller.value).toBeCloseTo(0.5, 10);
    // Now at 150 ms, or 1.5 legs: the odd second leg runs backwards and is half done, 1 - 0.5 =
    // 0.5. Only the status tells it from the value at 50 ms.
    frames.pump(100);
    expect(controller.value).toBeCloseTo(0.5, 10);
    expect(controller.status).toBe(AnimationStatus.reverse);
    frames.pump(100);
    expect(controller.status).toBe(AnimationStatus.forward);
    expect(statuses).toEqual([AnimationStatus.forward, AnimationStatus.reverse, AnimationStatus.forward]);
    // A repeating run never finishes by itself, so disposing must also withdraw the frame it has
    // requested.
    controller.dispose();
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('fails to run without a duration', () => {
    const controller = new SkippableAnimationController({ vsync: loop });
    expect(() => controller.forward()).toThrow('no duration');
    expect(() => controller.repeat()).toThrow('no duration');
  });
});

describe('FrameLoop', () => {
  it('asks for one frame for all its tickers and runs post-frame work after them', () => {
    const requests = vi.fn();
    // Counts requests but delegates to the same manual scheduler, so pumping it still drives this
    // second loop.
    const counting: FrameScheduler = {
      requestFrame: (callback) => {
        requests();
        return frames.requestFrame(callback);
      },
      cancelFrame: (handle) => frames.cancelFrame(handle),
    };
    const shared = new FrameLoop(counting);
    const order: string[] = [];
    const a = shared.createTicker(() => order.push('a'));
    const b = shared.createTicker(() => {
      order.push('b');
      shared.addPostFrameCallback(() => order.push('after'));
    });
    void a.start();
    void b.start();
    frames.pump();
    expect(order).toEqual(['a', 'b', 'after']);
    expect(requests).toHaveBeenCalledTimes(2); // the first frame, then the next tick's
    a.stop();
    b.stop();
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('logs a failing callback and runs the others', () => {
    const logged: LogEntry[] = [];
    Logger.addAdapter(
      new (class extends LogAdapter {
        log(entry: LogEntry) {
          logged.push(entry);
        }
      })(),
    );
    const ran = vi.fn();
    // The failing callback is registered first, so the second one running shows that the frame
    // went on after the error.
    loop.scheduleFrameCallback(() => {
      throw new Error('broken');
    });
    loop.scheduleFrameCallback(ran);
    frames.pump();
    expect(ran).toHaveBeenCalledOnce();
    expect(logged.map((entry) => [entry.domain, entry.message])).toEqual([
      ['animation', 'Frame callback failed'],
    ]);
  });
});

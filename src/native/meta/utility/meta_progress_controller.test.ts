/*
 * Checks how the bar and the head icon of an IQ label run through a change, with frames moved by
 * hand instead of real time. Changes are built by the real progress handler, so the states
 * animated here are the ones the level rules produce. A test pumps the scheduler to move an
 * animation and then lets pending promises run, because completion is reported through promise
 * callbacks. The layout of the bar's segments is checked apart from that, as plain data without a
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { MetaChange } from '../model/meta_change';
import { MetaState } from '../model/meta_state';
import { MetaProgressHandler } from './meta_progress_handler';
import {
  fullBarSeconds,
  MetaProgressController,
  metaBarSegments,
  minSegmentSeconds,
} from './meta_progress_controller';

const handler = new MetaProgressHandler();
/**
 * The same number feeds the handler and the change: the handler turns it into states for the bar,
 * while the change keeps it as the count of particles for the icon.
 */
const gainOf = (state: MetaState, points: number) => new MetaChange(handler.gain(state, points), points);

describe('MetaProgressController', () => {
  let clock: ManualFrameScheduler;
  let loop: FrameLoop;
  let logs: LogRecorder;
  // Completion passes through several chained promises, and each link needs its own microtask
  // turn. Five turns let such a chain finish without any real waiting; a longer chain would need
  // more.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(() => {
    clock = new ManualFrameScheduler();
    loop = new FrameLoop(clock);
    logs = LogRecorder.install(LogLevel.debug);
  });

  // Log handling is shared by the whole module, so the recorder installed for one test must not
  // stay in place for the next.
  afterEach(() => Logger.reset());

  it.each([
    ['no change', undefined],
    ['a change of one state', new MetaChange([new MetaState(100, 5)], 3)],
  ])('with %s stands still and every run is over at once', async (_case, change) => {
    // The second case carries 3 points but only one state, so there is no move to animate. The
    // controller then drops the change, which is why `particleCount` below is 1 and not 3.
    const calls: string[] = [];
    const controller = new MetaProgressController(new MetaState(100, 5), loop, {
      change,
      onStart: () => calls.push('start'),
      onLevelUp: () => calls.push('level up'),
    });
    expect(controller.change).toBeUndefined();
    expect(controller.timeline).toBeUndefined();
    // No frame is pumped here: both promises must resolve without the clock, or the test would
    // hang.
    await controller.start();
    await controller.isCompleted;
    expect(controller.isAnimating).toBe(true);
    expect(controller.display).toMatchObject({ level: 100, points: 5, levelUpPoints: 32 });
    expect(controller.particleCount).toBe(1);
    expect(calls).toEqual([]);
  });

  it('fills the bar level by level, calling onStart once and onLevelUp at each new level', async () => {
    const calls: string[] = [];
    // 16 points finish level 99 (15 of 31), 32 fill the whole of level 100, and the last 16 land
    // in level 101, which asks 33.
    const change = gainOf(new MetaState(99, 15), 16 + 32 + 16);
    const controller = new MetaProgressController(new MetaState(99, 15), loop, {
      change,
      onStart: () => calls.push('start'),
      onLevelUp: () => calls.push(`level up at ${controller.display.level}`),
    });
    expect(controller.change).toBe(change);
    expect(controller.isAnimating).toBe(false);
    expect(controller.display).toMatchObject({ level: 99, points: 15 });
    let completed = false;
    void controller.isCompleted.then(() => (completed = true));
    const run = controller.start();
    // The second call must hand back the same promise and must not call `onStart` again, as the
    // single 'start' below shows.
    expect(controller.start()).toBe(run);
    expect(controller.isAnimating).toBe(true);
    expect(calls).toEqual(['start']);

    const levels = new Set<number>();
    let previous = 0;
    let monotonic = true;
    // The run lasts about 1.6 seconds (0.41 + 0.8 + 0.39), roughly 100 frames of 16 ms. The limit
    // of 200 only keeps a run that never completes from looping forever.
    for (let frame = 0; frame < 200 && !completed; frame++) {
      clock.pump(16);
      await settle();
      const { level, progress } = controller.display;
      levels.add(level);
      // Level plus fill gives one number that grows across a level-up: a full level 99 and an
      // empty level 100 are both 100. The small tolerance below absorbs rounding.
      const position = level + progress;
      if (position < previous - 1e-9) monotonic = false;
      previous = position;
    }
    await settle();
    expect(completed).toBe(true);
    expect(monotonic).toBe(true);
    // A set keeps the order of first insertion, so this also shows that no level was skipped or
    // visited early.
    expect([...levels]).toEqual([99, 100, 101]);
    expect(calls.filter((call) => call.startsWith('level up'))).toHaveLength(2);
    expect(controller.display).toMatchObject({ level: 101, points: 16, levelUpPoints: 33 });
  });

  it('lays a level-up as a fill to the end, then the new level from empty', () => {
    // 16 + 27 is 43 points: 32 complete level 100 and 11 of 33 remain in level 101, a third of its
    // bar.
    const segments = metaBarSegments(handler.gain(new MetaState(100, 16), 16 + 11));
    expect(segments.map(({ level, from, to, levelUp }) => [level, from, to, levelUp])).toEqual([
      [100, 0.5, 1, true],
      [101, 0, 1 / 3, false],
    ]);
    // Half a bar takes 0.8 × 0.5 = 0.4 seconds, above the minimum, so the share is used as it is.
    expect(segments[0].end - segments[0].start).toBeCloseTo(fullBarSeconds * 0.5);
    // A short move still takes the least time, so it can be seen.
    expect(segments[1].end - segments[1].start).toBeCloseTo(Math.max(minSegmentSeconds, fullBarSeconds / 3));
  });

  it('empties the bar before a level below, which starts full', () => {
    // 8 - 10 leaves 2 points to take from level 99, whose full bar of 31 drops to 29. Neither
    // stretch counts as a level-up, so going down never triggers `onLevelUp`.
    const segments = metaBarSegments(handler.lose(new MetaState(100, 8), 10));
    expect(segments.map(({ level, from, to, levelUp }) => [level, from, to, levelUp])).toEqual([
      [100, 0.25, 0, false],
      [99, 1, 29 / 31, false],
    ]);
  });

  it('fills the icon one step per particle, empties it after the last and warns beyond', async () => {
    const change = gainOf(new MetaState(100, 0), 4);
    const controller = new MetaProgressController(new MetaState(100, 0), loop, { change });
    const fills: number[] = [];
    for (let particle = 0; particle < 4; particle++) {
      controller.advance();
      // 15 frames of 16 ms make 240 ms, enough for one step of 150 ms to end before the next
      // particle arrives.
      clock.pumpFrames(15, 16);
      await settle();
      fills.push(Number(controller.icon.value.toFixed(2)));
    }
    // The fourth reading is left out: after the last particle the icon heads back to empty, so its
    // value there depends on timing.
    expect(fills.slice(0, 3)).toEqual([0.25, 0.5, 0.75]);
    clock.pumpFrames(30, 16);
    await settle();
    expect(controller.icon.value).toBe(0);
    // A fifth particle is only logged; the count stays at 4 and the icon is not moved.
    controller.advance();
    expect(logs.lines).toContain('warn [meta] Can not dissolve more items: 5 / 4');
    expect(controller.dissolvedCount).toBe(4);
  });

  it('completes whoever waits for the bar when it is disposed mid-run', async () => {
    const controller = new MetaProgressController(new MetaState(100, 0), loop, {
      change: gainOf(new MetaState(100, 0), 20),
    });
    void controller.start();
    // One frame is far less than the half second this gain needs (20 of 32 points), so the bar is
    // still moving when it is disposed.
    clock.pump(16);
    controller.dispose();
    await expect(controller.isCompleted).resolves.toBeUndefined();
  });
});

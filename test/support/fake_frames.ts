import { afterEach, beforeEach, vi } from 'vitest';
import { FrameLoop } from '../../src/shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../src/shared/common/utility/animation/manual_frame_scheduler';

export interface FakeFrames {
  /** The frames of the current test, pumped by hand. */
  readonly frames: ManualFrameScheduler;
  /** The frame loop over them. */
  readonly loop: FrameLoop;
  /** Runs frames of 16 ms with the timers and promises they release, for `ms` milliseconds. */
  run(this: void, ms: number): Promise<void>;
}

/** Fake timers and a frame loop pumped by hand, made anew for every test of the calling file. */
export function fakeFramesPerTest(): FakeFrames {
  let frames: ManualFrameScheduler;
  let loop: FrameLoop;
  beforeEach(() => {
    vi.useFakeTimers();
    frames = new ManualFrameScheduler();
    loop = new FrameLoop(frames);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return {
    get frames() {
      return frames;
    },
    get loop() {
      return loop;
    },
    async run(ms: number) {
      for (let elapsed = 0; elapsed < ms; elapsed += 16) {
        frames.pump(16);
        await vi.advanceTimersByTimeAsync(16);
      }
    },
  };
}

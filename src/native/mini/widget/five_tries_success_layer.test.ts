import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { Scene } from '../../../shared/common/utility/animation/scene';
import { attemptPointsKey, fiveTriesCountItems } from './five_tries_success_layer';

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

async function run(ms: number): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    frames.pump(16);
    await vi.advanceTimersByTimeAsync(16);
  }
}

describe('fiveTriesCountItems', () => {
  it.each([
    { attempt: 'first', byRow: [2, 1, 1, 1, 1], total: 6 },
    { attempt: 'fifth', byRow: [2], total: 2 },
  ])(
    'counts the $attempt attempt row by row to $total, each label popping in and out',
    async ({ byRow, total }) => {
      const counts: number[] = [];
      const started: number[] = [];
      const animated = new AnimatedState(loop, ['scene']);
      const scenes = animated.scene.createSceneController([
        new Scene(
          'count',
          fiveTriesCountItems(byRow, (points) => counts.push(points), {
            opacity: 'challenges',
            start: () => started.push(counts.length),
          }),
        ),
      ]);
      const last = scenes.animation(attemptPointsKey(byRow.length - 1));
      const played = scenes.scene('count').play();
      await run(400 * byRow.length + 100);
      // The last row's label is up while its count lands.
      expect(last.value).toBeGreaterThan(0.5);
      await run(1500);
      await played;
      expect(counts).toEqual(byRow);
      expect(counts.reduce((sum, points) => sum + points, 0)).toBe(total);
      expect(last.value).toBeCloseTo(0);
      // The challenge row runs once, after the whole count.
      expect(started).toEqual([byRow.length]);
      expect(scenes.animation('challenges').value).toBe(1);
      animated.dispose();
    },
  );
});

/*
 * Plays the countdown's two scenes on a fake frame loop and records when the callbacks fire and
 * which number is visible. The callbacks read the elapsed time at the moment they run, so the test
 * compares those readings with the scene's schedule, allowing for the 20 ms frame step.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFramesPerTest } from '../../../../test/support/fake_frames';
import { AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import {
  TimeRaceCountdownAnimation,
  TimeRaceCountdownScene,
  timeRaceCountdownScenes,
} from './time_race_countdown';

const clock = fakeFramesPerTest();

describe('timeRaceCountdownScenes', () => {
  it('ticks at 0.1, 1 and 2 s after the tap, shows 3, 2, 1 in turn and ends at 3.3 s', async () => {
    const events: string[] = [];
    let elapsed = 0;
    const animated = new AnimatedState(clock.loop, ['scene']);
    const scenes = animated.scene.createSceneController(
      timeRaceCountdownScenes(
        () => events.push(`tick ${elapsed}`),
        () => events.push(`end ${elapsed}`),
      ),
    );
    // Rounds the three opacities to 0 or 1, so '100' means that only the 3 is visible.
    const shown = () =>
      [
        TimeRaceCountdownAnimation.threeOpacity,
        TimeRaceCountdownAnimation.twoOpacity,
        TimeRaceCountdownAnimation.oneOpacity,
      ].map((key) => Math.round(scenes.animation(key).value));
    void scenes.scene(TimeRaceCountdownScene.ready).play();
    // 600 ms is longer than the 0.5 s entrance, so the ready text is fully shown before the
    // countdown starts.
    for (; elapsed < 600; elapsed += 20) clock.frames.pump(20);
    expect(scenes.animation(TimeRaceCountdownAnimation.readyOpacity).value).toBe(1);
    const seen: string[] = [];
    void scenes.scene(TimeRaceCountdownScene.countdown).play();
    // Restarts the count, so the recorded times are relative to the countdown's start.
    elapsed = 0;
    for (; elapsed <= 3500; elapsed += 20) {
      clock.frames.pump(20);
      // The samples at 500, 1500 and 2500 ms fall between the number changes, where one number
      // stands alone.
      if (elapsed % 500 === 0) seen.push(shown().join(''));
      // Advancing by zero lets pending promise callbacks run between frames.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(events.map((event) => event.split(' ')[0])).toEqual(['tick', 'tick', 'tick', 'end']);
    const at = events.map((event) => Number(event.split(' ')[1]));
    expect(at[0]).toBeGreaterThanOrEqual(80);
    expect(at[0]).toBeLessThanOrEqual(140);
    expect(Math.abs(at[1] - 1000)).toBeLessThanOrEqual(40);
    expect(Math.abs(at[2] - 2000)).toBeLessThanOrEqual(40);
    expect(Math.abs(at[3] - 3300)).toBeLessThanOrEqual(40);
    // 3 alone, then 2 alone, then 1 alone.
    expect(seen).toEqual(expect.arrayContaining(['100', '010', '001']));
    expect(scenes.animation(TimeRaceCountdownAnimation.overlayOpacity).value).toBe(0);
    animated.dispose();
  });
});

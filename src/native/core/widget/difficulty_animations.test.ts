/*
 * Drives the badge and banner controllers frame by frame with a manual scheduler and checks when
 * they run, where they come to rest and that no frame stays requested afterwards. Each test gets a
 * fresh scheduler and fresh animations, so no run carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnimationStateMixin } from '../../../shared/common/utility/animation/animation_state_mixin';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { bannerOpacityAt, bannerSlideAt, DifficultyAnimations } from './difficulty_animations';

let frames: ManualFrameScheduler;
let animations: DifficultyAnimations;

beforeEach(() => {
  frames = new ManualFrameScheduler();
  animations = new DifficultyAnimations(new AnimationStateMixin(new FrameLoop(frames)));
});

describe('DifficultyAnimations', () => {
  it('passes the banner over 3.5 s on a level that has one', () => {
    animations.run(true);
    frames.pumpFrames(100, 20);
    expect(animations.bannerController.isAnimating).toBe(true);
    // 100 frames of 20 ms make 2 s, still inside the run; these 80 bring it to 3.6 s, just past
    // the 3.5 s.
    frames.pumpFrames(80, 20);
    expect(animations.bannerController.isAnimating).toBe(false);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('pulses the badge but asks no frames for the banner on a level without one', () => {
    animations.run(false);
    expect(animations.badgeController.isAnimating).toBe(true);
    expect(animations.bannerController.isAnimating).toBe(false);
    // The banner stands where its run ends: gone to the left, the badge's flag in place.
    expect(animations.bannerController.value).toBe(1);
    expect([bannerSlideAt(1), bannerOpacityAt(1), animations.badgeAnimation.value]).toEqual([-1, 0, 1]);
    // 400 ms, enough for the badge's 300 ms pulse; a banner wrongly started would still be asking
    // for frames.
    frames.pumpFrames(20, 20);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('ends a running banner at once and leaves one that waits for its run', () => {
    void animations.bannerController.forward();
    frames.pumpFrames(3, 20);
    animations.endBannerRun();
    expect(animations.bannerController.isAnimating).toBe(false);
    expect(animations.bannerController.value).toBe(1);
    expect(frames.hasPendingFrame).toBe(false);

    animations.reset();
    // After `reset` the banner stands at 0 without animating. Jumping to the end here would put
    // the badge's flag in place before the run.
    animations.endBannerRun();
    expect(animations.bannerController.value).toBe(0);
  });
});

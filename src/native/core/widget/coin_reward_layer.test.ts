/*
 * Plays the layer's scene script on hand-pumped frames to check when the burst starts and when the
 * coins are credited, and checks how many pictures an amount flies as.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { SceneControllerImpl } from '../../../shared/common/utility/animation/scene_controller';
import { transposeAmount } from '../../reward/utility/transpose_amount';
import { CoinRewardAnimation, CoinRewardScene, coinRewardScenes } from './coin_reward_layer';

/**
 * Lets pending promise callbacks run before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the coin reward layer script', () => {
  it.each([
    [0.5, 1.4],
    [0, 0.9],
  ])('with a delay of %s s starts the burst at %s s and credits when it ends', async (delay, burstAt) => {
    const frames = new ManualFrameScheduler();
    const loop = new FrameLoop(frames);
    const ended: number[] = [];
    const scenes = new SceneControllerImpl(
      coinRewardScenes(delay, () => ended.push(scenes.timeline.time)),
      loop,
    );
    const burst = scenes.particles(CoinRewardAnimation.coinParticles);
    let startedAt: number | undefined;
    // Keeps only the first status change, which marks the start of the burst; later ones leave the
    // time as it is.
    burst.controller.addStatusListener(() => (startedAt ??= scenes.timeline.time));
    void scenes.scene(CoinRewardScene.collectReward).play();
    frames.pump(0);
    frames.pumpWhile(() => scenes.timeline.isAnimating, 10);
    expect(startedAt).toBeGreaterThanOrEqual(burstAt);
    expect(startedAt).toBeLessThan(burstAt + 0.02);
    // The timeline has come to rest, but the credit waits for the burst itself, which the test
    // ends by hand.
    expect(ended).toEqual([]);
    burst.stop();
    await flush();
    expect(ended).toHaveLength(1);
    // The amount is gone and the label in at the end of the scene.
    expect(scenes.animation(CoinRewardAnimation.rewardOpacity).value).toBeCloseTo(0, 5);
    expect(scenes.animation(CoinRewardAnimation.coinLabelFade).value).toBeCloseTo(1, 5);
    scenes.dispose();
  });

  it.each([
    [20, 20],
    [30, 23],
    [80, 40],
    [1000, 76],
    [2000, 86],
  ])('flies %i coins as %i pictures', (coins, pictures) => {
    // Above 20 the pictures grow more slowly than the coins: 2000 coins take only 10 more than
    // 1000.
    expect(transposeAmount(coins)).toBe(pictures);
  });
});

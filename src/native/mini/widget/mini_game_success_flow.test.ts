import { beforeEach, describe, expect, it } from 'vitest';
import { fakeFramesPerTest } from '../../../../test/support/fake_frames';
import { Sounds } from '../../../shared/common/sound/sounds';
import { AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { SimpleAnimation } from '../../../shared/common/utility/animation/scene';
import { SuccessAnimation } from '../../core/widget/success/success_animation';
import { MetaHarness } from '../../meta/testing/meta_harness';
import { Reward } from '../../reward/model/reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { rewardAnimationKeys } from '../../reward/widget/reward_animation';
import { MiniGameType } from '../model/mini_game_type';
import {
  MiniGameSuccessFlow,
  type MiniGameSuccessOptions,
  MiniGameSuccessScene,
} from './mini_game_success_flow';

const clock = fakeFramesPerTest();
const { run } = clock;

let harness: MetaHarness;

beforeEach(() => {
  harness = new MetaHarness(new globalThis.Date(2025, 2, 10, 10));
});

async function flowOf(
  keepProgress = false,
  challengesRewarded = false,
  layerOptions: Partial<MiniGameSuccessOptions> = {},
) {
  const metaStore = harness.newMetaStore();
  await metaStore.initOnce();
  const { rewards: rewardStore } = await harness.newRewardStore(metaStore);
  const events: string[] = [];
  const flow = new MiniGameSuccessFlow(
    new AnimatedState(clock.loop, ['animation', 'scene']),
    {
      metaStore,
      rewardStore,
      leagueStore: { boosterActive: false, hasShownTutorial: () => true } as never,
      soundPlayer: { play: (sound: Sounds) => events.push(`sound ${sound}`) } as never,
    },
    {
      rewards: [Reward.meta(1), Reward.coins(4)],
      rewardSource: RewardSource.miniGame(1, MiniGameType.onePic),
      solvedBefore: 3,
      keepProgress,
      challengesRewarded,
      onNextPuzzle: () => events.push('next puzzle'),
      onDone: () => events.push('done'),
      ...layerOptions,
    },
  );
  const particles = {
    meta: flow.rewardParticlesController.particles(rewardAnimationKeys.particles(RewardType.meta)),
    coins: flow.rewardParticlesController.particles(rewardAnimationKeys.particles(RewardType.coins)),
  };
  return { flow, events, particles };
}

/** Plays enter, collection and hiding, landing the particles on the way. */
async function collected({ flow, particles }: Awaited<ReturnType<typeof flowOf>>) {
  const played = flow.play();
  await run(4000);
  particles.meta.stop();
  particles.coins.stop();
  await played;
}

describe('MiniGameSuccessFlow', () => {
  it('enters with the success sound and counts the bar one on, collects, then exits once into the next puzzle', async () => {
    const { flow, events, particles } = await flowOf();
    const progress = flow.sceneController.animation(SuccessAnimation.miniGameProgress);
    const played = flow.play();
    await run(2000);
    expect(events).toContain(`sound ${Sounds.successLevel}`);
    expect(progress.value).toBe(4);
    await run(2000);
    expect(particles.coins.controller.isAnimating).toBe(true);
    particles.meta.stop();
    particles.coins.stop();
    await played;
    void flow.exit();
    await run(2000);
    expect(events.filter((event) => event === 'next puzzle' || event === 'done')).toEqual([
      'next puzzle',
      'done',
    ]);
    // The overlay faded out: the round goes on.
    expect(flow.sceneController.animation(SuccessAnimation.overlayOpacity).value).toBe(0);
  });

  it('keeps the overlay at a round end', async () => {
    const { flow, particles } = await flowOf(true);
    const played = flow.play();
    await run(4000);
    particles.meta.stop();
    particles.coins.stop();
    await played;
    void flow.sceneController.scene(MiniGameSuccessScene.exit).play();
    await run(1500);
    expect(flow.sceneController.animation(SuccessAnimation.overlayOpacity).value).toBe(1);
  });

  it.each([
    ['goes at the hiding inside a round', false, false, 0],
    ['stays at a round end', true, false, 1],
    ['goes at a round end before rewarded challenges, to come back after them', true, true, 0],
  ])('the progress bar %s', async (_name, keepProgress, challengesRewarded, opacity) => {
    const { flow, particles } = await flowOf(keepProgress, challengesRewarded);
    const progress = flow.sceneController.animation(SuccessAnimation.miniGameProgressOpacity);
    const played = flow.play();
    await run(4000);
    particles.meta.stop();
    particles.coins.stop();
    await played;
    expect(progress.value).toBe(opacity);
    if (!challengesRewarded) return;
    void flow.showProgressAgain();
    await run(1000);
    expect(progress.value).toBe(1);
  });

  it.each([
    ['the common fading', {}, 600],
    [
      "the layer's own fading",
      {
        hideChallengeItems: () => [
          SimpleAnimation.reverse(SuccessAnimation.challengeRewardedOpacity, 0, 0.3),
        ],
      },
      300,
    ],
  ])("a rewarded challenge's item goes with %s", async (_name, layerOptions, gone) => {
    const { flow } = await flowOf(false, true, {
      ...layerOptions,
      enterItems: () => [new SimpleAnimation(SuccessAnimation.challengeRewardedOpacity, 0, 0.01)],
    });
    const rewarded = flow.sceneController.animation(SuccessAnimation.challengeRewardedOpacity);
    const entered = flow.enter();
    await run(4000);
    await entered;
    expect(rewarded.value).toBe(1);
    void flow.hideChallengeItem();
    await run(gone - 100);
    expect(rewarded.value).toBeGreaterThan(0);
    await run(150);
    expect(rewarded.value).toBe(0);
  });

  it('after a skip ends only once the coins have landed, and never twice', async () => {
    const { flow, events, particles } = await flowOf();
    void flow.play();
    await run(300);
    flow.skip();
    flow.skip();
    await run(2000);
    expect(events).toContain('next puzzle');
    expect(events).not.toContain('done');
    particles.meta.stop();
    particles.coins.stop();
    await run(1000);
    expect(events.filter((event) => event === 'done')).toHaveLength(1);
    void flow.exit();
    await run(2000);
    expect(events.filter((event) => event === 'done')).toHaveLength(1);
  });

  it.each([
    ['while the exit waits', 100],
    ['during the exit scene', 600],
  ])('a tap %s sets the next puzzle once and ends once', async (_name, tapAfter) => {
    const success = await flowOf();
    const { flow, events } = success;
    await collected(success);
    void flow.exit();
    await run(tapAfter);
    flow.skip();
    await run(3000);
    expect(events.filter((event) => event === 'next puzzle')).toHaveLength(1);
    expect(events.filter((event) => event === 'done')).toHaveLength(1);
  });

  it('a skip after the rewards landed sends no particles again and still ends once', async () => {
    const success = await flowOf();
    const { flow, events, particles } = success;
    await collected(success);
    await run(1000);
    expect(particles.coins.controller.isAnimating).toBe(false);
    flow.skip();
    await run(100);
    expect(particles.meta.controller.isAnimating).toBe(false);
    expect(particles.coins.controller.isAnimating).toBe(false);
    await run(2000);
    expect(events.filter((event) => event === 'done')).toHaveLength(1);
  });
});

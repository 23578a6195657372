import { describe, expect, it } from 'vitest';
import { fakeFramesPerTest } from '../../../../test/support/fake_frames';
import { AnimatedState } from '../../../shared/common/utility/animation/animation_state_mixin';
import { Sounds } from '../../../shared/common/sound/sounds';
import { Scene } from '../../../shared/common/utility/animation/scene';
import { SuccessAnimation } from '../../core/widget/success/success_animation';
import { RewardType } from '../../reward/model/reward_type';
import { rewardAnimationKeys } from '../../reward/widget/reward_animation';
import {
  attemptPointsKey,
  fiveTriesCountItems,
  fiveTriesEnterScene,
  fiveTriesHideScene,
  fiveTriesRewardedChallengeExit,
} from './five_tries_success_layer';

const clock = fakeFramesPerTest();
const { run } = clock;

describe('fiveTriesCountItems', () => {
  it.each([
    { attempt: 'first', byRow: [2, 1, 1, 1, 1], total: 6 },
    { attempt: 'fifth', byRow: [2], total: 2 },
  ])(
    'counts the $attempt attempt row by row to $total, each label popping in and out',
    async ({ byRow, total }) => {
      const counts: number[] = [];
      const started: number[] = [];
      const sounds: Sounds[] = [];
      const animated = new AnimatedState(clock.loop, ['scene']);
      const scenes = animated.scene.createSceneController([
        new Scene(
          'count',
          fiveTriesCountItems(
            byRow,
            (points) => counts.push(points),
            { opacity: 'challenges', rewardedOpacity: 'rewarded', start: () => started.push(counts.length) },
            { play: (sound) => void sounds.push(sound) },
          ),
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
      // Each row's count clicks once.
      expect(sounds).toEqual(byRow.map(() => Sounds.insertLetter));
      expect(last.value).toBeCloseTo(0);
      // The challenge row runs once, after the whole count.
      expect(started).toEqual([byRow.length]);
      expect(scenes.animation('challenges').value).toBe(1);
      // The items of rewarded challenges come in with the row.
      expect(scenes.animation('rewarded').value).toBe(1);
      animated.dispose();
    },
  );
});

describe('fiveTriesEnterScene', () => {
  it.each([
    { attempt: 'first', rows: 5 },
    { attempt: 'fifth', rows: 1 },
  ])('after the $attempt attempt, the success follows the count', async ({ rows }) => {
    const d = 0.4 * rows + 0.4;
    let feedback = 0;
    const animated = new AnimatedState(clock.loop, ['scene']);
    const scenes = animated.scene.createSceneController([
      new Scene(
        'enter',
        fiveTriesEnterScene(rows, () => feedback++),
      ),
    ]);
    const value = (key: string) => scenes.animation(key).value;
    const played = scenes.scene('enter').play();
    await run(550);
    // The reward items are in and the bar shows; nothing of the success yet.
    expect(value(rewardAnimationKeys.scale(RewardType.coins))).toBeCloseTo(1);
    expect(value(SuccessAnimation.miniGameProgressOpacity)).toBe(1);
    await run(d * 1000 - 550 + 150);
    expect([feedback, value(SuccessAnimation.cheerOpacity)]).toEqual([0, 0]);
    expect(value(SuccessAnimation.primaryButtonScale)).toBe(0);
    await run(200);
    expect(feedback).toBe(1);
    await run(1000);
    await played;
    expect(value(SuccessAnimation.overlayOpacity)).toBeCloseTo(0.9);
    expect(value(SuccessAnimation.primaryButtonScale)).toBe(1);
    expect(value(SuccessAnimation.adBannerOpacity)).toBe(1);
    animated.dispose();
  });
});

describe('the hiding of a solved word', () => {
  const { cheerOpacity, solutionOpacity, miniGameProgressOpacity, challengeOpacity, raysOpacity } =
    SuccessAnimation;
  const faded = [cheerOpacity, solutionOpacity, miniGameProgressOpacity, challengeOpacity, raysOpacity];

  it.each([
    {
      at: 320,
      gone: [cheerOpacity],
      shown: [solutionOpacity, miniGameProgressOpacity, challengeOpacity, raysOpacity],
    },
    {
      at: 620,
      gone: [cheerOpacity, solutionOpacity, miniGameProgressOpacity, challengeOpacity],
      shown: [raysOpacity],
    },
    { at: 820, gone: faded, shown: [] },
  ])(
    'fades the cheer first, then the word, the bar and the row, the rays last ($at ms)',
    async ({ at, gone, shown }) => {
      const animated = new AnimatedState(clock.loop, ['scene']);
      const scenes = animated.scene.createSceneController([new Scene('hideSuccess', fiveTriesHideScene())]);
      void scenes.scene('hideSuccess').play();
      await run(at);
      for (const key of gone) expect(scenes.animation(key).value, key).toBe(0);
      for (const key of shown) expect(scenes.animation(key).value, key).toBeGreaterThan(0);
      animated.dispose();
    },
  );
});

describe('the challenge row of a solved word', () => {
  it('keeps the rewarded items through the hiding of the word and fades them as their presentation enters', async () => {
    const { challengeOpacity, challengeRewardedOpacity } = SuccessAnimation;
    const animated = new AnimatedState(clock.loop, ['scene']);
    const scenes = animated.scene.createSceneController([
      new Scene(
        'count',
        fiveTriesCountItems([2], () => undefined, {
          opacity: challengeOpacity,
          rewardedOpacity: challengeRewardedOpacity,
          start: () => undefined,
        }),
      ),
      new Scene('hideSuccess', fiveTriesHideScene()),
      new Scene('hideChallengeItems', fiveTriesRewardedChallengeExit()),
    ]);
    const value = (key: string) => scenes.animation(key).value;
    const counted = scenes.scene('count').play();
    await run(2000);
    await counted;
    const hidden = scenes.scene('hideSuccess').play();
    await run(1000);
    await hidden;
    expect([value(challengeOpacity), value(challengeRewardedOpacity)]).toEqual([0, 1]);
    void scenes.scene('hideChallengeItems').play();
    await run(150);
    expect(value(challengeRewardedOpacity)).toBeGreaterThan(0);
    expect(value(challengeRewardedOpacity)).toBeLessThan(1);
    await run(200);
    expect(value(challengeRewardedOpacity)).toBe(0);
    animated.dispose();
  });
});

/*
 * Checks the timing of the quest claim and day scenes on the built item lists, without a
 * controller or a clock. The scenes come from their builders with cues that do nothing, and small
 * helpers read the total length and the start times of a key. The expected seconds are therefore
 * the builders' own numbers and must change along with them.
 */
import { describe, expect, it } from 'vitest';
import {
  ParticleAnimation,
  type Scene,
  TimedAction,
  TweenAnimation,
} from '../../../shared/common/utility/animation/scene';
import { Reward } from '../../reward/model/reward';
import { rewardAnimationKeys } from '../../reward/widget/reward_animation';
import { questRewards } from '../model/quest_config';
import { LoginQuest, PlayDailyPuzzleQuest, PlayPuzzleQuest, UseJokerQuest } from '../model/quest_kinds';
import { buildQuestClaimScene } from './quest_claim_scene';
import {
  QuestDayScene,
  buildDayScenes,
  questListSize,
  questOpacityKey,
  titleOpacity,
} from './quest_day_scenes';

/**
 * Holds the callbacks of both cue interfaces, so one object serves the claim scene and the day
 * scenes.
 */
const noCues = { start() {}, resort() {}, applyBooster() {}, end() {}, label() {} };

/** The scene's length: its latest item. */
function length(scene: Scene): number {
  // Start and end actions have no time of their own here and count as 0. A particle counts by its
  // start, not by the length of its flight.
  return Math.max(
    ...scene.items.map((item) => {
      if (item instanceof TweenAnimation) return item.end;
      if (item instanceof TimedAction || item instanceof ParticleAnimation) return item.time;
      return 0;
    }),
  );
}

/**
 * An empty result means the scene leaves that key alone.
 */
const startOf = (scene: Scene, key: string) =>
  scene.items
    .filter((item) => item instanceof TweenAnimation && item.key === key)
    .map((item) => (item as TweenAnimation).begin);

const rewards = questRewards().defaultRewards;
const initial = [
  new LoginQuest({ target: 1, progress: 1, rewards }),
  new PlayPuzzleQuest({ target: 5, rewards }),
  new PlayDailyPuzzleQuest({ target: 2, rewards }),
];
const extra = [new UseJokerQuest({ target: 1, rewards })];

describe('the quest claim scene', () => {
  it('flies the coins first, the IQ points 0.3 s later, and lasts 1.8 s for two rewards', () => {
    const scene = buildQuestClaimScene([Reward.meta(6), Reward.coins(20)], noCues);
    const particles = scene.items.filter((item) => item instanceof ParticleAnimation);
    // Rounding to tenths drops the 0.001 s the builder adds to each particle's start.
    expect(particles.map((item) => [item.key, Math.round(item.time * 10) / 10])).toEqual([
      [rewardAnimationKeys.particles(Reward.coins(1).type), 0],
      [rewardAnimationKeys.particles(Reward.meta(1).type), 0.3],
    ]);
    // The second reward starts at 0.3 s and its filler ends 1.5 s later, at 1.8 s.
    expect(length(scene)).toBeCloseTo(1.8);
    expect(length(buildQuestClaimScene([Reward.coins(10)], noCues))).toBeCloseTo(1.5);
  });
});

describe('the day scenes', () => {
  it('lays the day switch, the day claim and the day completion in that order', () => {
    const scenes = buildDayScenes(Reward.coins(30), { switched: false, leaving: [], entering: [] }, noCues);
    expect(scenes.map((scene) => scene.id)).toEqual([
      QuestDayScene.daySwitch,
      QuestDayScene.dayClaim,
      QuestDayScene.dayCompletion,
    ]);
    const [daySwitch, dayClaim] = scenes;
    expect(length(daySwitch)).toBeCloseTo(0.8);
    // Before the day reward is claimed, the claim swaps no quests and moves no title.
    expect(startOf(dayClaim, titleOpacity)).toEqual([]);
    // The bonus text is the last to finish: 2.1 + 0.3 = 2.4 s.
    expect(length(dayClaim)).toBeCloseTo(2.4);
  });

  it('lets the last initial quest leave first and drops the extra ones in from 2.7 s', () => {
    const [, dayClaim] = buildDayScenes(
      Reward.coins(30),
      { switched: true, leaving: initial, entering: extra },
      noCues,
    );
    // Starts are 2.2 + 0.1 * (3 - index), giving 2.5, 2.4 and 2.3; closeTo absorbs the
    // floating-point error.
    expect(initial.map((quest) => startOf(dayClaim, questOpacityKey(quest))[0])).toEqual([
      expect.closeTo(2.5),
      expect.closeTo(2.4),
      expect.closeTo(2.3),
    ]);
    expect(startOf(dayClaim, questOpacityKey(extra[0]))).toEqual([2.7]);
    expect(startOf(dayClaim, titleOpacity)).toEqual([2.2]);
    expect(startOf(dayClaim, questListSize)).toEqual([2.9]);
    // The list's resize ends last, at 2.9 + 0.3 s.
    expect(length(dayClaim)).toBeCloseTo(3.2);
  });

  it('applies a league-booster day reward at 1.2 s', () => {
    const applied: number[] = [];
    const [, dayClaim] = buildDayScenes(
      Reward.leagueBooster(20),
      { switched: true, leaving: [], entering: [] },
      { ...noCues, applyBooster: () => applied.push(1) },
    );
    const booster = dayClaim.items.filter(
      (item): item is TimedAction => item instanceof TimedAction && item.time === 1.2,
    );
    expect(booster).toHaveLength(1);
    // Nothing plays the scene here, so the action is called by hand.
    booster[0].action();
    expect(applied).toEqual([1]);
  });
});

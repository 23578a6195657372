import {
  EndAction,
  Filler,
  ParticleAnimation,
  PropertyAnimation,
  Scene,
  type SceneItem,
  StartAction,
  TimedAction,
} from '../../../shared/common/utility/animation/scene';
import type { Reward } from '../../reward/model/reward';
import { sortedRewards } from '../../reward/model/reward_list';
import { RewardType } from '../../reward/model/reward_type';
import { rewardAnimationKeys } from '../../reward/widget/reward_animation';
import { QuestDayAnimation } from './quest_day_scenes';

export const questRewardScene = 'questReward';
export const questActionOpacity = 'questActionOpacity';
export const questCheckOpacity = 'questCheckOpacity';
export const questBrightness = 'questBrightness';

export interface QuestClaimCues {
  /** At the start: the labels of the rewards' kinds fade in. */
  start(): void;
  /** At 1 s: the list takes the new order (only the most recent claim does it). */
  resort(): void;
  /** At the end, for a league booster reward: the booster applies. */
  applyBooster(): void;
  /** At the end: the most recent claim cleans up. */
  end(): void;
}

/** The rewards in flight order: coins before IQ points, so the reverse of the display order. */
export function flightOrder(rewards: readonly Reward[]): Reward[] {
  return sortedRewards(rewards).reverse();
}

/**
 * The claim of one quest: the button fades into the check while the day box's icon turns green,
 * each reward flies 0.3 s after the one before, the entry dims from 0.6 s and the list re-sorts
 * at 1 s; the scene lasts 1.5 s plus 0.3 s for every further reward.
 */
export function buildQuestClaimScene(rewards: readonly Reward[], cues: QuestClaimCues): Scene {
  const items: SceneItem[] = [
    new StartAction(() => cues.start()),
    PropertyAnimation.reverse(questActionOpacity, 0, 0.3),
    new PropertyAnimation(questCheckOpacity, 0, 0.3),
    new PropertyAnimation(QuestDayAnimation.completionBlend, 0, 0.3),
  ];
  flightOrder(rewards).forEach((reward, index) => {
    const start = 0.3 * index;
    items.push(
      new ParticleAnimation(rewardAnimationKeys.particles(reward.type), start + 0.001),
      new Filler(start + 0.3, start + 1.5),
    );
    if (reward.type === RewardType.leagueBooster) items.push(new EndAction(() => cues.applyBooster()));
  });
  items.push(
    new PropertyAnimation(questBrightness, 0.6, 0.3, { begin: 1, end: 0.3 }),
    new TimedAction(() => cues.resort(), 1.0),
    new EndAction(() => cues.end()),
  );
  return new Scene(questRewardScene, items);
}

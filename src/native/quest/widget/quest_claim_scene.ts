import {
  EndAction,
  PropertyAnimation,
  Scene,
  TimedAction,
} from '../../../shared/common/utility/animation/scene';

export const questRewardScene = 'questReward';
export const questActionOpacity = 'questActionOpacity';
export const questCheckOpacity = 'questCheckOpacity';
export const questBrightness = 'questBrightness';

export interface QuestClaimCues {
  /** At 1 s: the list takes the new order (only the most recent claim does it). */
  resort(): void;
  /** At the end: the quest's rewards apply; the most recent claim also cleans up. */
  end(): void;
}

/**
 * The claim of one quest: the button fades into the check, the entry dims from 0.6 s, the list
 * re-sorts at 1 s; the scene lasts 1.5 s plus 0.3 s for every further reward.
 */
export function buildQuestClaimScene(rewardCount: number, cues: QuestClaimCues): Scene {
  const length = 1.5 + 0.3 * Math.max(0, rewardCount - 1);
  return new Scene(questRewardScene, [
    PropertyAnimation.reverse(questActionOpacity, 0, 0.3),
    new PropertyAnimation(questCheckOpacity, 0, 0.3),
    new PropertyAnimation(questBrightness, 0.6, 0.3, { begin: 1, end: 0.3 }),
    new TimedAction(() => cues.resort(), 1.0),
    new TimedAction(() => undefined, length),
    new EndAction(() => cues.end()),
  ]);
}

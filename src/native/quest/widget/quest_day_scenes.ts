import { Curves } from '../../../shared/common/utility/animation/curves';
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
import { RewardType } from '../../reward/model/reward_type';
import { rewardAnimationKeys } from '../../reward/widget/reward_animation';
import type { Quest } from '../model/quest';
import { fastOutSlowIn } from './quest_progress_scene';

/** The day box's animation keys. */
export enum QuestDayAnimation {
  actionBump = 'actionBump',
  actionOpacity = 'actionOpacity',
  bonusTextOpacity = 'bonusTextOpacity',
  checkMarkOpacity = 'checkMarkOpacity',
  completeTextOpacity = 'completeTextOpacity',
  completionBlend = 'completionBlend',
  completionOpacity = 'completionOpacity',
  rewardOpacity = 'rewardOpacity',
}

export enum QuestDayScene {
  daySwitch = 'daySwitch',
  dayClaim = 'dayClaim',
  dayCompletion = 'dayCompletion',
}

/** The list's height and the header's cross-fade, while the day claim swaps the quests. */
export const questListSize = 'questListSize';
export const titleOpacity = 'titleOpacity';

export const questOpacityKey = (quest: Quest) => `quest_opacity_${quest.key.toString()}`;
export const questSlideKey = (quest: Quest) => `quest_slide_${quest.key.toString()}`;

/** Layout units between two list places, and the height of `count` entries. */
export const questListSpacing = 60;
export const questListHeight = (count: number) => count * questListSpacing - 4;

export interface QuestDayCues {
  /** The label of a reward kind fades in or out. */
  label(type: RewardType, visible: boolean): void;
  /** A league-booster day reward applies. */
  applyBooster(): void;
  /** The day claim is over. */
  end(): void;
}

/** The quests a day claim swaps: the initial ones leave, the extra ones drop in. */
export interface QuestSwitch {
  /** False before the day reward is claimed: the scene then swaps nothing. */
  readonly switched: boolean;
  /** The initial quests, in quest order. */
  readonly leaving: readonly Quest[];
  /** The extra quests, in quest order. */
  readonly entering: readonly Quest[];
}

/** The completion icons fade out and the day's claim button fades in and swells. */
export function buildDaySwitchScene(): Scene {
  return new Scene(QuestDayScene.daySwitch, [
    PropertyAnimation.reverse(QuestDayAnimation.completionOpacity, 0, 0.3),
    new PropertyAnimation(QuestDayAnimation.actionOpacity, 0.1, 0.3),
    new PropertyAnimation(QuestDayAnimation.actionBump, 0.4, 0.4),
  ]);
}

function questSwitchItems({ switched, leaving, entering }: QuestSwitch): SceneItem[] {
  if (!switched) return [];
  const items: SceneItem[] = [new PropertyAnimation(titleOpacity, 2.2, 0.4, { curve: fastOutSlowIn })];
  // The last initial quest leaves first; each sinks by a fifth of its height while fading.
  leaving.forEach((quest, index) => {
    const start = 2.2 + 0.1 * (leaving.length - index);
    items.push(
      PropertyAnimation.reverse(questOpacityKey(quest), start, 0.2),
      new PropertyAnimation(questSlideKey(quest), start, 0.2, { end: 0.2, curve: Curves.easeOutCubic }),
    );
  });
  entering.forEach((quest, index) => {
    const start = 2.7 + 0.1 * index;
    items.push(
      new PropertyAnimation(questOpacityKey(quest), start, 0.2),
      new PropertyAnimation(questSlideKey(quest), start, 0.2, {
        begin: -0.2,
        end: 0,
        curve: Curves.easeOutCubic,
      }),
    );
  });
  items.push(
    new PropertyAnimation(questListSize, 2.9, 0.3, {
      begin: questListHeight(3),
      end: questListHeight(4),
      curve: Curves.easeOutCubic,
    }),
  );
  return items;
}

/**
 * The day reward flies to its label, the button and the reward item give way to the large check
 * and the bonus text, and the initial quests make room for the extra ones.
 */
export function buildDayClaimScene(reward: Reward, questSwitch: QuestSwitch, cues: QuestDayCues): Scene {
  const items: SceneItem[] = [
    new StartAction(() => cues.label(reward.type, true)),
    new ParticleAnimation(rewardAnimationKeys.particles(reward.type), 0.3),
  ];
  if (reward.type === RewardType.leagueBooster) {
    items.push(new TimedAction(() => cues.applyBooster(), 1.2));
  }
  items.push(
    new Filler(1.6, 2.0),
    new TimedAction(() => cues.label(reward.type, false), 1.9),
    PropertyAnimation.reverse(QuestDayAnimation.actionOpacity, 2.0, 0.3),
    PropertyAnimation.reverse(QuestDayAnimation.rewardOpacity, 2.0, 0.3),
    new PropertyAnimation(QuestDayAnimation.checkMarkOpacity, 2.0, 0.3),
    new PropertyAnimation(QuestDayAnimation.bonusTextOpacity, 2.1, 0.3),
    ...questSwitchItems(questSwitch),
    new EndAction(() => cues.end()),
  );
  return new Scene(QuestDayScene.dayClaim, items);
}

/** The bonus text gives way to the complete text. */
export function buildDayCompletionScene(): Scene {
  return new Scene(QuestDayScene.dayCompletion, [
    PropertyAnimation.reverse(QuestDayAnimation.bonusTextOpacity, 0, 0.3),
    new PropertyAnimation(QuestDayAnimation.completeTextOpacity, 0.1, 0.3),
  ]);
}

/** The day box's three scenes, in play order on one timeline. */
export function buildDayScenes(reward: Reward, questSwitch: QuestSwitch, cues: QuestDayCues): Scene[] {
  return [buildDaySwitchScene(), buildDayClaimScene(reward, questSwitch, cues), buildDayCompletionScene()];
}

import { Cubic, Curves } from '../../../shared/common/utility/animation/curves';
import {
  EndAction,
  PropertyAnimation,
  Scene,
  type SceneItem,
  TimedAction,
} from '../../../shared/common/utility/animation/scene';
import type { Quest } from '../model/quest';
import type { QuestType } from '../model/quest_type';
import type { QuestUpdate } from '../model/quest_update';

export const questProgressScene = 'questProgress';
/** The quest dialog's fast-out-slow-in curve. */
export const fastOutSlowIn = new Cubic(0.2, 0.0, 0.0, 1.0);

export const questProgressKey = (type: QuestType) => `quest_progress_${type}`;
export const questCheckBlendKey = (type: QuestType) => `quest_check_blend_${type}`;
export const questCheckBumpKey = (type: QuestType) => `quest_check_bump_${type}`;
export const questClaimBumpKey = (type: QuestType) => `quest_claim_bump_${type}`;

export interface QuestProgressCues {
  /** A bar starts filling. */
  fill(): void;
  /** A quest reached its target. */
  complete(): void;
  /** The replay is over. */
  end(): void;
}

/**
 * The replay of the progress made since the dialog last showed: each listed quest with an update
 * fills its bar in list order, 0.4 s apart; a finished quest gets its check and its button swells.
 */
export function buildQuestProgressScene(
  quests: readonly Quest[],
  updates: readonly QuestUpdate[],
  cues: QuestProgressCues,
): Scene {
  const items: SceneItem[] = [];
  quests.forEach((quest, index) => {
    const update = updates.find((candidate) => candidate.type === quest.type);
    if (!update) return;
    const t = 0.4 + 0.4 * index;
    items.push(
      new PropertyAnimation(questProgressKey(quest.type), t, 0.7, {
        begin: update.from,
        end: update.to,
        curve: fastOutSlowIn,
      }),
      new TimedAction(() => cues.fill(), t),
    );
    if (!update.completed) return;
    const u = t + 0.5;
    items.push(
      new PropertyAnimation(questCheckBlendKey(quest.type), u, 0.2, { curve: Curves.easeIn }),
      new PropertyAnimation(questCheckBumpKey(quest.type), u, 0.4),
      new TimedAction(() => cues.complete(), u),
      new PropertyAnimation(questClaimBumpKey(quest.type), u + 0.4, 0.4),
    );
  });
  items.push(new EndAction(() => cues.end()));
  return new Scene(questProgressScene, items);
}

import type { Quest } from '../model/quest';

/** Creates the quests of a quest day. */
export abstract class QuestFactory {
  /** Login, daily and play quests, active, in this order. */
  abstract createInitialQuests(): Promise<Quest[]>;
  /** `count` extra quests in random order, all inactive. */
  abstract createChallengeQuests(options?: { count?: number }): Promise<Quest[]>;
  /** Records the type of a completed extra quest, so the next days avoid it. */
  abstract completeQuest(quest: Quest): Promise<void>;
}

import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { Quest } from '../model/quest';
import type { QuestDay } from '../model/quest_day';
import type { QuestType } from '../model/quest_type';
import type { QuestUpdate } from '../model/quest_update';

/** The quests of the current day; every reader is observable. */
export abstract class QuestStore extends InitializeOnceBase {
  /** The day's quests, replaced as a whole. */
  abstract get quests(): readonly Quest[];
  /** The quest dialog is due at app open. */
  abstract get showDialogAtAppOpen(): boolean;
  /** Records that it was shown. */
  abstract didShowDialogAtAppOpen(): void;
  /** Records that it could not be shown after all (its view never loaded): it stays due. */
  abstract didNotShowDialogAtAppOpen(): void;
  abstract get currentDay(): QuestDay;
  /** Something new to see: pending updates, a claimable visible quest, or the day reward waiting. */
  abstract get hasUpdates(): boolean;
  /** The end of the quest day: the next local midnight. */
  abstract get endTime(): globalThis.Date;
  /** Progress changes of visible quests since the dialog last replayed them. */
  abstract get updates(): readonly QuestUpdate[];
  abstract clearUpdates(): void;
  abstract claimQuest(quest: Quest): Promise<void>;
  abstract claimDay(): Promise<void>;
  /** The dialog has shown the claimable quests. */
  abstract markClaimableQuestsSeen(): Promise<void>;
  /** A visible quest of one of the types is claimable and the dialog has not shown it. */
  abstract hasUnseenClaimableQuests(types: readonly QuestType[]): boolean;
}

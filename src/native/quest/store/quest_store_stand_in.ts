import { QuestStore } from './quest_store';

/** Stands in until the quests exist: no quest runs, so nothing is due or collectable. */
export class QuestStoreStandIn extends QuestStore {
  get showDialogAtAppOpen(): boolean {
    return false;
  }

  didShowDialogAtAppOpen(): void {}

  get collectableCount(): number {
    return 0;
  }
}

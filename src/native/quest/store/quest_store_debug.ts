import { runInAction } from 'mobx';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { Quest } from '../model/quest';
import { QuestUpdate } from '../model/quest_update';
import { QuestStoreImpl } from './quest_store_impl';

/** The quest store of non-release builds: progress set by hand and a fresh day on demand. */
export class QuestStoreDebug extends QuestStoreImpl {
  /** Sets the quest's progress; a claim stays only while the target is still reached. */
  async updateProgress(quest: Quest, progress: number): Promise<void> {
    const before = quest.progress;
    runInAction(() => {
      quest.progress = progress;
      if (progress < quest.target) quest.claimed = false;
    });
    await this.storeQuests();
    const update = new QuestUpdate(before, quest, progress);
    this.setUpdates([...this.updates.filter((entry) => entry.type !== quest.type), update]);
  }

  /** Forgets the day (not the recent extra quest types) and starts a new one. */
  async clearProgress(): Promise<void> {
    const { questStorage } = this.sources;
    await waitFailFast([
      questStorage.date.delete(),
      questStorage.quests.delete(),
      questStorage.dayClaimed.delete(),
      questStorage.claimableQuestsSeen.delete(),
    ]);
    await this.updateState();
  }
}

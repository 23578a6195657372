import { runInAction } from 'mobx';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { Quest } from '../model/quest';
import { QuestType } from '../model/quest_type';
import { QuestUpdate } from '../model/quest_update';
import type { DailyEventProgress } from '../../daily/model/daily_event_progress';
import { QuestStoreImpl, type QuestStoreSources } from './quest_store_impl';

type SolvedCount = Pick<DailyEventProgress, 'setSolvedPuzzles'>;

/** The daily event that a daily quest's progress is matched to. */
export interface QuestDebugDailyEvents {
  readonly currentEvent: { readonly progress: SolvedCount; readonly bonusProgress?: SolvedCount } | undefined;
}

/** The quest store of non-release builds: progress set by hand and a fresh day on demand. */
export class QuestStoreDebug extends QuestStoreImpl {
  private readonly dailyEvents: QuestDebugDailyEvents;

  constructor(sources: QuestStoreSources, dailyEvents: QuestDebugDailyEvents) {
    super(sources);
    this.dailyEvents = dailyEvents;
  }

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
    if (quest.type === QuestType.playDailyPuzzle) await this.matchDailyEvent(progress);
  }

  /** The month's dailies solved up to today when the quest counts them, else up to yesterday. */
  private async matchDailyEvent(progress: number): Promise<void> {
    const event = this.dailyEvents.currentEvent;
    if (!event) return;
    const day = this.sources.dateStore.today.day;
    await event.progress.setSolvedPuzzles(progress >= 1 ? day : day - 1);
    await event.bonusProgress?.setSolvedPuzzles(progress >= 2 ? day : day - 1);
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

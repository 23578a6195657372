import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { Event, EventBus } from '../../../shared/common/event';
import { Logger } from '../../../shared/common/logging/logger';
import { stackOf } from '../../../shared/common/logging/log_entry';
import type { Date } from '../../../shared/common/model/date';
import type { DateStore } from '../../../shared/common/store/date_store';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { isInitializeOnce } from '../../../shared/common/utility/initialize';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { LeagueTutorialType } from '../../league/model/league_tutorial_type';
import type { LeagueStore } from '../../league/store/league_store';
import { RewardSource } from '../../reward/model/reward_source';
import type { RewardStore } from '../../reward/store/reward_store';
import type { NativeUserStore } from '../../user/store/native_user_store';
import type { Quest } from '../model/quest';
import { initialQuestCount, totalQuestCount } from '../model/quest_config';
import { QuestDay, QuestDayPhase } from '../model/quest_day';
import { activeQuests, claimedCount, hidesExtraQuests } from '../model/quest_list';
import type { QuestType } from '../model/quest_type';
import { QuestUpdate } from '../model/quest_update';
import type { QuestFactory } from '../service/quest_factory';
import type { QuestStorage } from '../storage/quest_storage';
import type { QuestAnalytics } from '../utility/quest_analytics';
import { QuestStore } from './quest_store';

const logger = Logger.of('quest');

export interface QuestStoreSources {
  eventBus: EventBus;
  questStorage: QuestStorage;
  questFactory: QuestFactory;
  dateStore: Pick<DateStore, 'today'>;
  rewardStore: Pick<RewardStore, 'addRewards'>;
  userStore: Pick<NativeUserStore, 'newUser'>;
  /** The experiment "quest_dialog_on_first_session" has the value on. */
  questDialogOnFirstSession: () => boolean;
  leagueStore: Pick<LeagueStore, 'hasShownTutorial'>;
  analytics: QuestAnalytics;
}

/**
 * The quest day: persisted in the synced bucket "quest", replaced when the calendar day changes,
 * advanced by the game events of the bus, claimed quest by quest and then the day reward.
 */
export class QuestStoreImpl extends QuestStore {
  /** The day's quests; replaced as a whole. */
  quests: readonly Quest[] = [];
  /** The day reward was claimed. */
  dayClaimed = false;
  /** The dialog is due at app open (a new quest day). */
  showDialogAtAppOpen = false;
  /** Progress changes of visible quests for the dialog to replay. */
  updates: readonly QuestUpdate[] = [];
  /** Whether the booster tutorial had been shown when the store started. */
  private boosterTutorialShown = false;
  /** The dialog has shown the claimable quests since the last completion. */
  private claimableQuestsSeen = false;
  /** The quest day. */
  protected date: Date;
  protected readonly sources: QuestStoreSources;
  private subscription: StreamSubscription | undefined;
  private disposeDateReaction: (() => void) | undefined;
  /** Keys of the quests whose claim is being paid, and whether the day reward is. */
  private readonly claiming = new Set<string>();
  private claimingDay = false;
  /**
   * The keys of the quests that a paid day reward hides, while its claim is not stored yet; the
   * next save stores it.
   */
  private dayClaimUnsaved: ReadonlySet<string> | undefined;
  /** A day claim undone after its payment failed, while the undo is not stored; the next save stores it. */
  private dayClaimUndoUnsaved = false;

  constructor(sources: QuestStoreSources) {
    super();
    this.sources = sources;
    this.date = sources.dateStore.today;
    makeObservable<QuestStoreImpl, 'setState' | 'setUpdates'>(
      this,
      {
        quests: observableRef,
        dayClaimed: observable,
        showDialogAtAppOpen: observable,
        updates: observableRef,
        currentDay: computed({ keepAlive: true }),
        hasUpdates: computed,
        didShowDialogAtAppOpen: action,
        didNotShowDialogAtAppOpen: action,
        clearUpdates: action,
        setState: action,
        setUpdates: action,
      },
      { name: 'QuestStoreImpl' },
    );
    sources.eventBus.addSubscriber(this);
  }

  async init(): Promise<void> {
    await this.updateState();
    this.subscription ??= this.sources.questStorage.bucket.changes().listen(
      () => {
        void logger.errorIfFails('Failed to reload the quests', () => this.updateState({ replicated: true }));
      },
      {
        onError: (error) =>
          logger.error(error, stackOf(error), { message: 'Error while listening to quest updates' }),
      },
    );
    this.disposeDateReaction ??= reaction(
      () => this.sources.dateStore.today,
      (today) => {
        if (today.equals(this.date)) return;
        this.date = today;
        void logger.errorIfFails('Failed to start the new quest day', () => this.resetState());
      },
      // Midnight may have passed while the stored day was read.
      { fireImmediately: true },
    );
    // The shown tutorials are known only once the league store has read its storage.
    const { leagueStore } = this.sources;
    if (isInitializeOnce(leagueStore)) await leagueStore.initOnce();
    this.boosterTutorialShown = leagueStore.hasShownTutorial(LeagueTutorialType.booster);
  }

  get currentDay(): QuestDay {
    const claimed = claimedCount(this.quests);
    let phase: QuestDayPhase;
    if (claimed < initialQuestCount) phase = QuestDayPhase.initial;
    else if (!this.dayClaimed) phase = QuestDayPhase.claim;
    else if (claimed < totalQuestCount) phase = QuestDayPhase.bonus;
    else phase = QuestDayPhase.complete;
    return new QuestDay(this.date.day - 1, claimed, phase, this.boosterTutorialShown);
  }

  get hasUpdates(): boolean {
    return (
      this.updates.length > 0 ||
      activeQuests(this.quests).some((quest) => quest.claimable) ||
      this.currentDay.phase === QuestDayPhase.claim
    );
  }

  get endTime(): globalThis.Date {
    return this.date.add(1).toDateTime();
  }

  didShowDialogAtAppOpen(): void {
    this.showDialogAtAppOpen = false;
  }

  didNotShowDialogAtAppOpen(): void {
    this.showDialogAtAppOpen = true;
  }

  clearUpdates(): void {
    this.updates = [];
  }

  async markClaimableQuestsSeen(): Promise<void> {
    this.claimableQuestsSeen = true;
    await this.sources.questStorage.claimableQuestsSeen.set(true);
  }

  hasUnseenClaimableQuests(types: readonly QuestType[]): boolean {
    if (this.claimableQuestsSeen) return false;
    return activeQuests(this.quests).some((quest) => quest.claimable && types.includes(quest.type));
  }

  async onEvent(event: Event): Promise<void> {
    const { analytics, questFactory } = this.sources;
    let counted = false;
    const completed: Quest[] = [];
    runInAction(() => {
      let updates = this.updates;
      for (const quest of this.quests) {
        const before = quest.progress;
        if (before >= quest.target || !quest.handle(event)) continue;
        counted = true;
        if (quest.completed) {
          this.claimableQuestsSeen = false;
          analytics.questCompleted(quest.type);
          completed.push(quest);
        }
        if (quest.active) {
          const index = updates.findIndex((update) => update.type === quest.type);
          updates =
            index >= 0
              ? updates.map((update, at) => (at === index ? update.copyWith(quest.progress) : update))
              : [...updates, new QuestUpdate(before, quest)];
        }
      }
      this.updates = updates;
    });
    try {
      // One after the other: each record rewrites the stored list of recent types.
      for (const quest of completed) await questFactory.completeQuest(quest);
    } finally {
      // The progress is stored even when a record of its completed types fails.
      if (counted) await this.storeQuests();
    }
  }

  async claimQuest(quest: Quest): Promise<void> {
    // By key: a reload from replication puts a copy of the quest in the list.
    const key = quest.key.toString();
    if (!quest.claimable || this.claiming.has(key)) return;
    const { analytics, rewardStore } = this.sources;
    const date = this.date;
    // Counted with the claim itself: claims whose writes overlap would each find three.
    let dayCompleted = false;
    let reloaded: boolean;
    this.claiming.add(key);
    try {
      // Stored before it is paid: a paid claim whose write failed would be paid again after a restart.
      runInAction(() => {
        this.markClaimed(quest, date, true);
        dayCompleted = claimedCount(this.quests) === initialQuestCount;
      });
      try {
        await this.storeQuests();
      } catch (error) {
        this.markClaimed(quest, date, false);
        throw error;
      }
      analytics.questClaimed(quest.type);
      try {
        await rewardStore.addRewards(quest.rewards, RewardSource.quest(quest.type));
      } catch (error) {
        this.markClaimed(quest, date, false);
        await this.storeQuests();
        throw error;
      }
      reloaded = this.markClaimed(quest, date, true);
    } finally {
      this.claiming.delete(key);
    }
    if (reloaded) await this.storeQuests();
    if (dayCompleted) analytics.questDayCompleted(this.currentDay.day + 1);
  }

  async claimDay(): Promise<void> {
    if (this.claimingDay) return;
    // A claim whose writes failed is stored again, not paid again.
    if (this.dayClaimUnsaved) return this.storeQuests();
    const day = this.currentDay;
    if (day.phase !== QuestDayPhase.claim) return;
    const { analytics, questStorage, rewardStore } = this.sources;
    const date = this.date;
    // The quests the claim hides, by key: a reload replaces the quest objects.
    const hidden = new Set(activeQuests(this.quests).map((quest) => quest.key.toString()));
    this.claimingDay = true;
    try {
      // Stored before it is paid: a paid claim whose write failed would be paid again after a restart.
      await questStorage.dayClaimed.set(true);
      this.dayClaimUndoUnsaved = false;
      analytics.questDayClaimed(day.day + 1);
      try {
        await rewardStore.addRewards([day.reward], RewardSource.questDay);
      } catch (error) {
        if (this.date.equals(date)) {
          runInAction(() => (this.dayClaimed = false));
          this.dayClaimUndoUnsaved = true;
          await questStorage.dayClaimed.set(false);
          this.dayClaimUndoUnsaved = false;
        }
        throw error;
      }
      // Paid for the day that just ended: the next day, started meanwhile, keeps its own reward.
      if (!this.date.equals(date)) return;
      this.showExtraQuests(hidden);
      this.dayClaimUnsaved = hidden;
    } finally {
      this.claimingDay = false;
    }
    await this.storeQuests();
  }

  async dispose(): Promise<void> {
    this.disposeDateReaction?.();
    this.disposeDateReaction = undefined;
    await this.subscription?.cancel();
    this.subscription = undefined;
  }

  /**
   * Reads the stored day, or starts a new one when the stored day is not today. Another device's
   * day that arrived by replication starts nothing over: a later one (that device passed midnight
   * first) is taken over, yesterday gets this day written back. Resetting to this device's day
   * instead would make both devices start their days over and over, losing claims each time. An
   * older day is no device's today but an older copy of the account that replaced this progress,
   * with the rewards paid here: that starts the day anew.
   */
  protected async updateState({ replicated = false } = {}): Promise<void> {
    const { questStorage } = this.sources;
    const stored = await questStorage.date.get();
    if (replicated && stored?.equals(this.date.subtract(1))) {
      await this.storeDay();
      return;
    }
    if (replicated && stored?.isAfter(this.date)) {
      this.date = stored;
      this.dayClaimUnsaved = undefined;
      // As with any new day: the ended day's progress is not replayed on the quests of this one.
      this.setUpdates([]);
    } else if (stored === null || !stored.equals(this.date)) {
      await this.resetState();
      return;
    }
    const [quests, dayClaimed, seen] = await waitFailFast([
      questStorage.quests.get(),
      questStorage.dayClaimed.get(),
      questStorage.claimableQuestsSeen.get(),
    ]);
    // A stored day claim whose flipped list could not be saved: the flip is made again, unless a
    // claim running here makes it (or undoes the claim) itself.
    if (dayClaimed && !this.claimingDay && hidesExtraQuests(quests))
      for (const quest of quests) quest.active = !quest.active;
    // A short day (a list that could not be read) is filled up; it is stored with the next change.
    const filled =
      quests.length < totalQuestCount
        ? [...quests, ...(await this.missingQuests(quests, dayClaimed))]
        : quests;
    this.setState(filled, dayClaimed);
    this.claimableQuestsSeen = seen;
    // A copy of the day from before a paid day reward's claim was stored: the claim is kept.
    const unsaved = this.dayClaimUnsaved;
    if (!unsaved) return;
    this.showExtraQuests(unsaved);
    await this.storeQuests();
  }

  /** A new quest day: the three initial quests and four extra ones. */
  protected async resetState(): Promise<void> {
    const { questFactory, userStore, questDialogOnFirstSession, analytics } = this.sources;
    this.dayClaimUnsaved = undefined;
    this.setUpdates([]);
    const [initial, extra] = await waitFailFast([
      questFactory.createInitialQuests(),
      questFactory.createChallengeQuests(),
    ]);
    const quests = [...initial, ...extra];
    this.setState(quests, false);
    this.claimableQuestsSeen = false;
    await this.storeDay();
    runInAction(() => {
      this.showDialogAtAppOpen = questDialogOnFirstSession() && !userStore.newUser;
    });
    for (const quest of quests) if (quest.completed) analytics.questCompleted(quest.type);
  }

  /**
   * What a short day lacks: the initial quests it lost, then extra ones up to the day's count, shown
   * as the day claim has it. After the day reward, an initial quest given back counts as claimed.
   */
  private async missingQuests(quests: readonly Quest[], dayClaimed: boolean): Promise<Quest[]> {
    const { questFactory } = this.sources;
    const kept = new Set(quests.map((quest) => quest.key.toString()));
    const initial = (await questFactory.createInitialQuests()).filter(
      (quest) => !kept.has(quest.key.toString()),
    );
    const count = totalQuestCount - quests.length - initial.length;
    const extra = count > 0 ? await questFactory.createChallengeQuests({ count }) : [];
    for (const quest of initial) {
      quest.active = !dayClaimed;
      quest.claimed = dayClaimed;
    }
    for (const quest of extra) quest.active = dayClaimed;
    return [...initial, ...extra];
  }

  /** Writes the whole day: its date, claims and quests. */
  private async storeDay(): Promise<void> {
    const { questStorage } = this.sources;
    await waitFailFast([
      questStorage.date.set(this.date),
      questStorage.dayClaimed.set(this.dayClaimed),
      questStorage.claimableQuestsSeen.set(this.claimableQuestsSeen),
      questStorage.quests.set([...this.quests]),
    ]);
  }

  /**
   * A day claim not stored yet goes first: a list of visible extra quests is never stored with the
   * day reward unclaimed.
   */
  protected async storeQuests(): Promise<void> {
    const { questStorage } = this.sources;
    const dayClaim = this.dayClaimUnsaved;
    if (dayClaim) await questStorage.dayClaimed.set(true);
    // Not while a claim runs: its own write of the claim would be undone.
    const undo = this.dayClaimUndoUnsaved && !this.claimingDay;
    if (undo) await questStorage.dayClaimed.set(false);
    if (undo) this.dayClaimUndoUnsaved = false;
    await questStorage.quests.set([...this.quests]);
    if (dayClaim) this.dayClaimUnsaved = undefined;
  }

  /** The day reward's claim: the quests it hides leave the visible set and the others enter it. */
  private showExtraQuests(hidden: ReadonlySet<string>): void {
    runInAction(() => {
      this.dayClaimed = true;
      // By key, so it also holds for a reloaded copy of the day.
      for (const quest of this.quests) quest.active = !hidden.has(quest.key.toString());
      // Updates are matched to quests by type: a hidden quest's would replay on an extra one.
      this.updates = this.updates.filter((update) => !hidden.has(update.quest.key.toString()));
    });
  }

  /**
   * Sets the quest's claim, and that of its copy when a reload has put one in the day's list.
   * True when the copy had to change.
   */
  private markClaimed(quest: Quest, date: Date, claimed: boolean): boolean {
    return runInAction(() => {
      quest.claimed = claimed;
      if (!this.date.equals(date)) return false;
      const key = quest.key.toString();
      const copy = this.quests.find(
        (entry) => entry !== quest && entry.key.toString() === key && entry.claimed !== claimed,
      );
      if (copy) copy.claimed = claimed;
      return copy !== undefined;
    });
  }

  private setState(quests: readonly Quest[], dayClaimed: boolean): void {
    // A day read again or started anew has its own claim: an undo kept over it could pay twice.
    this.dayClaimUndoUnsaved = false;
    this.quests = quests;
    this.dayClaimed = dayClaimed;
  }

  protected setUpdates(updates: readonly QuestUpdate[]): void {
    this.updates = updates;
  }

  override toString(): string {
    return `quests: ${this.quests.join(', ')}\ncurrentDay: ${this.currentDay.toString()}`;
  }
}

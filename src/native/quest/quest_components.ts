/*
 * Builds the storage, the factory and the store of the daily quests on first use and keeps one of
 * each. Asking for the store pulls in the other two, and the factory and the store get the same
 * storage object, so both work on one quest day. Registration goes through the store's getter and
 * therefore builds whatever does not exist yet.
 */
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { QuestFactoryImpl } from './service/quest_factory_impl';
import { QuestStorage } from './storage/quest_storage';
import { QuestStore } from './store/quest_store';
import { QuestStoreDebug } from './store/quest_store_debug';
import { QuestStoreImpl, type QuestStoreSources } from './store/quest_store_impl';
import { QuestAnalytics } from './utility/quest_analytics';

/** The daily quest set: the synced quest day, its factory and the store (debug variant outside release). */
export class QuestComponents extends ComponentsSet<NativeComponents> {
  private questStorageValue: QuestStorage | undefined;
  private questFactoryValue: QuestFactoryImpl | undefined;
  private questStoreValue: QuestStoreImpl | undefined;
  /**
   * Kept as a function, so the store can read the experiment when it needs the answer instead of
   * when the components are built.
   */
  private readonly questDialogOnFirstSession: () => boolean;

  /** `questDialogOnFirstSession` reads the experiment of the dialog at a new day's app start. */
  constructor(root: NativeComponents, questDialogOnFirstSession: () => boolean = () => false) {
    super(root);
    this.questDialogOnFirstSession = questDialogOnFirstSession;
  }

  get questStorage(): QuestStorage {
    this.questStorageValue ??= new QuestStorage(this.root.storageProvider);
    return this.questStorageValue;
  }

  get questFactory(): QuestFactoryImpl {
    // No `random` is passed, so the factory falls back to the shared `randomProvider`.
    this.questFactoryValue ??= new QuestFactoryImpl({
      questStorage: this.questStorage,
      challengeStore: this.root.challenge.challengeStore,
      progressStore: this.root.core.progressStore,
      dailyEventStore: this.root.daily.dailyEventStore,
      leagueStore: this.root.league.leagueStore,
    });
    return this.questFactoryValue;
  }

  get questStore(): QuestStoreImpl {
    if (!this.questStoreValue) {
      const { root } = this;
      const sources: QuestStoreSources = {
        eventBus: root.eventBus,
        questStorage: this.questStorage,
        questFactory: this.questFactory,
        dateStore: root.dateStore,
        rewardStore: root.reward.rewardStore,
        userStore: root.user.userStore,
        questDialogOnFirstSession: this.questDialogOnFirstSession,
        leagueStore: root.league.leagueStore,
        analytics: new QuestAnalytics(root.analytics),
      };
      // The field is typed `QuestStoreImpl`, so the debug store has to remain usable as one; it
      // takes the daily event store as an extra argument.
      this.questStoreValue = root.isRelease
        ? new QuestStoreImpl(sources)
        : new QuestStoreDebug(sources, root.daily.dailyEventStore);
    }
    return this.questStoreValue;
  }

  override registerComponents(): void {
    this.root.register(this.questStore).provider(QuestStore).init();
  }
}

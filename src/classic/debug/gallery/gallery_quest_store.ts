/*
 * Builds a real quest store whose collaborators are small fixed objects and an in-memory storage.
 * The store and its quest factory share one quest storage and one league stub, so both work from
 * the same data.
 */
import { Analytics } from '../../../shared/common/analytics/analytics';
import { EventBusImpl } from '../../../shared/common/event';
import { Date } from '../../../shared/common/model/date';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { QuestFactoryImpl } from '../../../native/quest/service/quest_factory_impl';
import { QuestStorage } from '../../../native/quest/storage/quest_storage';
import { QuestStoreImpl } from '../../../native/quest/store/quest_store_impl';
import { QuestAnalytics } from '../../../native/quest/utility/quest_analytics';

/** A quest day of its own in memory, for galleries: today's quests, nothing shared with the app. */
export function galleryQuestStore(): QuestStoreImpl {
  const questStorage = new QuestStorage(new StorageProviderFake());
  // Reports the league tutorial as not shown, both to the factory and to the store.
  const leagueStore = { hasShownTutorial: () => false };
  const store = new QuestStoreImpl({
    eventBus: new EventBusImpl(),
    questStorage,
    questFactory: new QuestFactoryImpl({
      questStorage,
      challengeStore: { activeChallenges: [] },
      progressStore: { level: 1, nextSolutions: () => Promise.resolve([]) },
      dailyEventStore: { initOnce: () => Promise.resolve(), currentEvent: undefined },
      leagueStore,
    }),
    dateStore: { today: Date.today },
    rewardStore: { addRewards: (rewards) => Promise.resolve(rewards) },
    userStore: { newUser: true },
    // Keeps the quest dialog from being requested in the first session, which `newUser: true`
    // would otherwise suggest.
    questDialogOnFirstSession: () => false,
    leagueStore,
    analytics: new QuestAnalytics(new Analytics()),
  });
  // Not awaited, so the caller gets the store at once and it may still be loading when first
  // rendered.
  void store.initOnce();
  return store;
}

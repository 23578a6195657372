// The quest store over in-memory storage, a factory over fixed store answers, a day that tests
// move on, and recorders of rewards and analytics events.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { RecordingAnalytics } from '../../../shared/common/analytics/recording_analytics';
import { EventBusImpl } from '../../../shared/common/event';
import { Date } from '../../../shared/common/model/date';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { ReplicatingStorageFake } from '../../../shared/common/storage/testing/replicating_adapter_fake';
import { Random, RandomProvider } from '../../../shared/common/utility/random_provider';
import type { LeagueStore } from '../../league/store/league_store';
import type { Reward } from '../../reward/model/reward';
import type { RewardSource } from '../../reward/model/reward_source';
import type { RewardStore } from '../../reward/store/reward_store';
import { QuestFactoryImpl } from '../service/quest_factory_impl';
import { QuestStorage } from '../storage/quest_storage';
import { type QuestDebugDailyEvents, QuestStoreDebug } from '../store/quest_store_debug';
import { QuestStoreImpl, type QuestStoreSources } from '../store/quest_store_impl';
import { QuestAnalytics } from '../utility/quest_analytics';

class Today {
  today: Date;
  constructor(today: Date) {
    this.today = today;
    makeObservable(this, { today: observableRef });
  }
}

class SeededProvider extends RandomProvider {
  private seed = 11;
  override call(): Random {
    this.seed += 1;
    return new Random(this.seed);
  }
}

export interface QuestHarnessOptions {
  today?: Date;
  newUser?: boolean;
  experimentOn?: boolean;
  boosterTutorialShown?: boolean;
  /** A league store of its own, for tests of when its shown tutorials are known. */
  leagueStore?: Pick<LeagueStore, 'hasShownTutorial'>;
  /** A reward store the quest store's grants go on to, for tests of the flights. */
  rewardStore?: Pick<RewardStore, 'addRewards' | 'applyRewards'>;
}

export class QuestHarness {
  readonly synced = new ReplicatingStorageFake();
  readonly provider = new StorageProviderFake(this.synced);
  readonly bus = new EventBusImpl();
  readonly recorded = new RecordingAnalytics();
  readonly day: Today;
  readonly granted: { source: string; rewards: readonly Reward[] }[] = [];
  /** The sources whose pending rewards were applied, in order. */
  readonly applied: string[] = [];
  readonly rewardStore = {
    addRewards: (rewards: readonly Reward[], source: RewardSource) => {
      this.granted.push({ source: source.name, rewards });
      return this.options.rewardStore?.addRewards(rewards, source) ?? Promise.resolve(rewards);
    },
    applyRewards: (source: RewardSource) => {
      this.applied.push(source.name);
      return this.options.rewardStore?.applyRewards(source) ?? Promise.resolve();
    },
  };
  readonly options: QuestHarnessOptions;
  readonly storage: QuestStorage;

  constructor(options: QuestHarnessOptions = {}) {
    this.options = options;
    this.day = new Today(options.today ?? new Date(2025, 3, 4));
    this.storage = new QuestStorage(this.provider);
  }

  newStore(): QuestStoreImpl {
    return new QuestStoreImpl(this.sources());
  }

  /** The store of non-release builds, matching the daily quest to the given daily event. */
  newDebugStore(dailyEvents: QuestDebugDailyEvents): QuestStoreDebug {
    return new QuestStoreDebug(this.sources(), dailyEvents);
  }

  private sources(): QuestStoreSources {
    const leagueStore = this.options.leagueStore ?? {
      hasShownTutorial: () => this.options.boosterTutorialShown ?? false,
    };
    const factory = new QuestFactoryImpl({
      questStorage: this.storage,
      challengeStore: { activeChallenges: [] },
      progressStore: { level: 12, nextSolutions: () => Promise.resolve([]) },
      dailyEventStore: {
        initOnce: () => Promise.resolve(),
        currentEvent: { current: true, currentDayPlayableCount: 2 },
      },
      leagueStore,
      random: new SeededProvider(),
    });
    return {
      eventBus: this.bus,
      questStorage: this.storage,
      questFactory: factory,
      dateStore: this.day,
      rewardStore: this.rewardStore,
      userStore: { newUser: this.options.newUser ?? false },
      questDialogOnFirstSession: () => this.options.experimentOn ?? true,
      leagueStore,
      analytics: new QuestAnalytics(this.recorded),
    };
  }

  /** Moves the app's today, as the date store does at midnight. */
  setToday(today: Date): void {
    runInAction(() => (this.day.today = today));
  }

  events(name: string): unknown[] {
    return this.recorded.events.filter((event) => event.name === name).map((event) => event.params);
  }
}

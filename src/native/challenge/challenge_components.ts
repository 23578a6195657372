/*
 * Builds the challenge objects on demand and registers the store and the race model factory with
 * the root. Each getter creates its object at first use and then returns the same one, so the rest
 * of the program shares one instance. Asking for the race model factory pulls in the store, which
 * in turn pulls in the storage and the challenge factory. Dependencies from other sets are read
 * from the root at that moment, not when this set is constructed.
 */
import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { ChallengeFactoryImpl } from './service/challenge_factory';
import { ChallengeStorage, type ChallengeStorageSources } from './storage/challenge_storage';
import { ChallengeStorageDebug } from './storage/challenge_storage_debug';
import { ChallengeStore } from './store/challenge_store';
import { ChallengeStoreDebug } from './store/challenge_store_debug';
import { ChallengeStoreImpl, type ChallengeStoreSources } from './store/challenge_store_impl';
import { RaceModelFactory } from './viewmodel/race_model';

/** The challenge and race set; non-release builds get the debug storage and store. */
export class ChallengeComponents extends ComponentsSet<NativeComponents> {
  /**
   * The four fields stay undefined until their getter is first used. Read through the getters,
   * since a direct read may find nothing yet.
   */
  private challengeStorageValue: ChallengeStorage | undefined;
  private challengeFactoryValue: ChallengeFactoryImpl | undefined;
  private challengeStoreValue: ChallengeStoreImpl | undefined;
  private raceModelFactoryValue: RaceModelFactory | undefined;

  /**
   * Declared as the base type, so callers do not depend on which variant they get; the store
   * getter below tells them apart by class.
   */
  get challengeStorage(): ChallengeStorage {
    if (!this.challengeStorageValue) {
      const { root } = this;
      const sources: ChallengeStorageSources = {
        storageProvider: root.storageProvider,
        botProfileFactory: root.user.botProfileFactory,
        timeProvider: root.timeProvider,
        userStore: root.user.userStore,
        metaStore: root.meta.metaStore,
      };
      // The one place where the release flag is consulted; the choice of store follows from the
      // object made here.
      this.challengeStorageValue = root.isRelease
        ? new ChallengeStorage(sources)
        : new ChallengeStorageDebug(sources);
    }
    return this.challengeStorageValue;
  }

  /** The league store sets itself in when it is made. */
  get challengeFactory(): ChallengeFactoryImpl {
    // With ??= the right side is evaluated only while the field is empty, so the root's stores are
    // not touched on later reads.
    const { root } = this;
    this.challengeFactoryValue ??= new ChallengeFactoryImpl({
      progressStore: root.core.progressStore,
      dailyEventStore: root.daily.dailyEventStore,
      userStore: root.user.userStore,
      metaStore: root.meta.metaStore,
      botProfileFactory: root.user.botProfileFactory,
      timeProvider: root.timeProvider,
      experimentConfig: root.experimentConfig,
    });
    return this.challengeFactoryValue;
  }

  /** Subscribes itself to the event bus when made. */
  get challengeStore(): ChallengeStoreImpl {
    if (!this.challengeStoreValue) {
      const { root } = this;
      // Held in a local constant so that the instanceof test below narrows its type to the debug
      // storage.
      const storage = this.challengeStorage;
      // Gathering these values already runs the getters of other sets. A dependency that asked for
      // this store while being made would find the field still empty and start a second
      // construction.
      const sources: ChallengeStoreSources = {
        challengeStorage: storage,
        challengeFactory: this.challengeFactory,
        rewardStore: root.reward.rewardStore,
        progressStore: root.core.progressStore,
        timeProvider: root.timeProvider,
        coreStorage: root.core.coreStorage,
        connectivityStore: root.connectivityStore,
        eventBus: root.eventBus,
        experimentConfig: root.experimentConfig,
        analytics: root.analytics,
      };
      // Decided by the storage's class rather than by the release flag, so a debug store is paired
      // with a debug storage. The spread repeats the sources with the storage under its narrower
      // type, which the debug store's constructor takes.
      this.challengeStoreValue =
        storage instanceof ChallengeStorageDebug
          ? new ChallengeStoreDebug({ ...sources, challengeStorage: storage })
          : new ChallengeStoreImpl(sources);
    }
    return this.challengeStoreValue;
  }

  /**
   * Uses the shared store from the getter above, so race models and the rest of the program see
   * the same challenges.
   */
  get raceModelFactory(): RaceModelFactory {
    const { root } = this;
    this.raceModelFactoryValue ??= new RaceModelFactory({
      eventBus: root.eventBus,
      challengeStore: this.challengeStore,
      navigationStore: root.app.navigationStore,
      analytics: root.analytics,
    });
    return this.raceModelFactoryValue;
  }

  /**
   * Reading the getters here creates both objects. The store is offered under ChallengeStore, the
   * key by which widgets look it up, not under its implementation class; init is requested for the
   * store but not for the factory.
   */
  override registerComponents(): void {
    this.root.register(this.challengeStore).provider(ChallengeStore).init();
    this.root.register(this.raceModelFactory).provider(RaceModelFactory);
  }
}

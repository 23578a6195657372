/*
 * Builds the user, coin and reward stores over one shared storage object and drives them for a
 * page. `start` opens the storage, initialises the stores in dependency order and ends with
 * `state` at "ready" or at a failure text. The two actions then change coins through the stores
 * and put a fixed text in `message`. They rely on `start` having finished, which the page ensures
 * by showing its buttons in the ready state alone.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { PageAppStateNotifier } from '../../platform/app_state/app_state_notifier';
import { installBrowserDeviceChannel } from '../../platform/channels/browser_channels';
import { loadBrowserEngine } from '../../platform/document_database/browser_engine';
import { Analytics } from '../../shared/common/analytics/analytics';
import { Language, LanguageProviderFake } from '../../shared/common/model/language';
import { Logger } from '../../shared/common/logging/logger';
import { TimeProvider } from '../../shared/common/time';
import { JokerType } from '../../shared/core/model/joker_type';
import { PuzzleDifficulty } from '../../shared/core/model/puzzle_difficulty';
import { NativeDeviceInfoStoreImpl } from '../../native/common/store/device_info_store';
import { MetaStoreStandIn } from '../../native/meta/store/meta_store_stand_in';
import { Reward } from '../../native/reward/model/reward';
import { RewardSource } from '../../native/reward/model/reward_source';
import { RewardStorage } from '../../native/reward/storage/reward_storage';
import { RewardStoreImpl } from '../../native/reward/store/reward_store_impl';
import { RewardAnalytics } from '../../native/reward/utility/reward_analytics';
import { CoinSink } from '../../native/user/model/coin_sink';
import { NotEnoughCoinsException } from '../../native/user/model/not_enough_coins_exception';
import { UserNameGenerator } from '../../native/user/service/user_name_generator';
import { NativeUserStorageImpl } from '../../native/user/storage/native_user_storage_impl';
import { CoinStoreImpl } from '../../native/user/store/coin_store_impl';
import { NativeInstallStoreImpl } from '../../native/user/store/native_install_store_impl';
import { NativeUserStoreImpl } from '../../native/user/store/native_user_store_impl';
import { UserAnalytics } from '../../native/user/utility/user_analytics';
import { CouchbaseStorage } from '../common/storage/couchbase_storage';

const logger = Logger.of('user');
/**
 * Shared by both steps of `solveHardLevel`, so the rewards are applied under the same source they
 * were added under.
 */
const level = RewardSource.core(PuzzleDifficulty.hard);

/**
 * The player record over the app's real databases, for the user gallery: identity, install
 * facts and coins, with a solved level's reward and a joker to move the balance.
 */
export class UserGalleryModel {
  /** "opening", "ready" or the failure. */
  state = 'opening';
  /** The last message of an action. */
  message = '';

  /**
   * The engine is passed as a callback, so building the model does not itself call
   * `loadBrowserEngine`.
   */
  private readonly storage = new CouchbaseStorage({ engine: () => loadBrowserEngine() });
  private readonly notifier = new PageAppStateNotifier();
  readonly timeProvider = new TimeProvider();
  readonly deviceInfoStore = new NativeDeviceInfoStoreImpl();
  private readonly analytics = new Analytics();
  private readonly userAnalytics = new UserAnalytics(this.analytics);
  private readonly userStorage = new NativeUserStorageImpl(this.storage);
  /**
   * Field initialisers run from top to bottom, so the storage, device info and time provider must
   * stay declared above this one; moved below, they would still be undefined here.
   */
  readonly installStore = new NativeInstallStoreImpl(
    this.userStorage,
    this.deviceInfoStore,
    this.timeProvider,
  );
  readonly userStore = new NativeUserStoreImpl({
    userStorage: this.userStorage,
    nameGenerator: new UserNameGenerator(new LanguageProviderFake(Language.it)),
    timeProvider: this.timeProvider,
    installStore: this.installStore,
    analytics: this.userAnalytics,
  });
  /**
   * Uses the same `userStorage` as the install and user stores, so coins and identity are kept in
   * one record storage.
   */
  readonly coinStore = new CoinStoreImpl(this.userStorage, this.userAnalytics);
  /**
   * Receives the `coinStore` that the page displays, not one of its own, so both work on the same
   * balance.
   */
  readonly rewardStore = new RewardStoreImpl({
    rewardStorage: new RewardStorage(this.storage),
    metaStore: new MetaStoreStandIn(),
    coinStore: this.coinStore,
    timeProvider: this.timeProvider,
    analytics: new RewardAnalytics(this.analytics),
  });

  constructor() {
    // The private fields are named as a type argument because TypeScript leaves private keys out
    // of the keys that the overrides accept. With the services and stores set to false, `state`
    // and `message` are the fields MobX tracks here. A new service field needs the same entry, and
    // a private one needs its name in the type argument too.
    makeAutoObservable<
      UserGalleryModel,
      'storage' | 'notifier' | 'analytics' | 'userAnalytics' | 'userStorage'
    >(
      this,
      {
        storage: false,
        notifier: false,
        analytics: false,
        userAnalytics: false,
        userStorage: false,
        timeProvider: false,
        deviceInfoStore: false,
        installStore: false,
        userStore: false,
        coinStore: false,
        rewardStore: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Each await depends on the ones before it: the storage is opened before a store reads from it,
   * and the device info store is ready before the install store that was given it. A failure at
   * any step skips the rest and ends in the catch, so the returned promise does not reject for it.
   */
  async start(): Promise<void> {
    try {
      installBrowserDeviceChannel();
      await this.storage.init();
      await this.storage.open();
      // Hiding or leaving the page writes both databases at once.
      this.storage.watchPage(this.notifier);
      await this.notifier.startListening();
      await this.storage.synced.connect(null);
      await this.deviceInfoStore.initOnce();
      await this.installStore.initOnce();
      // The user store was given the install store, so that one is initialised first. These three
      // run side by side; the first rejection leads to the catch at once, while the others may
      // still be running.
      await Promise.all([this.userStore.initOnce(), this.coinStore.init(), this.rewardStore.initOnce()]);
      // Code after an await no longer runs inside the action MobX wrapped around the method, so
      // each later change needs its own `runInAction`.
      runInAction(() => (this.state = 'ready'));
    } catch (error) {
      logger.error(error, undefined, { message: 'User gallery failed to open' });
      runInAction(() => (this.state = `failed: ${String(error)}`));
    }
  }

  /** A solved hard level's reward, granted and then shown. */
  async solveHardLevel(): Promise<void> {
    // Adding and applying are two separate steps, and the message waits for both. Its text is
    // fixed: the 16 in it must be changed together with `Reward.coins(16)`, and the meta reward of
    // 4 is not mentioned.
    await this.rewardStore.addRewards([Reward.coins(16), Reward.meta(4)], level);
    await this.rewardStore.applyRewards(level);
    runInAction(() => (this.message = '+16 monete'));
  }

  /**
   * Spends 60 coins on a reveal joker. A short balance is an expected outcome and becomes a
   * message; any other error is rethrown to the caller. As with the reward, the 60 in the text
   * repeats the amount consumed and has to change with it.
   */
  async buyRevealJoker(): Promise<void> {
    try {
      await this.coinStore.consume(60, CoinSink.coreJoker(JokerType.reveal));
      runInAction(() => (this.message = '-60 monete'));
    } catch (error) {
      if (!(error instanceof NotEnoughCoinsException)) throw error;
      runInAction(() => (this.message = 'Monete insufficienti'));
    }
  }
}

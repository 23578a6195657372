/*
 * Assembles a working shop without the app's component root and drives it for the gallery page.
 * The constructor only wires objects together; start opens the storage, initialises the stores in
 * dependency order, attaches the purchase dialog and restores purchases. After that the page calls
 * the action methods, which change the shared coin and shop stores and report through message.
 * state and message are what the page observes of this class itself; the stores are handed out as
 * they are.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { PageAppStateNotifier } from '../../platform/app_state/app_state_notifier';
import { LocalBillingClient } from '../../platform/billing/local_billing_client';
import { DomPurchaseSheet } from '../../platform/billing/local_purchase_sheet';
import { installBrowserDeviceChannel } from '../../platform/channels/browser_channels';
import { loadBrowserEngine } from '../../platform/document_database/browser_engine';
import { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { Analytics } from '../../shared/common/analytics/analytics';
import { Language, LanguageProviderFake } from '../../shared/common/model/language';
import { Logger } from '../../shared/common/logging/logger';
import { NavigationStoreImpl } from '../../shared/common/navigation/navigation_store_impl';
import type { ViewContext } from '../../shared/common/navigation/view_context';
import { ToastStoreImpl } from '../../shared/common/store/toast_store';
import { TimeProvider } from '../../shared/common/time';
import { CoreAnalytics } from '../../shared/core/utility/core_analytics';
import { JokerType } from '../../shared/core/model/joker_type';
import { RewardedVideoModelStandIn } from '../../native/ad/viewmodel/rewarded_video_model_stand_in';
import { LoggingPerformanceTracer } from '../../native/common/service/performance_tracer';
import { NativeDeviceInfoStoreImpl } from '../../native/common/store/device_info_store';
import { MetaStoreStandIn } from '../../native/meta/store/meta_store_stand_in';
import { PrivacyStoreStandIn } from '../../native/privacy/store/privacy_store_stand_in';
import { RewardStorage } from '../../native/reward/storage/reward_storage';
import { RewardStoreImpl } from '../../native/reward/store/reward_store_impl';
import { RewardAnalytics } from '../../native/reward/utility/reward_analytics';
import { NativeShopAnalytics } from '../../native/shop/utility/native_shop_analytics';
import { showProcessedPurchaseDialog } from '../../native/shop/widget/processed_purchase_dialog';
import { SyncModelStandIn } from '../../native/sync/model/sync_model_stand_in';
import { CoinSink } from '../../native/user/model/coin_sink';
import { EventOptimizationTrackerImpl } from '../../native/user/service/event_optimization_tracker_impl';
import { UserNameGenerator } from '../../native/user/service/user_name_generator';
import { NativeUserStorageImpl } from '../../native/user/storage/native_user_storage_impl';
import { CoinStoreImpl } from '../../native/user/store/coin_store_impl';
import { NativeInstallStoreImpl } from '../../native/user/store/native_install_store_impl';
import { NativeUserStoreImpl } from '../../native/user/store/native_user_store_impl';
import { PremiumStoreImpl } from '../../native/user/store/premium_store_impl';
import { UserAnalytics } from '../../native/user/utility/user_analytics';
import { ClassicAppReactions } from '../app/app_reactions';
import { SingularServiceImpl } from '../common/service/singular_service';
import { CouchbaseStorage } from '../common/storage/couchbase_storage';
import { localStoreCatalogue } from './config/local_store_catalogue';
import { LocalBillingStorage } from './storage/local_billing_storage';
import { ShopDebugStorage } from './storage/shop_debug_storage';
import { ShopStorage } from './storage/shop_storage';
import { ClassicShopStoreDebug } from './store/classic_shop_store_debug';
import { ClassicShopModelImpl } from './viewmodel/classic_shop_model_impl';
import { ClassicShopOfferModelImpl } from './viewmodel/classic_shop_offer_model_impl';

const logger = Logger.of('shop');

/** The reveal joker's price on the guess page. */
export const jokerPrice = 60;

/**
 * The shop over the app's real databases and the local test store, for the shop gallery: the
 * player's coins, the shop store with its models, and the app-wide reaction that shows the
 * dialog of a delivered purchase.
 */
export class ShopGalleryModel {
  /** "opening", "ready" or the failure. */
  state = 'opening';
  /** The last message of an action. */
  message = '';

  /**
   * Field initialisers run from top to bottom, and the later ones read the earlier ones through
   * this. A field therefore has to stay below everything it uses: the user storage below this one,
   * the stores below the user storage, the models below the stores.
   */
  private readonly storage = new CouchbaseStorage({ engine: () => loadBrowserEngine() });
  private readonly notifier = new PageAppStateNotifier();
  private readonly analytics = new Analytics();
  private readonly timeProvider = new TimeProvider();
  private readonly deviceInfoStore = new NativeDeviceInfoStoreImpl();
  private readonly userAnalytics = new UserAnalytics(this.analytics);
  private readonly userStorage = new NativeUserStorageImpl(this.storage);
  private readonly installStore = new NativeInstallStoreImpl(
    this.userStorage,
    this.deviceInfoStore,
    this.timeProvider,
  );
  /**
   * The name generator gets a fixed Italian language, so generated names do not depend on the
   * browser's settings.
   */
  private readonly userStore = new NativeUserStoreImpl({
    userStorage: this.userStorage,
    nameGenerator: new UserNameGenerator(new LanguageProviderFake(Language.it)),
    timeProvider: this.timeProvider,
    installStore: this.installStore,
    analytics: this.userAnalytics,
  });
  /**
   * One balance for everything here: the reward store, the shop store, both models and the page's
   * coin label share this instance, so coins granted by a purchase show up in the label.
   */
  readonly coinStore = new CoinStoreImpl(this.userStorage, this.userAnalytics);
  private readonly rewardStore = new RewardStoreImpl({
    rewardStorage: new RewardStorage(this.storage),
    metaStore: new MetaStoreStandIn(),
    coinStore: this.coinStore,
    timeProvider: this.timeProvider,
    analytics: new RewardAnalytics(this.analytics),
  });
  /**
   * Built on the reward store, which is why start initialises it only after that store is ready.
   */
  readonly premiumStore = new PremiumStoreImpl({
    userStorage: this.userStorage,
    rewardStore: this.rewardStore,
    shopAnalytics: new NativeShopAnalytics(this.analytics),
  });
  /**
   * The gallery uses the debug store in each build, whereas ClassicShopComponents picks it only
   * outside release builds. Its sources are the same set as there, made from local instances.
   */
  readonly shopStore = new ClassicShopStoreDebug(
    {
      billing: new LocalBillingClient({
        catalogue: localStoreCatalogue,
        sheet: new DomPurchaseSheet(),
        records: new LocalBillingStorage(this.storage),
      }),
      storage: new ShopStorage(this.storage),
      rewardStore: this.rewardStore,
      coinStore: this.coinStore,
      premiumStore: this.premiumStore,
      revenueTracker: new EventOptimizationTrackerImpl({
        userStore: this.userStore,
        userStorage: this.userStorage,
        analytics: this.analytics,
        userAnalytics: this.userAnalytics,
        coreAnalytics: new CoreAnalytics(this.analytics),
      }),
      // Idle without the attribution keys and consent, as in a build without them.
      attribution: new SingularServiceImpl(() => ({ apiKey: '', secretKey: '', facebookAppId: '' })),
      timeProvider: this.timeProvider,
      performanceTracer: new LoggingPerformanceTracer(),
    },
    new ShopDebugStorage(this.storage),
  );
  readonly shopModel = new ClassicShopModelImpl({
    shopStore: this.shopStore,
    coinStore: this.coinStore,
    premiumStore: this.premiumStore,
    rewardedVideoModel: new RewardedVideoModelStandIn(),
    timeProvider: this.timeProvider,
  });
  readonly shopOfferModel = new ClassicShopOfferModelImpl({
    shopStore: this.shopStore,
    shopModel: this.shopModel,
    coinStore: this.coinStore,
    timeProvider: this.timeProvider,
    analytics: this.analytics,
  });
  /**
   * Public name for the private analytics field, so the page can provide the same instance that
   * the stores report to.
   */
  readonly analyticsDispatcher = this.analytics;
  /**
   * Stays undefined until start has initialised all the stores, so code that runs earlier has to
   * allow for that.
   */
  private reactions: ClassicAppReactions | undefined;

  constructor() {
    // Leaves state and message as the values the page reacts to. The stores and services marked
    // false are kept out of this class's observation and are used as plain references. The type
    // argument lists the private fields, which TypeScript would otherwise reject as keys. autoBind
    // ties each method to the instance, so it can be passed around as a callback.
    makeAutoObservable<ShopGalleryModel, 'storage' | 'notifier' | 'analytics' | 'reactions'>(
      this,
      {
        storage: false,
        notifier: false,
        analytics: false,
        reactions: false,
        coinStore: false,
        premiumStore: false,
        shopStore: false,
        shopModel: false,
        shopOfferModel: false,
        analyticsDispatcher: false,
      },
      { autoBind: true },
    );
  }

  /** Opens the databases and the stores; purchases are restored once the shop is ready. */
  async start(context: () => ViewContext): Promise<void> {
    // The steps build on each other, so they run in sequence and the first failure skips the rest
    // and ends in the catch below.
    try {
      installBrowserDeviceChannel();
      // Comes before the first await, so a purchase reported while the databases are still opening
      // already finds a subscriber.
      this.shopStore.subscribe();
      await this.storage.init();
      await this.storage.open();
      // Hiding or leaving the page writes both databases at once.
      this.storage.watchPage(this.notifier);
      // Started only after the storage watches the notifier, so the storage is in place for the
      // first page event.
      await this.notifier.startListening();
      // The stores initialised below read through this storage, so both its databases have to be
      // usable by this point.
      await this.storage.synced.connect(null);
      // The install store takes the device info store, and the user store takes the install store,
      // which sets the order of this line and the next two.
      await this.deviceInfoStore.initOnce();
      await this.installStore.initOnce();
      // These three are initialised side by side, and the next step waits for all of them. If one
      // rejects, start goes straight to the catch and the premium and shop stores are not
      // initialised.
      await Promise.all([this.userStore.initOnce(), this.coinStore.init(), this.rewardStore.initOnce()]);
      await this.premiumStore.initOnce();
      // Last of the stores, because it works on the reward, coin and premium stores initialised
      // above.
      await this.shopStore.initOnce();
      // Attached before the restore, so a purchase that the restore delivers already meets the
      // reaction that shows its dialog.
      this.startReactions(context);
      // The returned flag is not used here: a restore that reports failure still leaves the shop
      // ready, and only a thrown error marks the start as failed. The restore method below does
      // report the flag.
      await this.shopStore.restorePurchases();
      // Code after an await no longer runs inside the MobX action that began the method, so each
      // write to state or message is wrapped in runInAction.
      runInAction(() => (this.state = 'ready'));
    } catch (error) {
      logger.error(error, undefined, { message: 'Shop gallery failed to open' });
      // The error is turned into text and not thrown again, because the caller does not await
      // start. An Error with the message "no engine" becomes "failed: Error: no engine".
      runInAction(() => (this.state = `failed: ${String(error)}`));
    }
  }

  dispose(): void {
    // The reactions go first, so they no longer observe the store when it is disposed of. They are
    // missing if start failed or has not got that far, hence the optional call.
    this.reactions?.dispose();
    this.shopStore.dispose();
  }

  /** A reveal joker, paid only when the expense check lets it. */
  async useRevealJoker(context: ViewContext): Promise<void> {
    // The check may show an offer from the given page and answers whether the expense can go
    // ahead. On false nothing is consumed and only the message changes.
    if (!(await this.shopOfferModel.showOfferOnExpense(context, jokerPrice))) {
      runInAction(() => (this.message = 'Jolly non usato'));
      return;
    }
    // Awaited before the message is set, so the page reports the joker as used only once the coins
    // are taken. The same constant is checked, consumed and printed, which keeps the three in
    // step.
    await this.coinStore.consume(jokerPrice, CoinSink.coreJoker(JokerType.reveal));
    runInAction(() => (this.message = `Jolly usato: -${jokerPrice} monete`));
  }

  /** Leaves the player too few coins for a joker. */
  async spendDown(): Promise<void> {
    // Sets the balance outright, it does not subtract: 500 becomes 20. That is below both the
    // joker's price and the low-coins threshold of 60, so the next joker tap tests the case of too
    // few coins.
    await this.coinStore.set(20);
    runInAction(() => (this.message = 'Monete: 20'));
  }

  /** Starts a new random offer, or a progressive offer, as the debug overlay does. */
  async activateOffer(progressive: boolean): Promise<void> {
    // Both kinds are cleared first, so a plain offer and a progressive one are not left active
    // together, whichever was running before. The new one is generated only after that.
    await this.shopStore.setActiveOfferSequence(undefined);
    await this.shopStore.setActiveOffer(undefined);
    if (progressive) await this.shopStore.setActiveOfferSequence(this.shopStore.generateOfferSequence());
    else await this.shopStore.setActiveOffer(this.shopStore.generateRandomOffer());
    runInAction(() => (this.message = progressive ? 'Offerta a tappe attiva' : 'Offerta attiva'));
  }

  async clearOffers(): Promise<void> {
    await this.shopStore.setActiveOffer(undefined);
    await this.shopStore.setActiveOfferSequence(undefined);
    runInAction(() => (this.message = 'Nessuna offerta'));
  }

  async restore(): Promise<void> {
    // The flag only selects the message; the page stays usable whether the restore worked or not.
    const restored = await this.shopStore.restorePurchases();
    runInAction(() => (this.message = restored ? 'Acquisti ripristinati' : 'Ripristino non riuscito'));
  }

  /** The app view's reaction to a delivered purchase, over the gallery's navigator. */
  private startReactions(context: () => ViewContext): void {
    // Stands in for the dialogs that the gallery has no use for. It rejects when called instead of
    // resolving, so an unexpected request shows up as an error and is not taken for an answered
    // dialog. As a function it creates no rejected promise until then.
    const refused = () => Promise.reject(new Error('Not part of the shop gallery'));
    this.reactions = new ClassicAppReactions({
      shopStore: this.shopStore,
      privacyStore: new PrivacyStoreStandIn(),
      syncModel: new SyncModelStandIn(),
      metaStore: new MetaStoreStandIn(),
      toastStore: new ToastStoreImpl(),
      // No conflicts come up here: the sync model is a stand-in.
      navigationStore: new NavigationStoreImpl(),
      lifecycle: new AppLifecycle(),
      context,
      dialogs: {
        purchase: showProcessedPurchaseDialog,
        syncConflict: refused,
        syncSuccess: refused,
        metaLogin: refused,
      },
    });
    // The field is assigned before this call, so dispose can reach the reactions from the moment
    // they run.
    this.reactions.start();
  }
}

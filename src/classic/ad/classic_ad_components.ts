/*
 * Builds each advertising object on first use and hands it to the app's registry. The getters call
 * one another for what they need, so reading one pulls in its dependencies and the order of
 * creation follows from the wiring. The ad store is the pivot: its class is picked once from the
 * release flag, and the other getters pick their debug variant by looking at that store.
 * registerComponents reads the getters, registers the results under their lookup types and
 * attaches the start-up work.
 */
import type { MobileAds } from '../../platform/ads/mobile_ads';
import { LocalMobileAds } from '../../platform/ads/local_mobile_ads';
import { randomProvider } from '../../shared/common/utility/random_provider';
import { AdComponents } from '../../native/ad/ad_components';
import { AdSetup } from '../../native/ad/service/ad_setup';
import { AdAnalytics } from '../../native/ad/utility/ad_analytics';
import { AdBannerModel } from '../../native/ad/viewmodel/ad_banner_model';
import { AdInterstitialModel, DailyInterstitialModel } from '../../native/ad/viewmodel/ad_interstitial_model';
import { CoreInterstitialModel } from '../../native/core/viewmodel/core_interstitial_model';
import { RewardedVideoModel } from '../../native/ad/viewmodel/rewarded_video_model';
import { RewardedVideoDialog } from '../../native/ad/widget/rewarded_video_dialog';
import { NativeShopAnalytics } from '../../native/shop/utility/native_shop_analytics';
import { SystemPhase } from '../../native/common/utility/components';
import type { ClassicComponents } from '../classic_components';
import { AdConfigAndroid, type ClassicAdConfig, TestAdUnitIdsAndroid } from './config/ad_config';
import { ClassicAdConfigDebug } from './config/classic_ad_config_debug';
import { ClassicAdSetupImpl } from './service/classic_ad_setup_impl';
import { AdStorage } from './storage/ad_storage';
import { AdStorageDebug } from './storage/ad_storage_debug';
import { ClassicAdStore } from './store/classic_ad_store';
import { ClassicAdStoreDebug } from './store/classic_ad_store_debug';
import { ClassicAdStoreImpl, type ClassicAdStoreSources } from './store/classic_ad_store_impl';
import { AdAvailabilityProviderImpl } from './utility/ad_availability_provider';
import { ClassicAdTimer } from './utility/classic_ad_timer';
import { ClassicAdTimerDebug } from './utility/classic_ad_timer_debug';
import { ClassicAdBannerModelImpl } from './viewmodel/classic_ad_banner_model_impl';
import { ClassicAdInterstitialModelDebug } from './viewmodel/classic_ad_interstitial_model_debug';
import { ClassicAdInterstitialModelImpl } from './viewmodel/classic_ad_interstitial_model_impl';
import { ClassicAppOpenAdModel } from './viewmodel/classic_app_open_ad_model';
import { ClassicAppOpenAdModelDebug } from './viewmodel/classic_app_open_ad_model_debug';
import { ClassicCoreInterstitialModelDebug } from './viewmodel/classic_core_interstitial_model_debug';
import { ClassicCoreInterstitialModelImpl } from './viewmodel/classic_core_interstitial_model_impl';
import { ClassicRewardedVideoModelDebug } from './viewmodel/classic_rewarded_video_model_debug';
import { ClassicRewardedVideoModelImpl } from './viewmodel/classic_rewarded_video_model_impl';
import { DailyInterstitialModelImpl } from './viewmodel/daily_interstitial_model_impl';
import { PremiumInterstitialModelImpl } from './viewmodel/premium_interstitial_model';
import { RewardedAdLoaderImpl } from './viewmodel/rewarded_ad_loader';

/**
 * The advertising set of the app layer over the local ad network: the ad store, the rules and
 * time cap, the interstitial, rewarded, app-open and banner models and the set-up. Non-release
 * builds take the debug variants, driven by the debug ad store.
 */
export class ClassicAdComponents extends AdComponents<ClassicComponents> {
  /**
   * These fields hold the single instance behind each getter and stay undefined until its first
   * read. Code in this class should go through the getters, since a field read directly may still
   * be empty.
   */
  private mobileAdsValue: MobileAds | undefined;
  private analyticsValue: AdAnalytics | undefined;
  private adStoreValue: ClassicAdStoreImpl | undefined;
  private availabilityValue: AdAvailabilityProviderImpl | undefined;
  private adTimerValue: ClassicAdTimer | undefined;
  private adConfigValue: ClassicAdConfig | undefined;
  private interstitialModelValue: ClassicAdInterstitialModelImpl | undefined;
  private coreInterstitialModelValue: ClassicCoreInterstitialModelImpl | undefined;
  private dailyInterstitialModelValue: DailyInterstitialModelImpl | undefined;
  private appOpenAdModelValue: ClassicAppOpenAdModel | undefined;
  private bannerModelValue: ClassicAdBannerModelImpl | undefined;
  private rewardedVideoModelValue: ClassicRewardedVideoModelImpl | undefined;
  private adSetupValue: ClassicAdSetupImpl | undefined;

  /**
   * Other getters take the ad network from here, so the store, the models and the set-up all talk
   * to one instance.
   */
  get mobileAds(): MobileAds {
    this.mobileAdsValue ??= new LocalMobileAds();
    return this.mobileAdsValue;
  }

  get analytics(): AdAnalytics {
    this.analyticsValue ??= new AdAnalytics(this.root.analytics);
    return this.analyticsValue;
  }

  /**
   * Everything else here depends on this store, directly or through debugStore, so its own sources
   * must not lead back to the availability rules, the timer or a model. The field is assigned only
   * after construction, so such a loop would recurse without end.
   */
  get adStore(): ClassicAdStoreImpl {
    if (!this.adStoreValue) {
      const { root } = this;
      const sources: Omit<ClassicAdStoreSources, 'storage'> = {
        mobileAds: this.mobileAds,
        privacyStore: root.privacy.privacyStore,
        rewardStore: root.reward.rewardStore,
        guessTimer: root.core.guessTimer,
        soundPlayer: root.soundPlayer,
        remoteConfig: root.remoteConfigLoader,
        experiments: root.experimentConfig,
      };
      // The store and its storage change together: a release build gets the plain pair, any other
      // build the debug pair over the same storage provider.
      this.adStoreValue = root.isRelease
        ? new ClassicAdStoreImpl({ ...sources, storage: new AdStorage(root.storageProvider) })
        : new ClassicAdStoreDebug({ ...sources, storage: new AdStorageDebug(root.storageProvider) });
    }
    return this.adStoreValue;
  }

  /**
   * The one switch between plain and debug variants. It gives the store with its debug type, or
   * undefined in a release build, so callers need no release flag or cast of their own. Reading it
   * creates the ad store if there is none yet.
   */
  private get debugStore(): ClassicAdStoreDebug | undefined {
    const store = this.adStore;
    return store instanceof ClassicAdStoreDebug ? store : undefined;
  }

  /**
   * Combines the ad store with the premium, user and progress stores of other component sets,
   * which are read from the root when this is first built.
   */
  get availability(): AdAvailabilityProviderImpl {
    this.availabilityValue ??= new AdAvailabilityProviderImpl({
      adStore: this.adStore,
      premiumStore: this.root.user.premiumStore,
      userStore: this.root.user.userStore,
      progressStore: this.root.core.progressStore,
    });
    return this.availabilityValue;
  }

  /**
   * The timer must be a single instance, because the ad models share it. The debug store is looked
   * up on each read, but the choice counts only the first time; later reads return the stored
   * timer.
   */
  get adTimer(): ClassicAdTimer {
    const debug = this.debugStore;
    this.adTimerValue ??= debug
      ? new ClassicAdTimerDebug(this.availability, debug, this.root.timeProvider)
      : new ClassicAdTimer(this.availability);
    return this.adTimerValue;
  }

  /**
   * The debug config receives both the production and the test unit ids along with the debug
   * store. In a release build the test ids are not even created.
   */
  get adConfig(): ClassicAdConfig {
    const debug = this.debugStore;
    this.adConfigValue ??= debug
      ? new ClassicAdConfigDebug(debug, new AdConfigAndroid(), new TestAdUnitIdsAndroid())
      : new AdConfigAndroid();
    return this.adConfigValue;
  }

  /**
   * Builds a new object on each read, but its parts come from the cached getters, so every model
   * ends up with the same config, timer and network. The ad store is left out on purpose of
   * typing: each caller adds it, either as the plain store or as the debug store its debug model
   * requires.
   */
  private get modelSources() {
    const { root } = this;
    return {
      config: this.adConfig,
      availability: this.availability,
      connectivityStore: root.connectivityStore,
      performanceTracer: root.performanceTracer,
      revenueTracker: root.user.revenueTracker,
      adTimer: this.adTimer,
      mobileAds: this.mobileAds,
      analytics: this.analytics,
      timeProvider: root.timeProvider,
    };
  }

  /**
   * The premium offer model is created only here and belongs to this interstitial model. It takes
   * the shop from the root, so the shop model is created no later than this.
   */
  get interstitialModel(): ClassicAdInterstitialModelImpl {
    if (!this.interstitialModelValue) {
      const premiumInterstitialModel = new PremiumInterstitialModelImpl({
        progressStore: this.root.core.progressStore,
        shopModel: this.root.shop.shopModel,
        random: randomProvider.call(),
        shopAnalytics: new NativeShopAnalytics(this.root.analytics),
      });
      const sources = { ...this.modelSources, premiumInterstitialModel };
      const debug = this.debugStore;
      this.interstitialModelValue = debug
        ? new ClassicAdInterstitialModelDebug({ ...sources, adStore: debug })
        : new ClassicAdInterstitialModelImpl({ ...sources, adStore: this.adStore });
    }
    return this.interstitialModelValue;
  }

  /**
   * Wraps the shared interstitial model and does not load ads through a second one. In a release
   * build, for example, debugStore is undefined, so the plain class is built with the same
   * interstitialModel that the daily model gets.
   */
  get coreInterstitialModel(): ClassicCoreInterstitialModelImpl {
    if (!this.coreInterstitialModelValue) {
      const debug = this.debugStore;
      this.coreInterstitialModelValue = debug
        ? new ClassicCoreInterstitialModelDebug(this.interstitialModel, this.analytics, debug)
        : new ClassicCoreInterstitialModelImpl(this.interstitialModel, this.analytics);
    }
    return this.coreInterstitialModelValue;
  }

  /**
   * Has no debug variant of its own; in a debug build it still wraps the debug interstitial model,
   * because interstitialModel has made that choice already.
   */
  get dailyInterstitialModel(): DailyInterstitialModelImpl {
    this.dailyInterstitialModelValue ??= new DailyInterstitialModelImpl(
      this.interstitialModel,
      this.analytics,
    );
    return this.dailyInterstitialModelValue;
  }

  /**
   * Takes the same shared parts as the other models, so app-open ads use the same timer and
   * availability rules as interstitials.
   */
  get appOpenAdModel(): ClassicAppOpenAdModel {
    if (!this.appOpenAdModelValue) {
      const debug = this.debugStore;
      this.appOpenAdModelValue = debug
        ? new ClassicAppOpenAdModelDebug({ ...this.modelSources, adStore: debug })
        : new ClassicAppOpenAdModel({ ...this.modelSources, adStore: this.adStore });
    }
    return this.appOpenAdModelValue;
  }

  /**
   * One class serves both kinds of build. Debug behaviour reaches it through the config, timer and
   * store it is given.
   */
  get bannerModel(): ClassicAdBannerModelImpl {
    this.bannerModelValue ??= new ClassicAdBannerModelImpl({
      ...this.modelSources,
      adStore: this.adStore,
      adTimer: this.adTimer,
      shopModel: this.root.shop.shopModel,
    });
    return this.bannerModelValue;
  }

  /**
   * The loader and the model get the same ad store, config and analytics. The loader is not kept
   * in a field because only this model uses it.
   */
  get rewardedVideoModel(): ClassicRewardedVideoModelImpl {
    if (!this.rewardedVideoModelValue) {
      const { root } = this;
      const loader = new RewardedAdLoaderImpl({ ...this.modelSources, adStore: this.adStore });
      const sources = {
        ...this.modelSources,
        rewardStore: root.reward.rewardStore,
        loader,
        confirm: RewardedVideoDialog.ask,
      };
      const debug = this.debugStore;
      this.rewardedVideoModelValue = debug
        ? new ClassicRewardedVideoModelDebug({ ...sources, adStore: debug })
        : new ClassicRewardedVideoModelImpl({ ...sources, adStore: this.adStore });
    }
    return this.rewardedVideoModelValue;
  }

  /**
   * Needs nearly everything above, so reading it first would build the store, the timer, the
   * config and four of the models in one go.
   */
  get adSetup(): ClassicAdSetupImpl {
    this.adSetupValue ??= new ClassicAdSetupImpl({
      adStore: this.adStore,
      rewardedVideoModel: this.rewardedVideoModel,
      interstitialModel: this.interstitialModel,
      coreInterstitialModel: this.coreInterstitialModel,
      appOpenAdModel: this.appOpenAdModel,
      settings: this.root.settings.settingsStore,
      performanceTracer: this.root.performanceTracer,
      mobileAds: this.mobileAds,
      analytics: this.analytics,
      timeProvider: this.root.timeProvider,
    });
    return this.adSetupValue;
  }

  /**
   * Reading a getter here creates the object, so this method builds the whole set. The second
   * registration already brings in the ad store, timer and config, well before the store is
   * registered itself; only the registry sees the order of these lines.
   */
  override registerComponents(): void {
    const { root } = this;
    root.register(this.analytics).provider(AdAnalytics);
    root.register(this.rewardedVideoModel).provider(RewardedVideoModel);
    root.register(this.bannerModel).provider(AdBannerModel);
    root.register(this.coreInterstitialModel).provider(CoreInterstitialModel);
    root.register(this.dailyInterstitialModel).provider(DailyInterstitialModel);
    // Release builds still use the timer inside the models but do not offer it for lookup.
    if (!root.isRelease) root.register(this.adTimer).provider(ClassicAdTimer);
    // The store is registered under its abstract type, so those who look it up do not depend on
    // whether the plain or debug class is behind it.
    root.register(this.adStore).provider(ClassicAdStore).init();
    root.register(this.appOpenAdModel);
    root.register(this.interstitialModel).provider(AdInterstitialModel);
    // This is the instance already registered above, now with a start-phase task. The reset sets
    // the level counter from the interval: with 3 levels per ad it becomes 2 when interstitials
    // are enabled and 3 when they are not. It is marked non-blocking.
    root
      .register(this.coreInterstitialModel)
      .task((model) => model.reset(), 'reset', { phase: SystemPhase.start, blocking: false });
    // Comes last and, like the reset, belongs to the start phase without blocking it, so slow ad
    // set-up does not hold up the launch.
    root.register(this.adSetup).provider(AdSetup).init({ phase: SystemPhase.start, blocking: false });
  }
}

/*
 * Assembles the real consent and ad classes over local services and small stubs, and reports each
 * outcome as one line of text. The constructor wires the graph by hand: the consent store feeds
 * the ad store, the ad store and the player feed the availability rules, and these feed the timer
 * shared by the ad models. start then brings up the stores, the ad network and the models in that
 * order. The page's actions finish in say, which replaces message.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { LocalMobileAds } from '../../platform/ads/local_mobile_ads';
import { LocalConsentSdk } from '../../platform/consent/local_consent_sdk';
import { RecordingAnalytics } from '../../shared/common/analytics/recording_analytics';
import { AppLovinExperiment } from '../../shared/common/experiment/experiment_variants';
import type { ViewContext } from '../../shared/common/navigation/view_context';
import { StorageProviderFake } from '../../shared/common/storage/storage_provider_fake';
import { ConnectivityStore } from '../../shared/common/store/connectivity_store';
import { TimeProvider } from '../../shared/common/time';
import { FixedProgressStore } from '../../native/core/testing/progress_fixtures';
import { AdInterstitialLocation } from '../../native/ad/model/ad_interstitial_location';
import type { RewardedAdResult } from '../../native/ad/model/rewarded_ad_result';
import { AdAnalytics } from '../../native/ad/utility/ad_analytics';
import { RewardedVideoDialog } from '../../native/ad/widget/rewarded_video_dialog';
import { LoggingPerformanceTracer } from '../../native/common/service/performance_tracer';
import {
  ConsentService,
  consentServiceInfo,
  consentServices,
} from '../../native/privacy/model/consent_service';
import { CmpServiceImpl } from '../../native/privacy/service/cmp_service_impl';
import { PrivacyHandler } from '../../native/privacy/service/privacy_handler';
import { PrivacyStorage } from '../../native/privacy/storage/privacy_storage';
import { PrivacyStoreImpl } from '../../native/privacy/store/privacy_store_impl';
import { PrivacyAnalytics } from '../../native/privacy/utility/privacy_analytics';
import { EventOptimizationTracker } from '../../native/user/service/event_optimization_tracker';
import { AdConfigAndroid } from './config/ad_config';
import { AdStorage } from './storage/ad_storage';
import { ClassicAdStoreImpl } from './store/classic_ad_store_impl';
import { AdAvailabilityProviderImpl } from './utility/ad_availability_provider';
import { ClassicAdTimer } from './utility/classic_ad_timer';
import { ClassicAdBannerModelImpl } from './viewmodel/classic_ad_banner_model_impl';
import { ClassicAdInterstitialModelImpl } from './viewmodel/classic_ad_interstitial_model_impl';
import { ClassicRewardedVideoModelImpl } from './viewmodel/classic_rewarded_video_model_impl';
import { FirstPremiumOffer, PremiumInterstitialModel } from './viewmodel/premium_interstitial_model';
import { RewardedAdLoaderImpl } from './viewmodel/rewarded_ad_loader';

// A player at level 50 of the TCF region over the local consent SDK and the local ad network,
// kept in memory: the consent dialog, a rewarded video for more coins, an interstitial and a banner.

class Player extends FixedProgressStore {
  readonly premium = false;
  readonly ageInDays = 10;

  /**
   * The level is set after super() because it is inherited state of the fixed store, while premium
   * and age are plain fixed fields of this class.
   */
  constructor() {
    super();
    this.level = 50;
  }
}

/**
 * Reports a connection at all times, so the gallery's ad models are not held back by the browser's
 * real network state.
 */
class Online extends ConnectivityStore {
  readonly connected = true;
  readonly result = undefined;
}

/**
 * Accepts the revenue and level events and drops them, so trying out ads here records no revenue.
 */
class NoRevenue extends EventOptimizationTracker {
  logAdRevenue(): Promise<void> {
    return Promise.resolve();
  }
  logInAppRevenue(): Promise<void> {
    return Promise.resolve();
  }
  logLevelReached(): void {}
}

/**
 * Answers at once that no offer was shown, without opening anything, so a premium offer never
 * takes the place of the interstitial being tried.
 */
class NoPremiumOffer extends PremiumInterstitialModel {
  showFirst(): Promise<FirstPremiumOffer> {
    return Promise.resolve(FirstPremiumOffer.notShown);
  }
  show(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/**
 * Resolves without doing anything, so a consent change ends in the privacy store here.
 */
class NoNativeSide extends PrivacyHandler {
  updatePrivacyState(): Promise<void> {
    return Promise.resolve();
  }
}

export class AdGalleryModel {
  /** The last outcome, for the page. */
  message = '';
  /**
   * One recorder serves both the ad events, through adAnalytics, and the privacy events set up in
   * the constructor, so they land in the same place.
   */
  readonly analytics = new RecordingAnalytics();
  readonly adAnalytics = new AdAnalytics(this.analytics);
  readonly mobileAds = new LocalMobileAds();
  readonly privacyStore: PrivacyStoreImpl;
  readonly adStore: ClassicAdStoreImpl;
  readonly rewardedVideoModel: ClassicRewardedVideoModelImpl;
  readonly interstitialModel: ClassicAdInterstitialModelImpl;
  readonly bannerModel: ClassicAdBannerModelImpl;

  constructor() {
    // The privacy storage and the ad storage share this one provider, and a new model starts with
    // a new one.
    const provider = new StorageProviderFake();
    const timeProvider = new TimeProvider();
    const performanceTracer = new LoggingPerformanceTracer();
    // Holds the consent SDK's saved text. It starts as null and lives only as long as this model,
    // so a choice made on one visit to the gallery is not carried over to the next.
    const store = { text: null as string | null };
    // Each known consent service is listed with its name and its details, so a service added to
    // consentServices turns up here without a change.
    const sdk = new LocalConsentSdk({
      services: consentServices.map((service) => ({ name: service, ...consentServiceInfo[service] })),
      region: 'IT',
      variant: 'tcf',
      store: { read: () => store.text, write: (text) => (store.text = text) },
    });
    // Must be built before the ad store, which takes it as a source.
    this.privacyStore = new PrivacyStoreImpl({
      storage: new PrivacyStorage(provider),
      cmpService: new CmpServiceImpl(sdk, timeProvider),
      attribution: { setDataUsage: () => undefined, init: () => undefined },
      handler: new NoNativeSide(),
      performanceTracer,
      collectors: {
        // The collector switches do nothing, so consent given or refused in the gallery turns no
        // real data collection on or off.
        setAnalyticsEnabled: () => Promise.resolve(),
        setCrashReportingEnabled: () => undefined,
        setPerformanceEnabled: () => undefined,
      },
      analytics: new PrivacyAnalytics(this.analytics),
    });
    this.adStore = new ClassicAdStoreImpl({
      mobileAds: this.mobileAds,
      storage: new AdStorage(provider),
      privacyStore: this.privacyStore,
      rewardStore: { adaptTimedRewards: () => Promise.resolve() },
      remoteConfig: { activate: () => Promise.resolve(), getString: () => '' },
      experiments: { appLovin: AppLovinExperiment.control },
    });
    // The same player stands behind the premium, user and progress stores, so the availability
    // rules see one consistent person: not premium, 10 days old, level 50.
    const player = new Player();
    const availability = new AdAvailabilityProviderImpl({
      adStore: this.adStore,
      premiumStore: player,
      userStore: player,
      progressStore: player,
    });
    const adTimer = new ClassicAdTimer(availability);
    // Spreading this object into each model copies references, not the parts. The rewarded,
    // interstitial and banner models therefore hold the same timer, availability rules and ad
    // store; a separate timer per model would let each keep its own count.
    const sources = {
      config: new AdConfigAndroid(),
      adStore: this.adStore,
      availability,
      adTimer,
      mobileAds: this.mobileAds,
      analytics: this.adAnalytics,
      revenueTracker: new NoRevenue(),
      performanceTracer,
      connectivityStore: new Online(),
    };
    this.rewardedVideoModel = new ClassicRewardedVideoModelImpl({
      ...sources,
      rewardStore: { addRewards: (rewards) => Promise.resolve(rewards) },
      loader: new RewardedAdLoaderImpl(sources),
      confirm: RewardedVideoDialog.ask,
    });
    this.interstitialModel = new ClassicAdInterstitialModelImpl({
      ...sources,
      premiumInterstitialModel: new NoPremiumOffer(),
    });
    this.bannerModel = new ClassicAdBannerModelImpl({
      ...sources,
      shopModel: {
        // Records that the offer was asked for and answers false, meaning nothing was bought, so
        // the banner's route to the shop can be seen without a shop.
        showPremiumDialog: () => {
          this.say('Offerta senza pubblicità');
          return Promise.resolve(false);
        },
      },
    });
    // Only message is made observable here. It already has its initial value, since field
    // initialisers run before the constructor body.
    makeObservable(this, { message: observable });
  }

  /**
   * The two stores may start side by side, but both must be done before the ad network is
   * initialised, and the network before any model loads an ad. A rejection in either step ends the
   * method there, so no model is started and the ready message does not appear.
   */
  async start(context: ViewContext): Promise<void> {
    await Promise.all([this.privacyStore.initOnce(), this.adStore.initOnce()]);
    await this.mobileAds.initialize();
    this.interstitialModel.init();
    this.rewardedVideoModel.load();
    this.bannerModel.setup(context);
    this.say('Pronto');
  }

  /**
   * Computed from the privacy store on each read and not cached, so it shows the current framework
   * and whether the AdMob service is granted.
   */
  get consentText(): string {
    const granted = this.privacyStore.isGranted(ConsentService.admob) ? 'sì' : 'no';
    return `Quadro: ${this.privacyStore.privacyFramework}, annunci consentiti: ${granted}`;
  }

  async askConsent(): Promise<void> {
    await this.privacyStore.showConsentDialog();
    this.say('Consenso registrato');
  }

  /**
   * Both a missing result and a result without coins count as no extra coins. The test is for
   * undefined, so a result with 0 coins still prints its number.
   */
  onRewarded(result: RewardedAdResult | undefined): void {
    this.say(result?.coins === undefined ? 'Nessuna moneta in più' : `Monete: ${result.coins}`);
  }

  /**
   * Waits until the interstitial model has settled, then prints its result as it is, including
   * results where no ad appeared.
   */
  async showInterstitial(context: ViewContext): Promise<void> {
    const result = await this.interstitialModel.show(context, AdInterstitialLocation.miniGame);
    this.say(`Interstitial: ${result}`);
  }

  /**
   * Most callers arrive here after an await, where they are no longer inside a MobX action, so the
   * write is wrapped in one of its own.
   */
  private say(message: string): void {
    runInAction(() => {
      this.message = message;
    });
  }

  dispose(): void {
    this.interstitialModel.dispose();
  }
}

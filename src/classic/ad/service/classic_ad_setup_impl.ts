/*
 * Brings ads up in order and renews them when the app returns. init loads the ad store, then
 * starts the platform if some format is allowed; loadFirstAds may be called earlier, as it waits
 * for init before it touches the models. Each of the two has its own run-once guard. App state
 * changes drive the session: leaving stamps the time, and returning loads a rewarded ad and, after
 * expiry, renews the interstitials too.
 */
import type { MobileAds } from '../../../platform/ads/mobile_ads';
import { Logger } from '../../../shared/common/logging/logger';
import type { TimeProvider } from '../../../shared/common/time';
import type { AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import { type Initialize, RunOnce } from '../../../shared/common/utility/initialize';
import { AdSetup } from '../../../native/ad/service/ad_setup';
import type { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import {
  PerformanceMeasure,
  type PerformanceTracer,
} from '../../../native/common/service/performance_tracer';
import type { ClassicAdStore } from '../store/classic_ad_store';
import type { ClassicAdInterstitialModelImpl } from '../viewmodel/classic_ad_interstitial_model_impl';
import type { ClassicAppOpenAdModel } from '../viewmodel/classic_app_open_ad_model';
import type { ClassicCoreInterstitialModelImpl } from '../viewmodel/classic_core_interstitial_model_impl';

const logger = Logger.of('ad');

/** An ad session ends when the app goes to the background; more than an hour away expires it. */
export class AdSession {
  /**
   * Undefined until the app first leaves the foreground, so a session that never ended cannot be
   * expired.
   */
  endedAt: number | undefined = undefined;
  private readonly timeProvider: TimeProvider;

  constructor(timeProvider: TimeProvider) {
    this.timeProvider = timeProvider;
  }

  end(): void {
    this.endedAt = this.timeProvider.now().getTime();
  }

  get expired(): boolean {
    // The comparison is strict: exactly 3,600,000 ms away is not expired, 3,601,000 ms is.
    return this.endedAt !== undefined && this.timeProvider.now().getTime() - this.endedAt > 3_600_000;
  }
}

export interface AdSetupSources {
  adStore: ClassicAdStore;
  rewardedVideoModel: { load(): void };
  interstitialModel: ClassicAdInterstitialModelImpl;
  coreInterstitialModel: ClassicCoreInterstitialModelImpl;
  appOpenAdModel: ClassicAppOpenAdModel;
  settings: { readonly soundEnabled: boolean };
  performanceTracer: PerformanceTracer;
  mobileAds: MobileAds;
  analytics: AdAnalytics;
  timeProvider: TimeProvider;
}

/** Starts the ads platform once, requests the first ads and keeps the ad session. */
export class ClassicAdSetupImpl extends AdSetup implements Initialize, AppStateObserver {
  readonly session: AdSession;
  private readonly sources: AdSetupSources;
  private readonly initRunner = new RunOnce<void>();
  private readonly firstAdsRunner = new RunOnce<void>();

  constructor(sources: AdSetupSources) {
    super();
    this.sources = sources;
    this.session = new AdSession(sources.timeProvider);
  }

  init(): Promise<void> {
    return this.initRunner.runOnce(async () => {
      const { adStore, mobileAds, settings } = this.sources;
      // Has to come first: areAdsEnabled reads the formats, and before the store is loaded they
      // are the default of all four.
      await adStore.initOnce();
      // With no format allowed init still completes, so loadFirstAds goes on and it is the models
      // that request nothing.
      if (!adStore.areAdsEnabled) return;
      const status = await mobileAds.initialize();
      const adapters = Object.entries(status.adapterStatuses).map(
        ([name, adapter]) => `${name}: AdapterStatus(state: ${adapter.state}, latency: ${adapter.latency})`,
      );
      logger.info(`Mediation adapter status -> ${adapters.join(', ')}`);
      await adStore.setSoundEnabled(settings.soundEnabled);
    });
  }

  loadFirstAds(): void {
    this.firstAdsRunner
      .runOnce(async () => {
        const { adStore, interstitialModel, appOpenAdModel, rewardedVideoModel, performanceTracer } =
          this.sources;
        // Holds the requests back until the platform is started and its sound set, whichever of
        // the two methods was called first.
        await this.initRunner.future;
        // The id serves the log only, so a failure here is logged and the ad requests still
        // follow.
        try {
          const id = await adStore.advertisingId();
          if (id !== undefined) logger.info(`advertisingId: ${id}`);
        } catch (error) {
          logger.info(`advertisingId failed: ${String(error)}`);
        }
        interstitialModel.init();
        logger.info('Interstitials initialized and requested');
        void appOpenAdModel.loadAd();
        logger.info('App open ads initialized and requested');
        rewardedVideoModel.load();
        logger.info('Rewarded ads initialized and requested');
        // Stops the measure once the requests are under way; loadAd is not awaited, so the ads'
        // arrival is not part of it.
        performanceTracer.stop(PerformanceMeasure.firstAdRequests);
      })
      .catch((error: unknown) => logger.info(`First ads not requested: ${String(error)}`));
  }

  onAppStateChanged(isForeground: boolean): void {
    if (!isForeground) {
      this.session.end();
      return;
    }
    // A rewarded ad is asked for on each return, however short the absence.
    this.sources.rewardedVideoModel.load();
    if (this.session.expired) {
      this.sources.interstitialModel.reload();
      void this.sources.coreInterstitialModel.reset();
      this.sources.analytics.event('ad_session_expired');
    }
  }
}

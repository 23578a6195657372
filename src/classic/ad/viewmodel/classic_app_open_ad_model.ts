import type { AppOpenAd, MobileAds } from '../../../platform/ads/mobile_ads';
import { Logger } from '../../../shared/common/logging/logger';
import type { TimeProvider } from '../../../shared/common/time';
import type { AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import { AdFormat } from '../../../native/ad/model/ad_format';
import { appOpenAdPlacement } from '../../../native/ad/model/ad_placement';
import { AdErrorType, adErrorType } from '../../../native/ad/utility/ad_extension';
import type { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import { afterBackoff } from '../../../native/ad/utility/exponential_backoff';
import type { EventOptimizationTracker } from '../../../native/user/service/event_optimization_tracker';
import type { ClassicAdConfig } from '../config/ad_config';
import type { ClassicAdStore } from '../store/classic_ad_store';
import type { AdAvailabilityProviderImpl } from '../utility/ad_availability_provider';
import type { AdTimer } from '../utility/classic_ad_timer';

const logger = Logger.of('app_open_ad');

/** An app-open ad older than this is not shown. */
export const appOpenAdCacheDurationMs = 4 * 60 * 60 * 1000;

export interface AppOpenAdSources {
  adStore: ClassicAdStore;
  revenueTracker: EventOptimizationTracker;
  availability: AdAvailabilityProviderImpl;
  config: ClassicAdConfig;
  adTimer: AdTimer;
  mobileAds: MobileAds;
  analytics: AdAnalytics;
  timeProvider: TimeProvider;
}

/** Keeps one app-open ad and shows it on every return to the foreground while it is fresh. */
export class ClassicAppOpenAdModel implements AppStateObserver {
  protected readonly sources: AppOpenAdSources;
  private ad: AppOpenAd | undefined = undefined;
  private loadTime: number | undefined = undefined;

  constructor(sources: AppOpenAdSources) {
    this.sources = sources;
  }

  /** The debug build's switch that skips the availability rules. */
  protected get alwaysShow(): boolean {
    return false;
  }

  private get allowed(): boolean {
    return this.alwaysShow || this.sources.availability.isAdFormatEnabled(AdFormat.appOpenAd);
  }

  onAppStateChanged(isForeground: boolean): void {
    if (isForeground) this.showAdIfAvailable();
  }

  async loadAd(attempt = 1): Promise<void> {
    if (!this.allowed) return;
    const { mobileAds, config, adStore, analytics, timeProvider } = this.sources;
    try {
      const ad = await mobileAds.loadAppOpen(config.appOpenAdUnitId, { extras: adStore.adRequestExtras });
      this.loadTime = timeProvider.now().getTime();
      this.ad = ad;
      analytics.event('app_open_ad_loaded');
    } catch (error) {
      if (adErrorType(error) === AdErrorType.noFill) {
        analytics.adNoFill(AdFormat.appOpenAd);
        if (attempt > 3) return;
      }
      logger.info(`Failed to load ad: ${String(error)}`);
      await afterBackoff(attempt, () => this.loadAd(attempt + 1));
    }
  }

  showAdIfAvailable(): void {
    if (!this.allowed) return;
    const { adStore, analytics, timeProvider, adTimer, revenueTracker } = this.sources;
    if (adStore.adShowing) return;
    const ad = this.ad;
    if (!ad) {
      analytics.event('app_open_ad_not_available');
      return;
    }
    if (timeProvider.now().getTime() - (this.loadTime ?? 0) > appOpenAdCacheDurationMs) {
      this.drop();
      void this.loadAd();
      analytics.event('app_open_ad_cache_duration_exceeded');
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        adStore.setAdShowing(true);
        analytics.event('app_open_ad_impression');
      },
      onAdFailedToShowFullScreenContent: () => {
        adStore.setAdShowing(false);
        this.drop();
        void this.loadAd();
        analytics.event('app_open_ad_failed_to_show');
      },
      onAdDismissedFullScreenContent: () => {
        adStore.setAdShowing(false);
        this.drop();
        void this.loadAd();
        adTimer.start();
        analytics.event('app_open_ad_dismissed');
      },
      onAdClicked: () => analytics.adClicked(ad.adUnitId, ad.responseInfo, appOpenAdPlacement),
    };
    ad.onPaidEvent = (value) => {
      void revenueTracker.logAdRevenue(value.currencyCode, value.valueMicros);
      analytics.adPaidEvent(ad.adUnitId, ad.responseInfo, value, appOpenAdPlacement);
    };
    ad.show().catch((error: unknown) => {
      logger.info(`App open ad not shown: ${String(error)}`);
      this.drop();
      void this.loadAd();
    });
  }

  private drop(): void {
    void this.ad?.dispose();
    this.ad = undefined;
    this.loadTime = undefined;
  }
}

/*
 * Keeps one interstitial ad ready for a single ad unit id and shows it on request. Loading stores
 * the ad, showing wires its callbacks and waits for the end, and the end starts the next load, so
 * the unit refills itself after a show. Failed loads are tried again after a back-off. The
 * disposed flag stops this cycle for good, and it is checked both before a request and after its
 * answer, since either may come after disposal.
 */
import type { AdRequest, InterstitialAd, MobileAds } from '../../../platform/ads/mobile_ads';
import { Logger } from '../../../shared/common/logging/logger';
import { AdFormat } from '../../../native/ad/model/ad_format';
import { type AdInterstitialLocation } from '../../../native/ad/model/ad_interstitial_location';
import { adInterstitialPlacement } from '../../../native/ad/model/ad_placement';
import { AdErrorType, adErrorType, mediationAdapter } from '../../../native/ad/utility/ad_extension';
import type { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import { afterBackoff } from '../../../native/ad/utility/exponential_backoff';
import {
  PerformanceMeasure,
  type PerformanceTracer,
} from '../../../native/common/service/performance_tracer';
import type { EventOptimizationTracker } from '../../../native/user/service/event_optimization_tracker';

const logger = Logger.of('ad');

export interface AdInterstitialUnitSources {
  mobileAds: MobileAds;
  analytics: AdAnalytics;
  performanceTracer: PerformanceTracer;
  revenueTracker: EventOptimizationTracker;
}

/** One interstitial unit with its load loop: empty, loading, loaded, showing. */
export class AdInterstitialUnit {
  readonly adUnitId: string;
  /**
   * Decides the name in the logs and of the impression event, and whether a load ends the
   * first-response measure.
   */
  readonly isFallback: boolean;
  readonly requestExtras: Readonly<Record<string, string>> | undefined;
  readonly customTargeting: Readonly<Record<string, string>> | undefined;
  private readonly sources: AdInterstitialUnitSources;
  private ad: InterstitialAd | undefined = undefined;
  private disposed = false;
  /** Ends the wait of the show in progress. */
  private endShow: (() => void) | undefined = undefined;

  constructor(
    sources: AdInterstitialUnitSources,
    unit: {
      adUnitId: string;
      isFallback: boolean;
      requestExtras: Readonly<Record<string, string>> | undefined;
      customTargeting: Readonly<Record<string, string>> | undefined;
    },
  ) {
    this.sources = sources;
    this.adUnitId = unit.adUnitId;
    this.isFallback = unit.isFallback;
    this.requestExtras = unit.requestExtras;
    this.customTargeting = unit.customTargeting;
  }

  get description(): string {
    return this.isFallback ? 'fallback' : 'main';
  }

  get isLoaded(): boolean {
    // An ad without response info does not count as loaded, so show turns it down although
    // loadedAd still returns it.
    return this.ad?.responseInfo !== undefined;
  }

  get loadedAd(): InterstitialAd | undefined {
    return this.ad;
  }

  /** Loads until an ad comes; a no-fill streak stops after its fourth load. */
  async load(attempt = 1): Promise<void> {
    // A retry may wake up after the unit was disposed, and dispose itself passes through here when
    // it ends a show; both stop at this line.
    if (this.disposed) return;
    logger.debug(`${this.description} interstitial start loading new ad`);
    // The previous ad goes before the new request, so the unit holds at most one ad and isLoaded
    // is false during the load.
    await this.disposeAd();
    const request: AdRequest = { extras: this.requestExtras, customTargeting: this.customTargeting };
    try {
      const ad = await this.sources.mobileAds.loadInterstitial(this.adUnitId, request);
      // A unit replaced while loading keeps nothing.
      if (this.disposed) {
        // This ad was never stored in the field, so disposeAd could not reach it; it has to be
        // released here.
        await ad.dispose();
        return;
      }
      this.ad = ad;
      logger.info(
        `${this.description} interstitial ad loaded of adapter: ${mediationAdapter(ad.responseInfo)}`,
      );
      this.sources.analytics.adLoaded(AdFormat.interstitial, ad.responseInfo);
      // Just the main unit ends this measure; an answer for the fallback unit must not stop it.
      if (!this.isFallback)
        this.sources.performanceTracer.stop(PerformanceMeasure.firstInterstitialAdResponse);
    } catch (error) {
      if (adErrorType(error) === AdErrorType.noFill) {
        this.sources.analytics.adNoFill(AdFormat.interstitial);
        // The attempt number grows with every failure, whatever its kind. No-fills at attempts 1,
        // 2 and 3 wait and try again, while one at attempt 4 or later ends the loop until load is
        // called from outside. Other errors go on without a limit.
        if (attempt > 3) return;
      }
      logger.info(
        `${this.description} interstitial (${this.adUnitId}) failed to load with error: ${String(error)}`,
      );
      await afterBackoff(attempt, () => this.load(attempt + 1));
    }
  }

  /** Shows the loaded ad and waits until it is dismissed or fails; then loads anew. */
  show(location: AdInterstitialLocation): Promise<void> {
    const ad = this.ad;
    // Without a loaded ad the promise resolves at once and no load is started, so a caller is not
    // held up.
    if (!ad || !this.isLoaded) {
      logger.warn({ message: 'ad interstitial: load needs to be called before show!' });
      return Promise.resolve();
    }
    const { analytics, revenueTracker } = this.sources;
    // A function, so that the adapter is read when an event arrives and not when the show begins.
    const network = () => mediationAdapter(ad.responseInfo);
    const placement = adInterstitialPlacement(location);
    return new Promise<void>((resolve) => {
      const end = () => {
        // Several paths can report the same end, such as a failure callback and a rejected show
        // call. The first clears endShow, so a later one returns here and the reload starts once.
        if (this.endShow !== end) return;
        this.endShow = undefined;
        resolve();
        this.reloadAfterShow();
      };
      this.endShow = end;
      // The callbacks are attached before show is called, so that no early event is missed.
      ad.fullScreenContentCallback = {
        onAdShowedFullScreenContent: () =>
          logger.info(`${this.description} interstitial ad shown on ${network()}`),
        onAdImpression: () =>
          analytics.interstitialEvent(
            location,
            this.isFallback ? 'fallback_impression' : 'impression',
            network(),
          ),
        onAdClicked: () => analytics.adClicked(ad.adUnitId, ad.responseInfo, placement),
        onAdFailedToShowFullScreenContent: (error) => {
          logger.info(`${this.description} interstitial failed to show on ${network()}, ${error.message}`);
          end();
        },
        onAdDismissedFullScreenContent: end,
      };
      ad.onPaidEvent = (value) => {
        // The revenue goes to the tracker as well as to analytics; the tracker's promise is not
        // awaited, so it does not delay the event.
        void revenueTracker.logAdRevenue(value.currencyCode, value.valueMicros);
        analytics.adPaidEvent(ad.adUnitId, ad.responseInfo, value, placement);
      };
      // A rejection ends the wait, but success does not: the promise given to the caller stays
      // open until the ad is dismissed or fails.
      ad.show().catch((error: unknown) => {
        logger.info(`${this.description} interstitial failed to show on ${network()}, ${String(error)}`);
        end();
      });
    });
  }

  dispose(): void {
    // Must be set before endShow runs, because ending the show calls load, which then returns
    // without asking for a new ad.
    this.disposed = true;
    void this.disposeAd();
    // A disposed ad reports no dismissal; its show must not wait for one.
    this.endShow?.();
  }

  private reloadAfterShow(): void {
    void this.load(1);
  }

  private async disposeAd(): Promise<void> {
    const ad = this.ad;
    // The field is cleared before the await, so the ad no longer counts as loaded while it is
    // being released and a second call does not release it again.
    this.ad = undefined;
    await ad?.dispose();
  }
}

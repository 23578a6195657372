/*
 * Fills one banner slot, creating a fresh platform banner for each try until one loads, the tries
 * are given up or the slot is disposed. The first load starts in the constructor, so a slot can be
 * loading long before it has a placement. All views wait on one completion, which yields the
 * loaded banner's element or undefined. Failures come back through the callbacks and go to the
 * retry timer, which starts the next try.
 */
import type { BannerAd, LoadAdError, MobileAds } from '../../../platform/ads/mobile_ads';
import { Logger } from '../../../shared/common/logging/logger';
import { Completer } from '../../../shared/common/utility/async/completer';
import { TimerImpl } from '../../../shared/common/utility/timer';
import type { AdBannerPlacement } from '../../../native/ad/model/ad_banner';
import { AdFormat } from '../../../native/ad/model/ad_format';
import { bannerAdPlacement } from '../../../native/ad/model/ad_placement';
import { AdErrorType, adErrorType } from '../../../native/ad/utility/ad_extension';
import type { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import { backoffDelay } from '../../../native/ad/utility/exponential_backoff';
import { AdBanner } from '../../../native/ad/viewmodel/ad_banner_model';
import type { EventOptimizationTracker } from '../../../native/user/service/event_optimization_tracker';
import type { ClassicAdStore } from '../store/classic_ad_store';

const logger = Logger.of('ad');

/**
 * Shared by all slots, so an identity is not used twice. It stays the same over the retries, while
 * the platform id belongs to a single try.
 */
let nextIdentity = 1;

export interface ClassicAdBannerSources {
  mobileAds: MobileAds;
  adStore: ClassicAdStore;
  analytics: AdAnalytics;
  revenueTracker: EventOptimizationTracker;
  adUnitId: string;
  size: { readonly width: number; readonly height: number };
  /** The analytics name of a placement ("coreGuessWithClose" with the close tab). */
  placementName: (placement: AdBannerPlacement | undefined) => string;
}

/** One banner slot: loads with back-off and gives up after four no-fills. */
export class ClassicAdBanner extends AdBanner {
  readonly identity = nextIdentity++;
  /**
   * Set by the model when the banner is handed out; a banner in reserve has none yet.
   */
  placement: AdBannerPlacement | undefined = undefined;
  private readonly sources: ClassicAdBannerSources;
  /**
   * Completed by a load, by giving up or by disposal. Disposal completes it even after a load, so
   * the code relies on a repeated completion being harmless.
   */
  private readonly completion = new Completer<BannerAd | undefined>();
  private platformAd: BannerAd | undefined = undefined;
  /** The wait before the next load; long waits are taken in steps. */
  private readonly retry = new TimerImpl();
  private disposed = false;

  constructor(sources: ClassicAdBannerSources) {
    super();
    this.sources = sources;
    // The sources must be stored first, as load reads them straight away.
    this.load(1);
  }

  private get name(): string {
    // Worked out anew for each event, so a banner loaded in reserve reports under the placement it
    // was given later.
    return this.sources.placementName(this.placement);
  }

  private get platformIdentity(): string {
    return String(this.platformAd?.platformId ?? 'none');
  }

  private load(attempt: number): void {
    // Also catches a retry that was set by a failure arriving after disposal.
    if (this.disposed) return;
    const { mobileAds, adUnitId, size, adStore } = this.sources;
    // The callbacks use the constant assigned here, so they may run only after createBanner has
    // returned. The size is cut to whole units, 375.6 to 375, and the request extras are read
    // again for each try.
    const ad = mobileAds.createBanner(
      adUnitId,
      { width: Math.trunc(size.width), height: Math.trunc(size.height) },
      { extras: adStore.adRequestExtras },
      {
        onAdLoaded: () => {
          logger.info(`Loaded banner ad ${this.identity} (internal ${ad.platformId}) for ${this.name}`);
          this.completion.complete(ad);
        },
        onAdFailedToLoad: (_failed, error) => this.failed(ad, error, attempt),
        onAdImpression: () => this.sources.analytics.bannerAdImpression(this.name),
        onAdOpened: () => this.sources.analytics.event('banner_ad_opened'),
        onAdClosed: () => this.sources.analytics.event('banner_ad_closed'),
        onAdClicked: () =>
          this.sources.analytics.adClicked(ad.adUnitId, ad.responseInfo, bannerAdPlacement(this.name)),
        onPaidEvent: (_paid, value) => {
          void this.sources.revenueTracker.logAdRevenue(value.currencyCode, value.valueMicros);
          this.sources.analytics.adPaidEvent(
            ad.adUnitId,
            ad.responseInfo,
            value,
            bannerAdPlacement(this.name),
          );
        },
      },
    );
    // Stored before loading starts, so that a failure finds this ad in the field and can clear it.
    this.platformAd = ad;
    void ad.load();
    logger.debug(`Create on banner ad ${this.identity} (internal ${ad.platformId})`);
  }

  private failed(ad: BannerAd, error: LoadAdError, attempt: number): void {
    logger.info(
      `Failed to load banner ad ${this.identity} (internal ${ad.platformId}) for ${this.name}: ${String(error)}`,
    );
    void ad.dispose();
    // Clears the field just when it still holds the failed ad, so a late failure cannot drop a
    // newer one.
    if (this.platformAd === ad) this.platformAd = undefined;
    if (adErrorType(error) === AdErrorType.noFill) {
      this.sources.analytics.adNoFill(AdFormat.banner);
      // The number counts failures of every kind. A no-fill at attempt 4 or later completes the
      // slot with undefined, and the completed state keeps adView from starting over.
      if (attempt > 3) {
        this.completion.complete(undefined);
        return;
      }
    }
    // The wait grows with the attempt: 4 seconds after the first failure, 8 after the second, 16
    // after the third.
    this.retry.start(backoffDelay(attempt), () => this.load(attempt + 1));
  }

  /** A banner never has two loads at once; one that gave up gives none. */
  adView(): Promise<HTMLElement | undefined> {
    if (!this.platformAd && !this.retry.active && !this.completion.isCompleted) this.load(1);
    else void this.platformAd?.load();
    logger.debug(`Load banner ad ${this.identity} (internal ${this.platformIdentity})`);
    // Callers share the same future; it gives undefined when the slot gave up or was disposed
    // before a load.
    return this.completion.future.then((ad) => ad?.element);
  }

  dispose(): void {
    logger.debug(
      `Dispose banner ad ${this.identity} (internal ${this.platformIdentity}) on placement ${this.name}`,
    );
    // Set before the rest so that no further try can begin. The log line above comes first because
    // it reads the platform ad that is cleared below.
    this.disposed = true;
    this.retry.cancel();
    void this.platformAd?.dispose();
    this.platformAd = undefined;
    // Releases a view that is still waiting, which would otherwise never get an answer.
    this.completion.complete(undefined);
  }
}

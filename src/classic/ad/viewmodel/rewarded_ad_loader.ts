/*
 * Requests a rewarded ad and retries with backoff when the request fails. On success the response
 * goes to analytics, the performance measure is stopped and the ad is returned. On failure load
 * calls itself with the next attempt number, so the caller's one promise stays pending through all
 * the retries.
 */
import type { MobileAds, RewardedAd } from '../../../platform/ads/mobile_ads';
import { Logger } from '../../../shared/common/logging/logger';
import { AdFormat } from '../../../native/ad/model/ad_format';
import { AdErrorType, adErrorType, mediationAdapter } from '../../../native/ad/utility/ad_extension';
import type { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import { afterBackoff } from '../../../native/ad/utility/exponential_backoff';
import {
  PerformanceMeasure,
  type PerformanceTracer,
} from '../../../native/common/service/performance_tracer';
import type { ClassicAdConfig } from '../config/ad_config';
import type { ClassicAdStore } from '../store/classic_ad_store';

const logger = Logger.of('ad');

/** Loads one rewarded ad. */
export abstract class RewardedAdLoader {
  /** The ad, or none when the network had nothing to fill after the last attempt. */
  abstract load(attempt?: number): Promise<RewardedAd | undefined>;
}

export interface RewardedAdLoaderSources {
  config: ClassicAdConfig;
  adStore: ClassicAdStore;
  performanceTracer: PerformanceTracer;
  mobileAds: MobileAds;
  analytics: AdAnalytics;
}

export class RewardedAdLoaderImpl extends RewardedAdLoader {
  private readonly sources: RewardedAdLoaderSources;

  constructor(sources: RewardedAdLoaderSources) {
    super();
    this.sources = sources;
  }

  async load(attempt = 1): Promise<RewardedAd | undefined> {
    const { config, adStore, mobileAds, analytics, performanceTracer } = this.sources;
    logger.debug('rewarded ad begin to load');
    try {
      // The store is read anew at each attempt, so a retry sends the extras and targeting of that
      // moment.
      const ad = await mobileAds.loadRewarded(config.rewardedVideoAdUnitId, {
        extras: adStore.adRequestExtras,
        customTargeting: adStore.adCustomTargeting,
      });
      logger.info(`rewarded ad loaded - adapter: ${mediationAdapter(ad.responseInfo)}`);
      analytics.adLoaded(AdFormat.rewardedVideo, ad.responseInfo);
      performanceTracer.stop(PerformanceMeasure.firstRewardedAdResponse);
      return ad;
    } catch (error) {
      if (adErrorType(error) === AdErrorType.noFill) {
        analytics.adNoFill(AdFormat.rewardedVideo);
        // A run of no-fills ends at the fourth attempt: attempts 1, 2 and 3 go on to the backoff,
        // attempt 4 returns undefined. Other errors do not reach this limit and are retried
        // whatever the attempt number.
        if (attempt > 3) return undefined;
      }
      logger.info(`rewarded ad failed to load: ${String(error)}`);
      return afterBackoff(attempt, () => this.load(attempt + 1));
    }
  }
}

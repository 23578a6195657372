/*
 * Turns what happens to ads into named analytics events and hands them to the shared `Analytics`,
 * keeping no state between calls. Network and mediation group are derived from the ad's response
 * info, while click and revenue events take their format and placement labels from an
 * `AdPlacement`. Event and parameter names differ in style from event to event, so reports depend
 * on the exact spelling.
 */
import { type AdValue, precisionOrdinal, type ResponseInfo } from '../../../platform/ads/mobile_ads';
import type { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics_channel';
import { type AdFormat, adFormatAnalyticsName } from '../model/ad_format';
import type { AdInterstitialLocation } from '../model/ad_interstitial_location';
import type { AdPlacement } from '../model/ad_placement';
import type { RewardedAdLocation } from '../model/rewarded_ad_location';
import { mediationAdapter, mediationGroup } from './ad_extension';

/** The ad events. */
export class AdAnalytics {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  /**
   * Without response info the event is still logged, with "-" as the network and "unknown" as the
   * mediation group.
   */
  adLoaded(format: AdFormat, info: ResponseInfo | undefined): void {
    this.analytics.log('ad_loaded', {
      params: {
        ad_format: adFormatAnalyticsName[format],
        ad_network: mediationAdapter(info),
        mediation_group: mediationGroup(info),
      },
    });
  }

  /**
   * Goes to one channel only, and its parameter is `format`, not `ad_format`.
   */
  adNoFill(format: AdFormat): void {
    this.analytics.log('ad_no_fill', {
      channels: [AnalyticsChannel.tracora],
      params: { format: adFormatAnalyticsName[format] },
    });
  }

  /**
   * The format label comes from the placement, so a rewarded ad is `rewarded_ad` here but `rv` in
   * `adLoaded`.
   */
  adClicked(adUnitId: string, info: ResponseInfo | undefined, placement: AdPlacement): void {
    this.analytics.log('ad_clicked', {
      params: {
        adUnitId,
        ad_network: mediationAdapter(info),
        ad_format: placement.adFormat,
        placement: placement.placement,
      },
    });
  }

  /** Nothing for a value of 0 or less. */
  adPaidEvent(
    adUnitId: string,
    info: ResponseInfo | undefined,
    value: AdValue,
    placement: AdPlacement,
  ): void {
    // Returns before both events below, so a payment is logged twice or not at all.
    if (value.valueMicros <= 0) return;
    // A million micros are one unit of the currency: 2,500 micros become 0.0025.
    const amount = value.valueMicros / 1_000_000;
    const network = mediationAdapter(info);
    // Limited to the two named channels, with the precision as a number from `precisionOrdinal`.
    this.analytics.log('ad_paid_event', {
      channels: [AnalyticsChannel.firebase, AnalyticsChannel.singular],
      params: {
        adUnitId,
        ad_value: amount,
        precision: precisionOrdinal[value.precision],
        currencyCode: value.currencyCode,
        ad_network: network,
        ad_format: placement.adFormat,
        placement: placement.placement,
      },
    });
    // Repeats the same amount under other parameter names, without naming channels and with the
    // precision as its original value.
    this.analytics.log('custom_ad_impression', {
      params: {
        ad_platform: 'AdMob',
        ad_unit_name: adUnitId,
        ad_format: placement.adFormat,
        value: amount,
        currency: value.currencyCode,
        ad_source: network,
        precision: value.precision,
      },
    });
  }

  /** The slot, not-ready, impression and fallback-impression events of a location. */
  interstitialEvent(
    location: AdInterstitialLocation,
    suffix: 'slot' | 'notready' | 'impression' | 'fallback_impression',
    network?: string,
  ): void {
    // `beforeBonusDaily` with `impression` gives `ad_beforebonusdaily_impression`. Without a
    // network the event carries no parameters, not an empty network.
    this.analytics.log(
      `ad_${location.toLowerCase()}_${suffix}`,
      network === undefined ? {} : { params: { ad_network: network } },
    );
  }

  /**
   * The flag is sent as the text "true" or "false".
   */
  interstitialNotInitialized(location: AdInterstitialLocation, connected: boolean): void {
    this.analytics.log('ad_interstitial_not_initialized', {
      params: { location, connected: String(connected) },
    });
  }

  /**
   * Takes milliseconds but reports whole seconds, rounded down: 59,999 becomes 59. The location
   * keeps its case here, unlike in `interstitialEvent`.
   */
  timeCapPreventedAd(durationMs: number, location: AdInterstitialLocation): void {
    this.analytics.log('ad_time_cap_prevented_ad', {
      params: { duration: Math.floor(durationMs / 1000), location },
    });
  }

  /** The ad session, app-open and banner events without parameters of their own. */
  event(
    name:
      | 'ad_session_expired'
      | 'app_open_ad_loaded'
      | 'app_open_ad_not_available'
      | 'app_open_ad_cache_duration_exceeded'
      | 'app_open_ad_impression'
      | 'app_open_ad_dismissed'
      | 'app_open_ad_failed_to_show'
      | 'banner_ad_opened'
      | 'banner_ad_closed',
  ): void {
    this.analytics.log(name);
  }

  /**
   * Sends the placement exactly as given; the `banner_` prefix of `bannerAdPlacement` is not
   * added.
   */
  bannerAdImpression(placement: string): void {
    this.analytics.log('banner_ad_impression', { params: { placement } });
  }

  rewardedVideoButtonTapped(location: RewardedAdLocation): void {
    this.analytics.log('ad_rewardedvideo_button_tap', { params: { location } });
  }

  /** The rewarded ad's own events with the network. */
  rewardedVideoEvent(
    name:
      | 'ad_rewardedvideo_present_ad'
      | 'ad_rewardedvideo_not_showing_after_5'
      | 'ad_rewardedvideo_closed'
      | 'ad_rewardedvideo_failed_to_show',
    network: string,
  ): void {
    this.analytics.log(name, { params: { ad_network: network } });
  }

  rewardedVideoDidEarnReward(location: RewardedAdLocation, network: string): void {
    this.analytics.log('ad_rewardedvideo_did_earn_reward', { params: { location, ad_network: network } });
  }
}

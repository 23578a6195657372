/*
 * Builds the format and placement labels that `AdAnalytics` copies into its click and revenue
 * events.
 */
import type { AdInterstitialLocation } from './ad_interstitial_location';
import type { RewardedAdLocation } from './rewarded_ad_location';

/** Where an ad was shown, for the click and revenue events. */
export interface AdPlacement {
  readonly adFormat: string;
  readonly placement: string;
}

/**
 * Keeps the case of the name, unlike the two builders below: `coreGuess` gives `banner_coreGuess`.
 */
export function bannerAdPlacement(placementName: string): AdPlacement {
  return { adFormat: 'banner', placement: `banner_${placementName}` };
}

export const appOpenAdPlacement: AdPlacement = { adFormat: 'app_open_ad', placement: 'app_open_ad' };

/**
 * `coreSuperHard` gives `rv_coresuperhard`. The format differs from the `rv` of
 * `adFormatAnalyticsName`.
 */
export function rewardedAdPlacement(location: RewardedAdLocation): AdPlacement {
  return { adFormat: 'rewarded_ad', placement: `rv_${location.toLowerCase()}` };
}

export function adInterstitialPlacement(location: AdInterstitialLocation): AdPlacement {
  return { adFormat: 'interstitial', placement: `interstitial_${location.toLowerCase()}` };
}

import { AdFormat } from '../../../native/ad/model/ad_format';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import type { Duration } from '../../../shared/common/time';
import type { ClassicAdStore } from '../store/classic_ad_store';

/** The start rule of a format: a level or a number of whole days since install. */
export interface AdStartThreshold {
  readonly minLevel?: number;
  readonly minInstallDays?: number;
}

export const adStartThresholds: Readonly<Record<AdFormat, AdStartThreshold>> = {
  [AdFormat.interstitial]: { minLevel: 9 },
  [AdFormat.rewardedVideo]: { minLevel: 11 },
  [AdFormat.banner]: { minLevel: 21 },
  [AdFormat.appOpenAd]: { minInstallDays: 2 },
};

export interface AdAvailabilitySources {
  adStore: ClassicAdStore;
  premiumStore: { readonly premium: boolean };
  userStore: { readonly ageInDays: number };
  progressStore: ProgressStore;
}

/** Whether a format may be used for the player, and the interstitial cap; no state of its own. */
export class AdAvailabilityProviderImpl {
  private readonly sources: AdAvailabilitySources;

  constructor(sources: AdAvailabilitySources) {
    this.sources = sources;
  }

  /** Supported by remote configuration; for a premium player only rewarded videos. */
  isAdFormatSupported(format: AdFormat): boolean {
    if (!this.sources.adStore.supportedAdFormats.has(format)) return false;
    return !this.isPremiumUser || format === AdFormat.rewardedVideo;
  }

  /** Supported and started by level or by days since install. */
  isAdFormatEnabled(format: AdFormat): boolean {
    if (!this.isAdFormatSupported(format)) return false;
    const { minLevel, minInstallDays } = adStartThresholds[format];
    if (minLevel !== undefined && this.sources.progressStore.level >= minLevel) return true;
    return minInstallDays !== undefined && this.sources.userStore.ageInDays >= minInstallDays;
  }

  get isPremiumUser(): boolean {
    return this.sources.premiumStore.premium;
  }

  /** At the interstitial start level the premium offer comes before the first interstitial. */
  get firstPremiumInterstitial(): boolean {
    return this.sources.progressStore.level === adStartThresholds[AdFormat.interstitial].minLevel;
  }

  interstitialTimeCapping(hasBannerLayout: boolean): Duration {
    return hasBannerLayout ? 90_000 : 60_000;
  }
}

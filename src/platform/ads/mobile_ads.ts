// The mobile ads platform: initialisation, app-wide mute, full-screen ads (interstitial,
// rewarded, app-open) with their content callbacks, anchored adaptive banners, paid events and
// the ad inspector. A browser has no ad network of its own, so the app runs on the local ad
// network (local_mobile_ads.ts), which draws its ads in the page.

/** The targeting and extras of one ad request. */
export interface AdRequest {
  readonly extras?: Readonly<Record<string, string>> | undefined;
  readonly customTargeting?: Readonly<Record<string, string>> | undefined;
}

/** What the network tells about the response that filled an ad. */
export interface ResponseInfo {
  /** The class name of the mediation adapter that served the ad. */
  readonly mediationAdapterClassName: string | undefined;
  readonly responseExtras: Readonly<Record<string, unknown>>;
}

/** A full-screen ad that could not be shown, or an ad inspector error. */
export class AdError extends Error {
  override readonly name: string = 'AdError';
  readonly code: number;
  readonly domain: string;

  constructor(code: number, message: string, domain = 'local.ads') {
    super(message);
    this.code = code;
    this.domain = domain;
  }

  override toString(): string {
    return `${this.name}(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

/** A failed load; code 3 is "no fill", 9 "mediation no fill". */
export class LoadAdError extends AdError {
  override readonly name: string = 'LoadAdError';
}

export enum PrecisionType {
  unknown = 'unknown',
  estimated = 'estimated',
  publisherProvided = 'publisherProvided',
  precise = 'precise',
}

/** The ordinal the network gives each precision type. */
export const precisionOrdinal: Readonly<Record<PrecisionType, number>> = {
  [PrecisionType.unknown]: 0,
  [PrecisionType.estimated]: 1,
  [PrecisionType.publisherProvided]: 2,
  [PrecisionType.precise]: 3,
};

/** What an ad earned: micros of the currency. */
export interface AdValue {
  readonly valueMicros: number;
  readonly precision: PrecisionType;
  readonly currencyCode: string;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(): void;
  onAdImpression?(): void;
  onAdClicked?(): void;
  onAdDismissedFullScreenContent?(): void;
  onAdFailedToShowFullScreenContent?(error: AdError): void;
}

export interface RewardItem {
  readonly amount: number;
  readonly type: string;
}

export type PaidEventCallback = (value: AdValue) => void;

/** A loaded full-screen ad; shown once, then disposed. */
export abstract class FullScreenAd {
  abstract readonly adUnitId: string;
  abstract readonly responseInfo: ResponseInfo | undefined;
  fullScreenContentCallback: FullScreenContentCallback | undefined = undefined;
  onPaidEvent: PaidEventCallback | undefined = undefined;
  abstract dispose(): Promise<void>;
}

export abstract class InterstitialAd extends FullScreenAd {
  /** Hands the ad to the network for showing; the callbacks report what follows. */
  abstract show(): Promise<void>;
}

export abstract class AppOpenAd extends FullScreenAd {
  abstract show(): Promise<void>;
}

export abstract class RewardedAd extends FullScreenAd {
  abstract show(onUserEarnedReward: (reward: RewardItem) => void): Promise<void>;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: LoadAdError): void;
  onAdImpression?(ad: BannerAd): void;
  onAdOpened?(ad: BannerAd): void;
  onAdClosed?(ad: BannerAd): void;
  onAdClicked?(ad: BannerAd): void;
  onPaidEvent?(ad: BannerAd, value: AdValue): void;
}

/** A banner; `load` asks for its content, `element` is its ad view once loaded. */
export abstract class BannerAd {
  abstract readonly adUnitId: string;
  abstract readonly size: AdSize;
  abstract readonly responseInfo: ResponseInfo | undefined;
  /** The network's own identity of the banner, for log lines. */
  abstract readonly platformId: number;
  /** Asks for content; does nothing while loading or loaded. */
  abstract load(): Promise<void>;
  /** The ad view to attach; none until loaded. */
  abstract get element(): HTMLElement | undefined;
  abstract dispose(): Promise<void>;
}

export enum AdapterInitializationState {
  notReady = 'notReady',
  ready = 'ready',
}

export interface AdapterStatus {
  readonly state: AdapterInitializationState;
  readonly description: string;
  /** Seconds. */
  readonly latency: number;
}

export interface InitializationStatus {
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

export abstract class MobileAds {
  abstract initialize(): Promise<InitializationStatus>;
  abstract setAppMuted(muted: boolean): Promise<void>;
  /** Rejects with a `LoadAdError` when no ad was loaded. */
  abstract loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd>;
  abstract loadRewarded(adUnitId: string, request: AdRequest): Promise<RewardedAd>;
  abstract loadAppOpen(adUnitId: string, request: AdRequest): Promise<AppOpenAd>;
  abstract createBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerAdListener,
  ): BannerAd;
  /** The anchored adaptive banner size for a portrait screen of the width; none when unknown. */
  abstract anchoredAdaptiveBannerSize(width: number): Promise<AdSize | undefined>;
  /** Completes when the inspector is closed; fails with an `AdError`. */
  abstract openAdInspector(): Promise<void>;
}

// A scripted ad network for tests: every load takes the next outcome of its format (an ad when
// none is left) and each ad is shown, dismissed or rewarded when the test says.
import {
  AdError,
  type AdRequest,
  type AdSize,
  AppOpenAd,
  BannerAd,
  type BannerAdListener,
  type FullScreenAd,
  type InitializationStatus,
  InterstitialAd,
  LoadAdError,
  MobileAds,
  PrecisionType,
  type ResponseInfo,
  RewardedAd,
  type RewardItem,
} from './mobile_ads';

export type FakeAdFormat = 'interstitial' | 'rewarded' | 'appOpen' | 'banner';
/**
 * As an error, 'noFill' becomes code 3 and 'error' becomes code 0.
 */
export type FakeOutcome = 'fill' | 'noFill' | 'error';

export const fakeResponseInfo: ResponseInfo = {
  mediationAdapterClassName: 'com.google.ads.mediation.applovin.AppLovinMediationAdapter',
  responseExtras: { mediation_group_name: 'group' },
};

/**
 * The test's handle on one full-screen ad. `present` merely records the call; the test then plays
 * the network's part by calling `appear`, `pay`, `earn` or `dismiss` in the order it wants.
 * Nothing checks that order or whether the ad was shown.
 */
export class FakeFullScreen {
  shown = false;
  disposed = false;
  /**
   * Kept from the last `present`; undefined before it and for ads without a reward, in which case
   * `earn` does nothing.
   */
  onReward: ((reward: RewardItem) => void) | undefined = undefined;
  readonly ad: FullScreenAd;

  constructor(ad: FullScreenAd) {
    this.ad = ad;
  }

  present(onReward?: (reward: RewardItem) => void): Promise<void> {
    this.shown = true;
    this.onReward = onReward;
    return Promise.resolve();
  }

  /** The ad came on screen with its impression. */
  appear(): void {
    this.ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.();
    this.ad.fullScreenContentCallback?.onAdImpression?.();
  }

  pay(valueMicros: number): void {
    this.ad.onPaidEvent?.({ valueMicros, precision: PrecisionType.precise, currencyCode: 'EUR' });
  }

  click(): void {
    this.ad.fullScreenContentCallback?.onAdClicked?.();
  }

  earn(): void {
    this.onReward?.({ amount: 1, type: 'coins' });
  }

  /**
   * Fires the callback and leaves `shown` true, so a test can still assert that the ad was shown.
   */
  dismiss(): void {
    this.ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.();
  }

  failToShow(): void {
    this.ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(new AdError(1, 'failed'));
  }
}

class FakeInterstitial extends InterstitialAd {
  /**
   * Built before the constructor body sets the ad's fields, which works because `FakeFullScreen`
   * just stores the reference.
   */
  readonly fake = new FakeFullScreen(this);
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  constructor(adUnitId: string, info: ResponseInfo | undefined) {
    super();
    this.adUnitId = adUnitId;
    this.responseInfo = info;
  }
  show(): Promise<void> {
    return this.fake.present();
  }
  dispose(): Promise<void> {
    // Recorded for assertions; no callback fires.
    this.fake.disposed = true;
    return Promise.resolve();
  }
}

class FakeAppOpen extends AppOpenAd {
  readonly fake = new FakeFullScreen(this);
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  constructor(adUnitId: string, info: ResponseInfo | undefined) {
    super();
    this.adUnitId = adUnitId;
    this.responseInfo = info;
  }
  show(): Promise<void> {
    return this.fake.present();
  }
  dispose(): Promise<void> {
    this.fake.disposed = true;
    return Promise.resolve();
  }
}

class FakeRewarded extends RewardedAd {
  readonly fake = new FakeFullScreen(this);
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  constructor(adUnitId: string, info: ResponseInfo | undefined) {
    super();
    this.adUnitId = adUnitId;
    this.responseInfo = info;
  }
  show(onUserEarnedReward: (reward: RewardItem) => void): Promise<void> {
    return this.fake.present(onUserEarnedReward);
  }
  dispose(): Promise<void> {
    this.fake.disposed = true;
    return Promise.resolve();
  }
}

/**
 * Answers loads from the network's banner queue and reports through the listener. Impressions,
 * clicks and paid events do not come by themselves; a test calls them on `listener`.
 */
export class FakeBanner extends BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly platformId: number;
  responseInfo: ResponseInfo | undefined = undefined;
  /**
   * Counts every call, including one made while another is still pending.
   */
  loads = 0;
  disposed = false;
  loaded = false;
  readonly listener: BannerAdListener;
  private readonly network: FakeMobileAds;

  constructor(
    network: FakeMobileAds,
    adUnitId: string,
    size: AdSize,
    listener: BannerAdListener,
    id: number,
  ) {
    super();
    this.network = network;
    this.adUnitId = adUnitId;
    this.size = size;
    this.listener = listener;
    this.platformId = id;
  }

  get element(): HTMLElement | undefined {
    return undefined;
  }

  async load(): Promise<void> {
    this.loads += 1;
    // Taken at the call, before any waiting, so outcomes match the order of the calls. A banner
    // disposed before its answer has still used one up.
    const outcome = this.network.outcomes.banner.shift() ?? 'fill';
    // Puts the answer off to a microtask, so the listener never runs inside the `load` call
    // itself. Banner loads do not wait for `gate`.
    await Promise.resolve();
    if (this.disposed) return;
    if (outcome === 'fill') {
      this.loaded = true;
      this.responseInfo = fakeResponseInfo;
      this.listener.onAdLoaded?.(this);
    } else {
      this.listener.onAdFailedToLoad?.(this, new LoadAdError(outcome === 'noFill' ? 3 : 0, outcome));
    }
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }
}

export class FakeMobileAds extends MobileAds {
  /**
   * Queues that tests fill and loads empty from the front. With `banner` set to ['noFill'], the
   * first banner load fails with code 3 and the second fills.
   */
  readonly outcomes: Record<FakeAdFormat, FakeOutcome[]> = {
    interstitial: [],
    rewarded: [],
    appOpen: [],
    banner: [],
  };
  /**
   * Full-screen requests are logged at the start of a load, so failed ones are here too; banner
   * requests are logged at creation, so a banner's repeated loads add nothing.
   */
  readonly requests: { format: FakeAdFormat; adUnitId: string; request: AdRequest }[] = [];
  /**
   * Holds the ads of loads that filled, in the order they completed; a failed load adds none. The
   * rewarded and app-open lists work alike.
   */
  readonly interstitials: FakeInterstitial[] = [];
  readonly rewardedAds: FakeRewarded[] = [];
  readonly appOpenAds: FakeAppOpen[] = [];
  readonly banners: FakeBanner[] = [];
  /**
   * Undefined means the mute was never set, which a test can tell apart from false.
   */
  muted: boolean | undefined = undefined;
  initializeCalls = 0;
  /**
   * Given for any width; set it to undefined to play the case of an unknown size.
   */
  bannerSize: AdSize | undefined = { width: 375, height: 50 };
  /** Loads wait for this before answering (none: at once). */
  gate: Promise<void> | undefined = undefined;
  /**
   * Read once a full-screen load is answered, so a change made during a gated wait still applies.
   * Banners use `fakeResponseInfo` directly.
   */
  responseInfo: ResponseInfo | undefined = fakeResponseInfo;

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls += 1;
    return Promise.resolve({ adapterStatuses: {} });
  }

  setAppMuted(muted: boolean): Promise<void> {
    this.muted = muted;
    return Promise.resolve();
  }

  async loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd> {
    await this.answer('interstitial', adUnitId, request);
    const ad = new FakeInterstitial(adUnitId, this.responseInfo);
    this.interstitials.push(ad);
    return ad;
  }

  async loadRewarded(adUnitId: string, request: AdRequest): Promise<RewardedAd> {
    await this.answer('rewarded', adUnitId, request);
    const ad = new FakeRewarded(adUnitId, this.responseInfo);
    this.rewardedAds.push(ad);
    return ad;
  }

  async loadAppOpen(adUnitId: string, request: AdRequest): Promise<AppOpenAd> {
    await this.answer('appOpen', adUnitId, request);
    const ad = new FakeAppOpen(adUnitId, this.responseInfo);
    this.appOpenAds.push(ad);
    return ad;
  }

  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerAdListener): BannerAd {
    this.requests.push({ format: 'banner', adUnitId, request });
    // Ids count from 1 within each network, so tests can predict them.
    const banner = new FakeBanner(this, adUnitId, size, listener, this.banners.length + 1);
    this.banners.push(banner);
    return banner;
  }

  anchoredAdaptiveBannerSize(): Promise<AdSize | undefined> {
    return Promise.resolve(this.bannerSize);
  }

  openAdInspector(): Promise<void> {
    return Promise.resolve();
  }

  requestsOf(format: FakeAdFormat): { adUnitId: string; request: AdRequest }[] {
    return this.requests.filter((entry) => entry.format === format);
  }

  private async answer(format: FakeAdFormat, adUnitId: string, request: AdRequest): Promise<void> {
    this.requests.push({ format, adUnitId, request });
    // Taken before the gate: of two loads held by the same gate, the first called gets the first
    // outcome. An empty queue means an ad.
    const outcome = this.outcomes[format].shift() ?? 'fill';
    if (this.gate) await this.gate;
    await Promise.resolve();
    if (outcome === 'noFill') throw new LoadAdError(3, 'No fill');
    if (outcome === 'error') throw new LoadAdError(0, 'Internal error');
  }
}

// The local ad network: it fills requests with test ads drawn over the page (full-screen ads as
// an overlay with a close button, banners as a box in the app's banner area) and reports the
// load, fill, failure and revenue outcomes that its behaviour sets. Tests and the debug tools
// change that behaviour per format.
import { holdBackKey } from '../back_button/browser_back_button';
import { coverPage, onSheetTap } from '../local_sheet/sheet_elements';
import { delay } from '../timers/timers';
import {
  AdapterInitializationState,
  AdError,
  type AdRequest,
  type AdSize,
  type AdValue,
  AppOpenAd,
  BannerAd,
  type FullScreenAd,
  type BannerAdListener,
  type InitializationStatus,
  InterstitialAd,
  LoadAdError,
  MobileAds,
  PrecisionType,
  type ResponseInfo,
  RewardedAd,
  type RewardItem,
} from './mobile_ads';

export type LocalAdFormat = 'interstitial' | 'rewarded' | 'appOpen' | 'banner';

/**
 * The network keeps one of these per format. The outcome, error, delay and mediation fields are
 * copied when a load starts, while the revenue fields and `failToShow` are read at the time of
 * showing.
 */
export interface LocalAdBehaviour {
  /** What a load gives: an ad, a no-fill error (code 3) or another error (`errorCode`). */
  outcome: 'fill' | 'noFill' | 'error';
  /**
   * Used when the outcome is 'error'; a no-fill carries code 3 whatever this says.
   */
  errorCode: number;
  loadDelayMs: number;
  adapterClassName: string | undefined;
  /**
   * Reported as the `mediation_group_name` extra; undefined leaves that key out of the extras.
   */
  mediationGroup: string | undefined;
  /** Paid per impression; 0 reports a paid event of value 0. */
  revenueMicros: number;
  currencyCode: string;
  precision: PrecisionType;
  /** A full-screen ad reports that it failed to show instead of showing. */
  failToShow: boolean;
}

export const localAdTexts = {
  title: 'Annuncio di prova',
  note: 'Rete pubblicitaria locale: nessun annuncio reale.',
  close: 'Chiudi',
  skip: 'Salta',
  banner: 'Banner di prova',
};

const formatTitles: Readonly<Record<LocalAdFormat, string>> = {
  interstitial: 'Interstitial',
  rewarded: 'Video con premio',
  appOpen: "Apertura dell'app",
  banner: 'Banner',
};

/**
 * Builds a new object on every call, because `setBehaviour` changes a format's object in place. A
 * shared constant would let a change to one format leak into the others.
 */
function defaultBehaviour(): LocalAdBehaviour {
  return {
    outcome: 'fill',
    errorCode: 0,
    loadDelayMs: 300,
    adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
    mediationGroup: 'local',
    revenueMicros: 1_500,
    currencyCode: 'EUR',
    precision: PrecisionType.estimated,
    failToShow: false,
  };
}

/**
 * Just the family list; users put weight and size in front of it to form the `font` shorthand, as
 * in `600 20px ...`.
 */
const font = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  // Setting `textContent` keeps the text from being parsed as markup. Without a text the node
  // stays empty, ready for children.
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Shared by the whole module, so banners of two networks on one page still get different ids. The
 * first banner made gets 1.
 */
let nextPlatformId = 1;

export interface LocalMobileAdsOptions {
  document?: Document;
  /** Overrides of the default behaviour, per format. */
  behaviour?: Partial<Record<LocalAdFormat, Partial<LocalAdBehaviour>>>;
}

/**
 * Full-screen loads go through `fill` and give an ad object that draws itself when shown; a banner
 * is made at once and calls `fill` from its own `load`. Ads keep a reference to this network and
 * ask it for the document, the revenue and `failToShow` when they need them, so a behaviour change
 * also reaches ads that are already loaded.
 */
export class LocalMobileAds extends MobileAds {
  readonly behaviour: Record<LocalAdFormat, LocalAdBehaviour>;
  /** The app-wide mute as last set. */
  muted = false;
  /**
   * Set by `initialize`; loads do not check it.
   */
  initialized = false;
  private readonly documentValue: Document | undefined;

  constructor({ document, behaviour = {} }: LocalMobileAdsOptions = {}) {
    super();
    this.documentValue = document;
    // Overrides are spread after the defaults, so an absent field keeps its default, whereas a
    // field given as undefined replaces it. That is how `mediationGroup` can be switched off. A
    // format without overrides spreads undefined, which adds nothing.
    this.behaviour = {
      interstitial: { ...defaultBehaviour(), ...behaviour.interstitial },
      rewarded: { ...defaultBehaviour(), ...behaviour.rewarded },
      appOpen: { ...defaultBehaviour(), ...behaviour.appOpen },
      banner: { ...defaultBehaviour(), ...behaviour.banner },
    };
  }

  get document(): Document {
    // Looked up on each read, so the network can be constructed where no global document exists
    // yet; one is needed once an ad is drawn.
    return this.documentValue ?? globalThis.document;
  }

  setBehaviour(format: LocalAdFormat, behaviour: Partial<LocalAdBehaviour>): void {
    // Merges into the existing object: fields not named keep their current values, not the
    // defaults. Loads already waiting keep the outcome they started with.
    Object.assign(this.behaviour[format], behaviour);
  }

  initialize(): Promise<InitializationStatus> {
    this.initialized = true;
    return Promise.resolve({
      adapterStatuses: {
        'com.google.android.gms.ads.MobileAds': {
          state: AdapterInitializationState.ready,
          description: 'local',
          latency: 0,
        },
      },
    });
  }

  setAppMuted(muted: boolean): Promise<void> {
    this.muted = muted;
    return Promise.resolve();
  }

  async loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd> {
    // A failing `fill` rejects here, so no ad object is made and the caller gets the
    // `LoadAdError`.
    const info = await this.fill('interstitial', request);
    return new LocalInterstitialAd(this, adUnitId, info);
  }

  async loadRewarded(adUnitId: string, request: AdRequest): Promise<RewardedAd> {
    const info = await this.fill('rewarded', request);
    return new LocalRewardedAd(this, adUnitId, info);
  }

  async loadAppOpen(adUnitId: string, request: AdRequest): Promise<AppOpenAd> {
    const info = await this.fill('appOpen', request);
    return new LocalAppOpenAd(this, adUnitId, info);
  }

  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerAdListener): BannerAd {
    // Nothing is requested yet; the banner stays empty until its `load` is called.
    return new LocalBannerAd(this, adUnitId, size, request, listener);
  }

  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | undefined> {
    // A width of zero or less counts as unknown and gives no size.
    if (width <= 0) return Promise.resolve(undefined);
    // Both limits belong to the taller band: width 467 gives height 50, 468 gives 60, 727 still
    // gives 60 and 728 gives 90.
    const height = width < 468 ? 50 : width < 728 ? 60 : 90;
    return Promise.resolve({ width, height });
  }

  openAdInspector(): Promise<void> {
    return Promise.reject(new AdError(0, 'The local ad network has no ad inspector'));
  }

  /** Waits the load delay, then fills or fails as the behaviour says. */
  async fill(format: LocalAdFormat, _request: AdRequest): Promise<ResponseInfo> {
    // A copy taken before the wait fixes the result at the moment of the call. If a test starts a
    // load and then sets 'noFill' during the 300 ms delay, the running load still fills and the
    // next one fails.
    const behaviour = { ...this.behaviour[format] };
    await delay(behaviour.loadDelayMs);
    if (behaviour.outcome === 'noFill') throw new LoadAdError(3, 'No fill.');
    if (behaviour.outcome === 'error') throw new LoadAdError(behaviour.errorCode, 'Local ad network error.');
    return {
      mediationAdapterClassName: behaviour.adapterClassName,
      responseExtras:
        behaviour.mediationGroup === undefined ? {} : { mediation_group_name: behaviour.mediationGroup },
    };
  }

  /**
   * Reads the current behaviour, not the one at load time. With the default of 1500 micros an
   * impression pays 0.0015 EUR.
   */
  paidValue(format: LocalAdFormat): AdValue {
    const { revenueMicros, precision, currencyCode } = this.behaviour[format];
    return { valueMicros: revenueMicros, precision, currencyCode };
  }
}

/**
 * The actions behind the overlay's controls. The presence of `onSkip` decides whether a skip
 * button is drawn.
 */
interface Shown {
  readonly onClick: () => void;
  readonly onClose: () => void;
  readonly onSkip?: () => void;
}

/** Draws a full-screen test ad over the page until it is closed. */
function drawFullScreen(document: Document, format: LocalAdFormat, shown: Shown): () => void {
  const overlay = element(document, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483001',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#101828',
    color: '#ffffff',
    font: `400 16px ${font}`,
  });
  overlay.dataset.localAd = format;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', localAdTexts.title);
  const body = element(document, 'button', {
    border: '2px dashed #98a2b3',
    borderRadius: '12px',
    padding: '32px 24px',
    background: 'transparent',
    color: 'inherit',
    font: `600 20px ${font}`,
    cursor: 'pointer',
  });
  body.type = 'button';
  body.append(
    element(document, 'div', {}, localAdTexts.title),
    element(document, 'div', { font: `400 14px ${font}`, marginTop: '8px' }, formatTitles[format]),
  );
  // A tap on the ad body reports a click and leaves the overlay open.
  onSheetTap(body, shown.onClick);
  const note = element(document, 'p', { margin: '0', opacity: '0.7', fontSize: '13px' }, localAdTexts.note);
  const buttons = element(document, 'div', { display: 'flex', gap: '12px' });
  const close = element(
    document,
    'button',
    {
      minHeight: '44px',
      padding: '0 24px',
      border: 'none',
      borderRadius: '22px',
      background: '#ffffff',
      color: '#101828',
      font: `600 16px ${font}`,
      cursor: 'pointer',
    },
    localAdTexts.close,
  );
  close.type = 'button';
  onSheetTap(close, shown.onClose);
  buttons.append(close);
  // Given for rewarded ads, where closing earns the reward and skipping gives it up.
  if (shown.onSkip) {
    const skip = element(
      document,
      'button',
      {
        minHeight: '44px',
        padding: '0 24px',
        border: '1px solid #ffffff',
        borderRadius: '22px',
        background: 'transparent',
        color: '#ffffff',
        font: `600 16px ${font}`,
        cursor: 'pointer',
      },
      localAdTexts.skip,
    );
    skip.type = 'button';
    onSheetTap(skip, shown.onSkip);
    buttons.append(skip);
  }
  overlay.append(body, note, buttons);
  document.body.append(overlay);
  // As on a phone, the app under a full-screen ad takes no focus and no keys.
  const uncover = coverPage(overlay, { inertAfterFirstFrame: true });
  // A full-screen ad owns the back key, as on a phone.
  const releaseBack = document.defaultView ? holdBackKey(document.defaultView) : undefined;
  // The caller must run this to give the page back: it releases the back key, takes the overlay
  // away and ends the page cover. `releaseBack` is undefined for a document without a window.
  return () => {
    releaseBack?.();
    overlay.remove();
    uncover();
  };
}

/** Draws a full-screen ad and reports its callbacks; each ad shows once. */
class FullScreenPresenter {
  private readonly network: LocalMobileAds;
  private readonly format: LocalAdFormat;
  private readonly ad: FullScreenAd;
  /**
   * Set while the overlay is on screen and undefined before and after, so it also serves as the
   * "is showing" flag for `dismiss` and `dispose`.
   */
  private removeOverlay: (() => void) | undefined = undefined;
  /**
   * Set at the first real showing and never reset, not even by `dispose`.
   */
  private used = false;

  constructor(network: LocalMobileAds, format: LocalAdFormat, ad: FullScreenAd) {
    this.network = network;
    this.format = format;
    this.ad = ad;
  }

  present(onReward?: (reward: RewardItem) => void): Promise<void> {
    // Read once, so a callback object assigned to the ad after this point is not used for this
    // showing.
    const callbacks = this.ad.fullScreenContentCallback;
    // A repeated show reports code 1 and takes precedence over `failToShow`, which reports code 3.
    // A forced failure leaves `used` false, so the same ad can still be shown once the behaviour
    // changes. Either way the promise resolves; the failure arrives through the callback alone.
    if (this.used || this.network.behaviour[this.format].failToShow) {
      callbacks?.onAdFailedToShowFullScreenContent?.(
        new AdError(this.used ? 1 : 3, this.used ? 'The ad was shown already.' : 'The ad failed to show.'),
      );
      return Promise.resolve();
    }
    this.used = true;
    const dismiss = (rewarded: boolean) => {
      // Stops a second tap, or a tap after `dispose`, from rewarding or reporting the dismissal
      // again.
      if (!this.removeOverlay) return;
      this.removeOverlay();
      this.removeOverlay = undefined;
      // The reward comes before the dismissal report, so a dismissal handler can already tell
      // whether the user earned it.
      if (rewarded) onReward?.({ amount: 1, type: 'coins' });
      callbacks?.onAdDismissedFullScreenContent?.();
    };
    this.removeOverlay = drawFullScreen(this.network.document, this.format, {
      onClick: () => callbacks?.onAdClicked?.(),
      // Interstitial and app-open ads pass no `onReward`, so closing them rewards nothing.
      onClose: () => dismiss(onReward !== undefined),
      ...(onReward ? { onSkip: () => dismiss(false) } : {}),
    });
    // Shown, impression and paid event fire in this order before `present` returns. The promise
    // therefore settles while the ad is still open; the end of the showing is known from the
    // dismissal callback.
    callbacks?.onAdShowedFullScreenContent?.();
    callbacks?.onAdImpression?.();
    this.ad.onPaidEvent?.(this.network.paidValue(this.format));
    return Promise.resolve();
  }

  /**
   * Takes an open overlay away without reporting a dismissal or a reward. Repeated calls, or calls
   * on an ad that is not showing, do nothing.
   */
  dispose(): Promise<void> {
    this.removeOverlay?.();
    this.removeOverlay = undefined;
    return Promise.resolve();
  }
}

class LocalInterstitialAd extends InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo;
  private readonly presenter: FullScreenPresenter;

  constructor(network: LocalMobileAds, adUnitId: string, responseInfo: ResponseInfo) {
    super();
    this.adUnitId = adUnitId;
    this.responseInfo = responseInfo;
    // The presenter gets the ad itself, not its callbacks, so callbacks assigned after the load
    // are found at show time.
    this.presenter = new FullScreenPresenter(network, 'interstitial', this);
  }

  show(): Promise<void> {
    return this.presenter.present();
  }

  dispose(): Promise<void> {
    return this.presenter.dispose();
  }
}

class LocalAppOpenAd extends AppOpenAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo;
  private readonly presenter: FullScreenPresenter;

  constructor(network: LocalMobileAds, adUnitId: string, responseInfo: ResponseInfo) {
    super();
    this.adUnitId = adUnitId;
    this.responseInfo = responseInfo;
    this.presenter = new FullScreenPresenter(network, 'appOpen', this);
  }

  show(): Promise<void> {
    return this.presenter.present();
  }

  dispose(): Promise<void> {
    return this.presenter.dispose();
  }
}

class LocalRewardedAd extends RewardedAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo;
  private readonly presenter: FullScreenPresenter;

  constructor(network: LocalMobileAds, adUnitId: string, responseInfo: ResponseInfo) {
    super();
    this.adUnitId = adUnitId;
    this.responseInfo = responseInfo;
    this.presenter = new FullScreenPresenter(network, 'rewarded', this);
  }

  show(onUserEarnedReward: (reward: RewardItem) => void): Promise<void> {
    // Passing the callback is what adds the skip button and makes closing pay the reward of 1
    // coin.
    return this.presenter.present(onUserEarnedReward);
  }

  dispose(): Promise<void> {
    return this.presenter.dispose();
  }
}

/**
 * A banner that loads itself and tells its listener. The view is drawn after a fill but not put in
 * the page; the owner attaches `element`.
 */
class LocalBannerAd extends BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly platformId = nextPlatformId++;
  responseInfo: ResponseInfo | undefined = undefined;
  private readonly network: LocalMobileAds;
  private readonly request: AdRequest;
  private readonly listener: BannerAdListener;
  /**
   * Runs from idle to loading to loaded; a failed load returns to idle, so it can be tried again.
   * Disposed is final, since `load` starts from idle alone.
   */
  private state: 'idle' | 'loading' | 'loaded' | 'disposed' = 'idle';
  private view: HTMLElement | undefined = undefined;

  constructor(
    network: LocalMobileAds,
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerAdListener,
  ) {
    super();
    this.network = network;
    this.adUnitId = adUnitId;
    this.size = size;
    this.request = request;
    this.listener = listener;
  }

  get element(): HTMLElement | undefined {
    return this.view;
  }

  async load(): Promise<void> {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    try {
      const info = await this.network.fill('banner', this.request);
      // The banner may have been disposed during the wait; the fill is then dropped without a view
      // or a listener call.
      if (this.state !== 'loading') return;
      this.responseInfo = info;
      this.state = 'loaded';
      // Drawn before `onAdLoaded`, so the listener can already read `element` there.
      this.view = this.draw();
      this.listener.onAdLoaded?.(this);
      this.listener.onAdImpression?.(this);
      // Impression and revenue are reported with the load, whether or not the view is attached
      // yet.
      this.listener.onPaidEvent?.(this, this.network.paidValue('banner'));
    } catch (error) {
      if (this.state !== 'loading') return;
      // Back to idle before the listener runs, so a listener may call `load` again straight away.
      this.state = 'idle';
      this.listener.onAdFailedToLoad?.(
        this,
        error instanceof LoadAdError ? error : new LoadAdError(0, String(error)),
      );
    }
  }

  dispose(): Promise<void> {
    // Set first, so that a load still waiting finds it and stays silent.
    this.state = 'disposed';
    this.view?.remove();
    this.view = undefined;
    return Promise.resolve();
  }

  private draw(): HTMLElement {
    const { document } = this.network;
    const view = element(
      document,
      'button',
      {
        width: `${this.size.width}px`,
        height: `${this.size.height}px`,
        border: '1px dashed #98a2b3',
        background: '#f2f4f7',
        color: '#344054',
        font: `600 14px ${font}`,
        cursor: 'pointer',
      },
      localAdTexts.banner,
    );
    // A button without a type submits the form around it, and the app decides where this view is
    // placed.
    view.type = 'button';
    view.dataset.localAd = 'banner';
    // There is no page to open, so one tap reports the click, the opening and the closing in a
    // row.
    onSheetTap(view, () => {
      this.listener.onAdClicked?.(this);
      this.listener.onAdOpened?.(this);
      this.listener.onAdClosed?.(this);
    });
    return view;
  }
}

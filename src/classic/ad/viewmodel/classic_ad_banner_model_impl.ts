/*
 * Decides where a banner fits and hands banners out to the pages. Setup measures the banner size
 * once and then preloads one banner; loadAd moves that reserve to the active list or creates a new
 * banner, and disposeAd takes it back out and makes a new reserve once no banner is active. Until
 * the size is known no layout is offered and no banner is made. Layout, connection and format
 * rules are read again on each call, so the answers follow the player and the screen.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { dp, safeScreenHeight, screenWidth, vw } from '../../../asset/layout';
import type { MobileAds } from '../../../platform/ads/mobile_ads';
import { Logger } from '../../../shared/common/logging/logger';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import {
  AdBannerLayout,
  AdBannerPlacement,
  adBannerPlacementLayout,
  type AdBannerSize,
} from '../../../native/ad/model/ad_banner';
import { AdFormat } from '../../../native/ad/model/ad_format';
import type { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import { type AdBanner, AdBannerModel } from '../../../native/ad/viewmodel/ad_banner_model';
import { PremiumDialogSource } from '../../../native/shop/model/premium_dialog_source';
import type { ShopModel } from '../../../native/shop/viewmodel/shop_model';
import type { EventOptimizationTracker } from '../../../native/user/service/event_optimization_tracker';
import type { ClassicAdConfig } from '../config/ad_config';
import type { ClassicAdStore } from '../store/classic_ad_store';
import type { AdAvailabilityProviderImpl } from '../utility/ad_availability_provider';
import type { ClassicAdTimer } from '../utility/classic_ad_timer';
import { ClassicAdBanner } from './classic_ad_banner';

const logger = Logger.of('ad');

/** The close tab's height: 9.3333 vw, 35 design points. */
const closeTabVw = 9.3333;

/** The screen as the banner layout reads it; the app frame's layout units by default. */
export interface BannerScreen {
  width(): number;
  safeHeight(): number;
  vw(x: number): number;
  dp(x: number): number;
}

/**
 * Holds the functions and not their results, so a changed screen size counts from the next layout
 * question on.
 */
const appScreen: BannerScreen = { width: screenWidth, safeHeight: safeScreenHeight, vw, dp };

export interface AdBannerModelSources {
  config: ClassicAdConfig;
  adStore: ClassicAdStore;
  revenueTracker: EventOptimizationTracker;
  connectivityStore: ConnectivityStore;
  availability: AdAvailabilityProviderImpl;
  adTimer: ClassicAdTimer;
  mobileAds: MobileAds;
  analytics: AdAnalytics;
  shopModel: Pick<ShopModel, 'showPremiumDialog'>;
  screen?: BannerScreen;
}

export class ClassicAdBannerModelImpl extends AdBannerModel {
  /** The adaptive banner's size, measured once. */
  displaySize: { readonly width: number; readonly height: number } | undefined = undefined;
  /**
   * The single banner in reserve. It is never in the active list at the same time, since loadAd
   * clears it while handing it over.
   */
  private preloaded: ClassicAdBanner | undefined = undefined;
  private readonly active: ClassicAdBanner[] = [];
  /**
   * True while a size request is under way, so that a second setup does not send another.
   */
  private measuring = false;
  private readonly sources: AdBannerModelSources;
  private readonly screen: BannerScreen;

  constructor(sources: AdBannerModelSources) {
    super();
    this.sources = sources;
    this.screen = sources.screen ?? appScreen;
    // The size is replaced as a whole, so tracking the reference is enough. loadAd is an action
    // because it can change the timer's observable banner flag.
    makeObservable(this, { displaySize: observableRef, loadAd: action });
  }

  get bannerFormatEnabled(): boolean {
    return this.sources.availability.isAdFormatEnabled(AdFormat.banner);
  }

  setup(_context: ViewContext): void {
    // With a known size, a repeated setup only fills an empty reserve. This is how preloading
    // resumes after the format was off, for instance below level 21 or during premium.
    if (this.displaySize) {
      this.preload();
      return;
    }
    if (this.measuring) return;
    this.measuring = true;
    this.sources.mobileAds
      .anchoredAdaptiveBannerSize(Math.trunc(this.screen.width()))
      .then((size) => {
        // The size stays undefined, so layouts remain none and no banner is created until a later
        // setup succeeds.
        if (!size) {
          logger.info('Failed to get adaptive banner ad size');
          return;
        }
        // The answer arrives outside any action, so the observable size is changed inside one.
        runInAction(() => {
          this.displaySize = { width: size.width, height: size.height };
        });
        this.preload();
      })
      .catch((error: unknown) => logger.info(`Failed to get adaptive banner ad size: ${String(error)}`))
      .finally(() => {
        // Reset after failure as well as success, which lets the next setup measure again.
        this.measuring = false;
      });
  }

  private preload(): void {
    // Does nothing when a reserve exists, so repeated calls are harmless and at most one banner
    // waits unused.
    if (this.bannerFormatEnabled && this.displaySize && !this.preloaded) this.preloaded = this.createBanner();
  }

  bannerLayout(placement: AdBannerPlacement): AdBannerLayout {
    // These two conditions come before the geometry: offline or with the format off, even a tall
    // screen has no banner.
    if (!this.sources.connectivityStore.connected || !this.bannerFormatEnabled) return AdBannerLayout.none;
    return this.placementLayout(placement);
  }

  /**
   * Tries the layouts from the tallest to the shortest and takes the first that fits. Suppose the
   * page needs 600, the banner 60, the close tab 35 and the grid can give up 40: from 695 on the
   * close tab fits, from 660 the wide grid, from 620 the narrow one, and below that there is none.
   */
  private placementLayout(placement: AdBannerPlacement): AdBannerLayout {
    const size = this.displaySize;
    if (!size) return AdBannerLayout.none;
    const { layoutHeight, gridReduction } = adBannerPlacementLayout[placement];
    const { screen } = this;
    const available = screen.safeHeight();
    // A hair of tolerance: the close tab's 9.3333 vw stands for exactly 35 points.
    const fits = (height: number) => height <= available + 1e-6;
    if (fits(screen.dp(layoutHeight) + size.height + screen.vw(closeTabVw)))
      return AdBannerLayout.closeButton;
    if (fits(screen.dp(layoutHeight) + size.height)) return AdBannerLayout.wideGrid;
    // A reduction of 0 means the page has no narrower grid, so this step is left out.
    if (gridReduction > 0 && fits(screen.dp(layoutHeight - gridReduction) + size.height)) {
      return AdBannerLayout.narrowGrid;
    }
    return AdBannerLayout.none;
  }

  bannerSize(placement: AdBannerPlacement): AdBannerSize | undefined {
    const size = this.displaySize;
    if (!size) return undefined;
    // The size is returned even when the layout is none, with a tab height of 0, so a caller must
    // ask bannerLayout whether to show a banner at all.
    const closeTab =
      this.bannerLayout(placement) === AdBannerLayout.closeButton ? this.screen.vw(closeTabVw) : 0;
    return { width: size.width, height: size.height, closeTabHeight: closeTab };
  }

  /** The analytics name: the placement, with "WithClose" while it has the close tab. */
  placementName(placement: AdBannerPlacement | undefined): string {
    if (!placement) return 'none';
    // Follows the layout of the moment: when the connection drops, the layout becomes none and the
    // same placement is reported without the suffix.
    return this.bannerLayout(placement) === AdBannerLayout.closeButton ? `${placement}WithClose` : placement;
  }

  loadAd(placement: AdBannerPlacement): AdBanner | undefined {
    // Looks at the core guess page whichever placement is loading, because the flag describes that
    // page. Once set it stays, and caps started from then on last 90 seconds instead of 60.
    if (this.bannerLayout(AdBannerPlacement.coreGuess) !== AdBannerLayout.none)
      this.sources.adTimer.markBannerLayout();
    if (!this.bannerFormatEnabled || !this.displaySize) return undefined;
    logger.debug(`Load ad for placement ${placement}, preloaded ${this.preloaded?.identity ?? 'none'}`);
    const banner = this.preloaded ?? this.createBanner();
    // Cleared at once so that the same banner cannot be handed out twice. No replacement is loaded
    // here; that waits for the last active banner to come back or for another setup.
    this.preloaded = undefined;
    banner.placement = placement;
    this.active.push(banner);
    return banner;
  }

  disposeAd(banner: AdBanner): void {
    logger.debug(`Dispose ad ${banner.identity} for placement ${this.placementName(banner.placement)}`);
    const index = this.active.indexOf(banner as ClassicAdBanner);
    // The check matters because splice with -1 would remove the last banner in the list, which may
    // still be showing.
    if (index >= 0) this.active.splice(index, 1);
    if (banner instanceof ClassicAdBanner) banner.dispose();
    // No reserve for a player who has just bought no ads; the next set-up preloads once ads are back.
    if (this.active.length === 0) this.preload();
  }

  async showPremiumDialog(context: ViewContext): Promise<void> {
    // Whether the player bought something is not passed on; a caller learns just that the dialog
    // is done.
    await this.sources.shopModel.showPremiumDialog(context, PremiumDialogSource.banner);
  }

  /** The banners handed out, in order (debug overlay and tests). */
  get activeBanners(): readonly AdBanner[] {
    // This is the live list and not a copy, so it changes as banners are handed out and returned.
    return this.active;
  }

  get preloadedBanner(): AdBanner | undefined {
    return this.preloaded;
  }

  private createBanner(): ClassicAdBanner {
    // Both callers check the size beforehand, so the zero size merely satisfies the type and is
    // not requested.
    const size = this.displaySize ?? { width: 0, height: 0 };
    return new ClassicAdBanner({
      ...this.sources,
      adUnitId: this.sources.config.bannerAdUnitId,
      size,
      // Wrapped in a function so that the banner asks the model at the time of each event, when
      // its placement and layout may have changed since creation.
      placementName: (placement) => this.placementName(placement),
    });
  }
}

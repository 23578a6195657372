/*
 * Loads interstitials into a main and a fallback unit and shows one on request. A reaction on
 * format support starts the loading, and each reload replaces both units. A show passes the
 * enabled check, the time cap and a possible first premium offer before a unit is picked; only a
 * shown ad starts the cap and leads to the later premium offer. adShowing in the store is true
 * just while a unit shows. Call init before show, or no unit exists.
 */
import { type IReactionDisposer, reaction, runInAction } from 'mobx';
import type { MobileAds } from '../../../platform/ads/mobile_ads';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { Logger } from '../../../shared/common/logging/logger';
import type { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import type { Duration } from '../../../shared/common/time';
import { NavigatorStateMissingException } from '../../../shared/common/widget/layer/show_layer';
import { AdFormat } from '../../../native/ad/model/ad_format';
import {
  type AdInterstitialLocation,
  isTimeCapped,
  ShowInterstitialResult,
} from '../../../native/ad/model/ad_interstitial_location';
import type { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import { AdInterstitialModel } from '../../../native/ad/viewmodel/ad_interstitial_model';
import type { PerformanceTracer } from '../../../native/common/service/performance_tracer';
import type { EventOptimizationTracker } from '../../../native/user/service/event_optimization_tracker';
import { toSnakeCase } from '../../../shared/common/extensions';
import type { ClassicAdConfig } from '../config/ad_config';
import type { ClassicAdStore } from '../store/classic_ad_store';
import type { AdAvailabilityProviderImpl } from '../utility/ad_availability_provider';
import type { AdTimer } from '../utility/classic_ad_timer';
import { AdInterstitialUnit } from './ad_interstitial_unit';
import { FirstPremiumOffer, type PremiumInterstitialModel } from './premium_interstitial_model';

const logger = Logger.of('ad');

/**
 * The sources are also handed whole to each AdInterstitialUnit, so a change here reaches the units
 * too.
 */
export interface AdInterstitialModelSources {
  config: ClassicAdConfig;
  availability: AdAvailabilityProviderImpl;
  adStore: ClassicAdStore;
  connectivityStore: ConnectivityStore;
  performanceTracer: PerformanceTracer;
  revenueTracker: EventOptimizationTracker;
  premiumInterstitialModel: PremiumInterstitialModel;
  adTimer: AdTimer;
  mobileAds: MobileAds;
  analytics: AdAnalytics;
}

/** Interstitials from a main and a fallback unit, shown at locations under the time cap. */
export class ClassicAdInterstitialModelImpl extends AdInterstitialModel {
  protected readonly sources: AdInterstitialModelSources;
  protected mainUnit: AdInterstitialUnit | undefined = undefined;
  protected fallbackUnit: AdInterstitialUnit | undefined = undefined;
  private reloadReaction: IReactionDisposer | undefined = undefined;

  constructor(sources: AdInterstitialModelSources) {
    super();
    this.sources = sources;
  }

  /** Reloads now and whenever interstitial support changes. */
  init(): void {
    // The assignment happens only when no reaction is running, so a second init does nothing until
    // dispose clears the field. fireImmediately makes the first reload part of init itself.
    this.reloadReaction ??= reaction(
      () => this.sources.availability.isAdFormatSupported(AdFormat.interstitial),
      () => this.reload(),
      { fireImmediately: true },
    );
  }

  /** Replaces both units; nothing while interstitials are not supported. */
  reload(): void {
    if (!this.sources.availability.isAdFormatSupported(AdFormat.interstitial)) return;
    // Old units go first. A unit whose ad is on screen is disposed too, which ends its pending
    // show.
    this.disposeAds();
    const { adStore, config } = this.sources;
    // Read once per reload, so both units get the same values; later changes in the store need
    // another reload to reach the requests.
    const requestExtras = adStore.adRequestExtras;
    const customTargeting = adStore.adCustomTargeting;
    logger.info('start loading interstitials');
    const unit = (adUnitId: string, isFallback: boolean) => {
      const created = new AdInterstitialUnit(this.sources, {
        adUnitId,
        isFallback,
        requestExtras,
        customTargeting,
      });
      // Not awaited: both units load side by side and reload returns at once. Until a load
      // succeeds, a show finds the unit not loaded.
      void created.load();
      return created;
    };
    this.mainUnit = unit(config.interstitialAdUnitId, false);
    const fallbackId = config.fallbackInterstitialAdUnitId;
    // An empty id means no fallback unit, and the field is cleared so that a disposed unit from
    // the last load is not kept.
    this.fallbackUnit = fallbackId === '' ? undefined : unit(fallbackId, true);
  }

  get enabled(): boolean {
    return this.skipAvailability || this.sources.availability.isAdFormatEnabled(AdFormat.interstitial);
  }

  get timeCapDuration(): Duration {
    return this.sources.adTimer.timeCapDuration;
  }

  /** The debug build's switch to show interstitials below their start level. */
  protected get skipAvailability(): boolean {
    return false;
  }

  /** The debug build's switch that keeps the fallback unit from showing. */
  protected get fallbackAllowed(): boolean {
    return true;
  }

  async show(context: ViewContext, location: AdInterstitialLocation): Promise<ShowInterstitialResult> {
    const { availability, adTimer, premiumInterstitialModel } = this.sources;
    if (!this.enabled) return ShowInterstitialResult.disabled;
    // Checked before the premium offer, so a capped request neither brings up an offer nor logs a
    // slot.
    if (isTimeCapped(location) && adTimer.timeCapActive) {
      logger.debug(`${toSnakeCase(location)} interstitial is capped`);
      return ShowInterstitialResult.capped;
    }
    let premiumShown = false;
    if (availability.firstPremiumInterstitial) {
      const offer = await premiumInterstitialModel.showFirst(context);
      // No ad right after no ads was bought; the purchase is still being delivered.
      if (offer === FirstPremiumOffer.bought) return ShowInterstitialResult.disabled;
      premiumShown = offer === FirstPremiumOffer.shown;
    }
    const result = await this.showUnit(location);
    if (result === ShowInterstitialResult.shown) {
      // Started after the ad has ended, so time spent in the ad does not use up the cap.
      // Unavailable results start no cap.
      adTimer.start();
      // At most one offer per show: if the first offer came up before the ad, none follows it.
      if (!premiumShown) {
        try {
          await premiumInterstitialModel.show(context, location);
        } catch (error) {
          // A missing navigator only costs the offer, as the ad has already been shown. Anything
          // else is rethrown.
          if (!(error instanceof NavigatorStateMissingException)) throw error;
          logger.warn({ message: 'premium interstitial not shown, navigator state missing' });
        }
      }
    }
    return result;
  }

  /**
   * Picks the main unit whenever it is loaded and the fallback only if the main one is not. With
   * the main unit still loading and the fallback ready, the fallback shows, unless fallbackAllowed
   * is false.
   */
  private async showUnit(location: AdInterstitialLocation): Promise<ShowInterstitialResult> {
    const { analytics, connectivityStore, adStore } = this.sources;
    analytics.interstitialEvent(location, 'slot');
    const unit = this.mainUnit?.isLoaded
      ? this.mainUnit
      : this.fallbackUnit?.isLoaded && this.fallbackAllowed
        ? this.fallbackUnit
        : undefined;
    if (unit) {
      // Only an ad that shows holds the clocks and silences the game's sounds: a slot without
      // an ad cuts nothing short.
      runInAction(() => adStore.setAdShowing(true));
      try {
        await unit.show(location);
      } finally {
        // Runs even if the unit's show throws; otherwise clocks and sounds would stay held. Such
        // an error skips the return below and goes to the caller, and no cap starts.
        runInAction(() => adStore.setAdShowing(false));
      }
      return ShowInterstitialResult.shown;
    }
    // No main unit means reload has not got through yet, which is logged even offline. With a unit
    // present, only a connected device logs notready.
    if (!this.mainUnit) {
      analytics.interstitialNotInitialized(location, connectivityStore.connected);
    } else if (connectivityStore.connected) {
      analytics.interstitialEvent(location, 'notready');
    }
    return ShowInterstitialResult.unavailable;
  }

  disposeAds(): void {
    this.mainUnit?.dispose();
    this.fallbackUnit?.dispose();
  }

  /**
   * Stops the reaction before the units are disposed, so a support change cannot load new ones
   * afterwards. Clearing the field allows a later init.
   */
  dispose(): void {
    this.reloadReaction?.();
    this.reloadReaction = undefined;
    this.disposeAds();
  }
}

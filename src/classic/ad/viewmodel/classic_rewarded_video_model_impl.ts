import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import type { RewardedAd } from '../../../platform/ads/mobile_ads';
import { Logger } from '../../../shared/common/logging/logger';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import {
  CancellationException,
  type CancellableOperationScope,
} from '../../../shared/common/utility/async/cancellable_operation_scope';
import { Completer } from '../../../shared/common/utility/async/completer';
import { TimerImpl } from '../../../shared/common/utility/timer';
import { type Random, randomProvider } from '../../../shared/common/utility/random_provider';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { AdFormat } from '../../../native/ad/model/ad_format';
import { rewardedAdPlacement } from '../../../native/ad/model/ad_placement';
import { RewardedAdLocation } from '../../../native/ad/model/rewarded_ad_location';
import type { RewardedAdResult } from '../../../native/ad/model/rewarded_ad_result';
import { mediationAdapter, mediationGroup } from '../../../native/ad/utility/ad_extension';
import type { AdAnalytics } from '../../../native/ad/utility/ad_analytics';
import {
  coinMultiplier,
  RewardedAdPremiumAcceptance,
  RewardedVideoModel,
  type RewardedVideoOptions,
} from '../../../native/ad/viewmodel/rewarded_video_model';
import { Reward } from '../../../native/reward/model/reward';
import { RewardSource } from '../../../native/reward/model/reward_source';
import type { RewardStore } from '../../../native/reward/store/reward_store';
import type { EventOptimizationTracker } from '../../../native/user/service/event_optimization_tracker';
import type { ClassicAdStore } from '../store/classic_ad_store';
import type { AdAvailabilityProviderImpl } from '../utility/ad_availability_provider';
import type { AdTimer } from '../utility/classic_ad_timer';
import type { RewardedAdLoader } from './rewarded_ad_loader';

const logger = Logger.of('ad');

/** Seconds after a show request without the ad reporting that it shows. */
export const notShowingAfterSeconds = 5;

export interface RewardedVideoModelSources {
  adStore: ClassicAdStore;
  rewardStore: Pick<RewardStore, 'addRewards'>;
  revenueTracker: EventOptimizationTracker;
  availability: AdAvailabilityProviderImpl;
  adTimer: AdTimer;
  loader: RewardedAdLoader;
  analytics: AdAnalytics;
  /** Asks a premium player whether rewarded videos are wanted; none when closed without an answer. */
  confirm: (context: ViewContext) => Promise<boolean | undefined>;
  random?: Random;
}

export class ClassicRewardedVideoModelImpl extends RewardedVideoModel {
  /** The loaded ad. */
  ad: RewardedAd | undefined = undefined;
  /** The load in progress. */
  adFuture: Promise<RewardedAd | undefined> | undefined = undefined;
  protected readonly sources: RewardedVideoModelSources;
  private readonly random: Random;
  private notShowingTimer: TimerImpl | undefined = undefined;

  constructor(sources: RewardedVideoModelSources) {
    super();
    this.sources = sources;
    this.random = sources.random ?? randomProvider.call();
    makeObservable<ClassicRewardedVideoModelImpl, 'close'>(this, {
      ad: observableRef,
      adFuture: observableRef,
      canBeLoaded: computed,
      premiumAcceptance: computed,
      confirmationNeeded: computed,
      isLoaded: computed,
      close: action,
    });
  }

  get premiumAcceptance(): RewardedAdPremiumAcceptance {
    const stored = this.sources.adStore.rewardedVideosEnabled;
    if (!this.sources.availability.isPremiumUser || stored === undefined)
      return RewardedAdPremiumAcceptance.undefined;
    return stored ? RewardedAdPremiumAcceptance.accepted : RewardedAdPremiumAcceptance.declined;
  }

  get confirmationNeeded(): boolean {
    return (
      this.sources.availability.isPremiumUser &&
      this.premiumAcceptance === RewardedAdPremiumAcceptance.undefined
    );
  }

  /** A premium player who has not answered already gets an ad loaded; after a no, none. */
  get canBeLoaded(): boolean {
    if (!this.sources.availability.isAdFormatEnabled(AdFormat.rewardedVideo)) return false;
    if (!this.sources.availability.isPremiumUser) return true;
    return this.confirmationNeeded || this.premiumAcceptance === RewardedAdPremiumAcceptance.accepted;
  }

  get isLoaded(): boolean {
    return this.canBeLoaded && this.ad?.responseInfo !== undefined;
  }

  load(): void {
    if (this.canBeLoaded) void this.privateLoad();
  }

  /** Single flight: the loaded ad, the running load, or a new one. */
  private privateLoad(): Promise<RewardedAd | undefined> {
    if (this.ad?.responseInfo !== undefined) return Promise.resolve(this.ad);
    if (this.adFuture) return this.adFuture;
    const running = this.sources.loader.load();
    this.adFuture = running;
    running.then(
      (ad) =>
        runInAction(() => {
          this.ad = ad;
          this.adFuture = undefined;
        }),
      (error: unknown) => {
        logger.error(error, undefined, { message: 'rewarded ad load failed' });
        runInAction(() => {
          this.adFuture = undefined;
        });
      },
    );
    return running;
  }

  async enable(enabled: boolean, { preload = false }: { preload?: boolean } = {}): Promise<void> {
    await this.sources.adStore.setRewardedVideosEnabled(enabled);
    if (enabled && preload) this.load();
  }

  availableForCore(difficulty: PuzzleDifficulty): boolean {
    if (!this.isLoaded || !this.sources.availability.isAdFormatEnabled(AdFormat.rewardedVideo)) return false;
    if (this.alwaysOfferOnCore) return true;
    const probability = difficulty === PuzzleDifficulty.easy ? 0.8 : 1;
    return this.random.decide(probability);
  }

  /** The debug build's switch that offers the video on every core success. */
  protected get alwaysOfferOnCore(): boolean {
    return false;
  }

  availableForDaily(unlockedSticker: boolean, nextStickerIndex: number | undefined): boolean {
    if (!this.isLoaded) return false;
    if (!unlockedSticker) return true;
    return nextStickerIndex !== undefined && nextStickerIndex >= 1;
  }

  availableForDailySticker(nextStickerIndex: number | undefined): boolean {
    return this.isLoaded && nextStickerIndex !== undefined && nextStickerIndex < 1;
  }

  async showInScopeWithConfirmation(
    context: ViewContext,
    location: RewardedAdLocation,
    onResult: (result: RewardedAdResult | undefined) => void,
    scope: CancellableOperationScope,
    { baseCoins = 0, multiplier, source }: RewardedVideoOptions = {},
  ): Promise<void> {
    try {
      if (this.confirmationNeeded) {
        const answer = await scope.run(() => this.sources.confirm(context));
        if (answer === undefined) return;
        await scope.run(() => this.enable(answer));
        if (!answer) {
          onResult(undefined);
          return;
        }
      }
      const result = await scope.run(() => this.show(baseCoins, location, source, { multiplier }));
      onResult(result);
    } catch (error) {
      if (!(error instanceof CancellationException)) throw error;
    }
  }

  /** Shows the loaded ad and pays the multiplier's extra coins; none when no ad is loaded. */
  async show(
    baseCoins: number,
    location: RewardedAdLocation,
    source: RewardSource | undefined,
    { multiplier }: { multiplier?: number | undefined } = {},
  ): Promise<RewardedAdResult | undefined> {
    const ad = this.ad;
    if (!this.isLoaded || !ad) {
      logger.error(
        new Error(
          `No rewarded video available for ${location} source: ${String(source)} loaded: ${this.isLoaded}, ad: ${ad ? ad.adUnitId : 'null'}`,
        ),
      );
      return undefined;
    }
    const { adStore, adTimer, analytics, revenueTracker } = this.sources;
    adStore.setAdShowing(true);
    adTimer.start();
    const network = () => mediationAdapter(ad.responseInfo);
    const timer = (this.notShowingTimer ??= new TimerImpl());
    timer.start(notShowingAfterSeconds * 1000, () =>
      analytics.rewardedVideoEvent('ad_rewardedvideo_not_showing_after_5', network()),
    );
    const reward = new Completer<void>();
    const failure = new Completer<void>();
    const closed = new Completer<void>();
    const result: {
      location: RewardedAdLocation;
      canceled: boolean;
      earned: boolean;
      coins: number | undefined;
    } = { location, canceled: false, earned: false, coins: undefined };
    const paid = reward.future.then(() => this.payReward(result, baseCoins, source, multiplier, network()));
    const close = () => {
      if (closed.isCompleted) return;
      closed.complete();
      this.close(ad);
    };
    const placement = rewardedAdPlacement(location);
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        analytics.rewardedVideoEvent('ad_rewardedvideo_present_ad', network());
        timer.cancel();
      },
      onAdImpression: () => logger.info(`rewarded ad impression of adapter: ${network()}`),
      onAdClicked: () => analytics.adClicked(ad.adUnitId, ad.responseInfo, placement),
      onAdDismissedFullScreenContent: () => {
        analytics.rewardedVideoEvent('ad_rewardedvideo_closed', network());
        close();
      },
      onAdFailedToShowFullScreenContent: (error) => {
        logger.info(`failed to show rewarded ad with error: ${error.message} adapter: ${network()}`);
        timer.cancel();
        analytics.rewardedVideoEvent('ad_rewardedvideo_failed_to_show', network());
        reward.complete();
        failure.complete();
        close();
      },
    };
    ad.onPaidEvent = (value) => {
      void revenueTracker.logAdRevenue(value.currencyCode, value.valueMicros);
      analytics.adPaidEvent(ad.adUnitId, ad.responseInfo, value, placement);
    };
    const handedOver = ad.show((earned) => {
      if (earned.amount <= 0) return;
      logger.info(`rewarded ad earned reward - adapter: ${network()}`);
      reward.complete();
    });
    // An ad the platform no longer has closes at once.
    const lost = handedOver.catch(() => {
      timer.cancel();
      failure.complete();
      close();
    });
    await Promise.race([lost, failure.future]);
    await closed.future;
    adStore.setAdShowing(false);
    adTimer.start();
    if (reward.isCompleted) {
      result.earned = true;
      await paid;
    }
    return { ...result };
  }

  private async payReward(
    result: { coins: number | undefined; location: RewardedAdLocation },
    baseCoins: number,
    source: RewardSource | undefined,
    given: number | undefined,
    network: string,
  ): Promise<void> {
    const { location } = result;
    this.sources.analytics.rewardedVideoDidEarnReward(location, network);
    const multiplier = given ?? coinMultiplier[location];
    if (baseCoins <= 0 || multiplier === undefined) return;
    result.coins = baseCoins * multiplier;
    if (location === RewardedAdLocation.shop) return;
    if (!source) {
      logger.error(new Error(`Source is missing for rewarded video for location ${location}`));
      return;
    }
    await this.sources.rewardStore.addRewards(
      [Reward.coins(baseCoins * multiplier - baseCoins)],
      RewardSource.rewardedVideo(location, source),
    );
  }

  /** Disposes the shown ad and loads the next one. */
  private close(ad: RewardedAd): void {
    void ad.dispose();
    if (this.ad === ad) this.ad = undefined;
    void this.privateLoad();
  }

  get debugInfo(): Record<string, unknown> {
    const { adStore } = this.sources;
    return {
      isLoaded: this.isLoaded,
      requestExtras: adStore.adRequestExtras,
      customTargeting: adStore.adCustomTargeting,
      responseExtras: this.ad?.responseInfo?.responseExtras,
      mediationAdapter: this.ad ? mediationAdapter(this.ad.responseInfo) : undefined,
      mediationGroup: this.ad ? mediationGroup(this.ad.responseInfo) : undefined,
    };
  }
}

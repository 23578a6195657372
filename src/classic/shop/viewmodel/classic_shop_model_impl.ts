/*
 * Answers the shop's questions from the stores it is handed and runs the flows that need a view:
 * buying, the premium dialog and the rewarded video. Reads go straight through to the stores,
 * except that offers and the video are also held against the clock, so an expired offer counts as
 * absent even while the store still holds it. Purchases and grants are passed to the shop store,
 * and this code adds only the dialogs and layers around them.
 */
import { computed, makeObservable } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import { NavigatorStateMissingException } from '../../../shared/common/widget/layer/show_layer';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { TimeProvider } from '../../../shared/common/time';
import type { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import { RewardedAdLocation } from '../../../native/ad/model/rewarded_ad_location';
import { CoinRewardLayer } from '../../../native/core/widget/coin_reward_layer';
import type { RewardedVideoModel } from '../../../native/ad/viewmodel/rewarded_video_model';
import type { PremiumDialogSource } from '../../../native/shop/model/premium_dialog_source';
import { PurchaseOutcome } from '../../../native/shop/model/purchase_outcome';
import { ShopItemListExtension, type ShopProductItem } from '../../../native/shop/model/shop_item';
import type { ShopOfferState } from '../../../native/shop/model/shop_offer';
import type { ShopProgressiveOfferSequence } from '../../../native/shop/model/shop_progressive_offer';
import { ShopModel } from '../../../native/shop/viewmodel/shop_model';
import { PremiumDialog } from '../../../native/shop/widget/premium_dialog';
import { PurchaseErrorDialog } from '../../../native/shop/widget/purchase_error_dialog';
import type { CoinStore } from '../../../native/user/store/coin_store';
import type { PremiumStore } from '../../../native/user/store/premium_store';
import { ClassicShopConfig } from '../config/classic_shop_config';
import type { ClassicShopStore } from '../store/classic_shop_store';

const logger = Logger.of('shop');

export interface ClassicShopModelSources {
  shopStore: ClassicShopStore;
  coinStore: CoinStore;
  premiumStore: PremiumStore;
  rewardedVideoModel: RewardedVideoModel;
  timeProvider: TimeProvider;
}

/** The shop's views over the shop store, the balance and the rewarded ads. */
export class ClassicShopModelImpl extends ShopModel {
  private readonly shopStore: ClassicShopStore;
  private readonly coinStore: CoinStore;
  private readonly premiumStore: PremiumStore;
  private readonly rewardedVideoModel: RewardedVideoModel;
  private readonly timeProvider: TimeProvider;

  constructor({
    shopStore,
    coinStore,
    premiumStore,
    rewardedVideoModel,
    timeProvider,
  }: ClassicShopModelSources) {
    super();
    this.shopStore = shopStore;
    this.coinStore = coinStore;
    this.premiumStore = premiumStore;
    this.rewardedVideoModel = rewardedVideoModel;
    this.timeProvider = timeProvider;
    // Only the item list is cached by MobX; the time-dependent getters stay plain, so that they
    // ask the clock again on each read instead of keeping an answer that has expired.
    makeObservable(this, { items: computed });
  }

  get coins(): number {
    return this.coinStore.coins;
  }

  get ready(): boolean {
    return this.shopStore.ready;
  }

  get items(): readonly ShopProductItem[] {
    return this.shopStore.products;
  }

  get premiumOwned(): boolean {
    return this.premiumStore.lifetimePremium;
  }

  get activeOffer(): ShopOfferState | undefined {
    const offer = this.shopStore.activeOffer;
    // With no stored offer the chain yields undefined and so does the getter. A stored offer is
    // withheld, not deleted, once its time is over.
    return offer?.data.time.isActive(this.timeProvider.now()) ? offer : undefined;
  }

  get activeOfferSequence(): ShopProgressiveOfferSequence | undefined {
    const sequence = this.shopStore.activeOfferSequence;
    // Two conditions must hold: the time still runs and the sequence is not completed. A completed
    // sequence is hidden even with time left.
    return sequence?.time.isActive(this.timeProvider.now()) && !sequence.completed ? sequence : undefined;
  }

  get rewardedVideoAvailable(): boolean {
    // The comparison includes the exact moment: with a next date of 12:00:00.000 the video is
    // offered again at that millisecond, provided one is loaded.
    const offeredAgain = this.shopStore.nextRewardedAdDate.getTime() <= this.timeProvider.now().getTime();
    return this.rewardedVideoModel.isLoaded && offeredAgain;
  }

  isPending(item: ShopProductItem): boolean {
    return this.shopStore.isPending(item.productId);
  }

  async buy(context: ViewContext, item: ShopProductItem): Promise<PurchaseOutcome> {
    const outcome = await this.shopStore.buy(item);
    // Only a failed purchase brings up the error dialog; any other outcome goes back to the caller
    // silently. The dialog is awaited first, so the caller gets the outcome after it.
    if (outcome === PurchaseOutcome.failed) await PurchaseErrorDialog.show(context);
    return outcome;
  }

  claimFreeProgressiveOffer(): Promise<void> {
    return this.shopStore.claimFreeProgressiveOffer();
  }

  async showPremiumDialog(context: ViewContext, source: PremiumDialogSource): Promise<boolean> {
    // Checked before the product lookup, so a context without a root navigator rejects the promise
    // even when there is no premium product to show.
    if (!context.rootNavigator) throw new NavigatorStateMissingException();
    const premium = ShopItemListExtension.premium(this.items);
    // A product list without a premium item is not an error here: it is logged, and the caller
    // gets false as if nothing had been shown.
    if (!premium) {
      logger.warn({ message: `No premium product to show from ${source}` });
      return false;
    }
    logger.info(`Show premium dialog from ${source}`);
    return PremiumDialog.show(context, premium);
  }

  async watchRewardedVideo(context: ViewContext, scope: CancellableOperationScope): Promise<void> {
    await this.rewardedVideoModel.showInScopeWithConfirmation(
      context,
      RewardedAdLocation.shop,
      (result) => {
        // Tests for undefined, not for falsiness, so a result of 0 coins would still go on to the
        // reward layer. The reported amount only decides whether to continue; the grant below is
        // called without it.
        if (result?.coins === undefined) return;
        // The coins are credited as the burst reaches the label; the layer then gives way to the shop.
        void CoinRewardLayer.show(
          context,
          () => context.navigator?.popUntil((route) => route.settings.name === 'ShopLayer' || route.isFirst),
          () =>
            this.shopStore.grantRewardedVideoCoins().catch((error: unknown) => {
              // The grant is started from a callback of the layer, so a failure is caught and
              // logged here and does not reject the promise of the video flow.
              logger.error(error, undefined, { message: 'Failed to grant the coins of the shop video' });
            }),
        );
      },
      scope,
      { baseCoins: ClassicShopConfig.rewardedVideoCoins },
    );
  }
}

import { when } from 'mobx';
import { delay } from '../../../platform/timers/timers';
import type { Analytics } from '../../../shared/common/analytics/analytics';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { TimeProvider } from '../../../shared/common/time';
import { ShopOfferSource } from '../../../native/shop/model/shop_offer_source';
import { ShopSource } from '../../../native/shop/model/shop_source';
import { ShopOfferModel } from '../../../native/shop/viewmodel/shop_offer_model';
import type { ShopModel } from '../../../native/shop/viewmodel/shop_model';
import { ShopLayer } from '../../../native/shop/widget/shop_layer';
import { ShopOfferDialog } from '../../../native/shop/widget/shop_offer_dialog';
import { ShopProgressiveOfferDialog } from '../../../native/shop/widget/shop_progressive_offer_dialog';
import type { CoinStore } from '../../../native/user/store/coin_store';
import { ClassicShopConfig } from '../config/classic_shop_config';
import type { ClassicShopStore } from '../store/classic_shop_store';

/** What the offer model shows; tests hand in recording stand-ins for the views. */
export interface ShopOfferViews {
  shopLayer(context: ViewContext, source: ShopSource): Promise<void>;
  offerDialog(context: ViewContext, source: ShopOfferSource): Promise<void>;
}

export interface ClassicShopOfferModelSources {
  shopStore: ClassicShopStore;
  shopModel: ShopModel;
  coinStore: CoinStore;
  timeProvider: TimeProvider;
  analytics: Analytics;
  views?: ShopOfferViews;
}

/**
 * The shop's offers and the expense check. An offer runs only while its time lasts; the running
 * offer (or, without one, the running progressive offer) shows for a trigger when the trigger
 * allows it: always when the coins fall short, and otherwise once the cool-down since the last
 * offer shown has passed, the low-coins trigger only below the cheaper joker's price.
 */
export class ClassicShopOfferModelImpl extends ShopOfferModel {
  private readonly shopStore: ClassicShopStore;
  private readonly shopModel: ShopModel;
  private readonly coinStore: CoinStore;
  private readonly timeProvider: TimeProvider;
  private readonly views: ShopOfferViews;

  constructor({
    shopStore,
    shopModel,
    coinStore,
    timeProvider,
    analytics,
    views,
  }: ClassicShopOfferModelSources) {
    super();
    this.shopStore = shopStore;
    this.shopModel = shopModel;
    this.coinStore = coinStore;
    this.timeProvider = timeProvider;
    this.views = views ?? {
      shopLayer: (context, source) => ShopLayer.show(context, source, { analytics }),
      offerDialog: (context) =>
        this.shopModel.activeOffer
          ? ShopOfferDialog.show(context, this.shopModel.activeOffer)
          : ShopProgressiveOfferDialog.show(context),
    };
  }

  /** An offer or a progressive offer runs now. */
  get offerRunning(): boolean {
    return this.shopModel.activeOffer !== undefined || this.shopModel.activeOfferSequence !== undefined;
  }

  async showOffer(
    context: ViewContext,
    sources: ShopOfferSource | readonly ShopOfferSource[],
    delayMilliseconds = 0,
  ): Promise<boolean> {
    await this.shopStore.initialized;
    const source = (typeof sources === 'string' ? [sources] : sources).find((candidate) =>
      this.isDue(candidate),
    );
    if (source === undefined) return false;
    if (delayMilliseconds > 0) await delay(delayMilliseconds);
    // The offer may have run out while waiting, or the page that asked may have closed. A waiting
    // offer also gives way to a dialog the player opened over the page meanwhile (the shop, the
    // offer of a joker's expense check).
    const route = context.route;
    const away = route !== undefined && (delayMilliseconds > 0 ? !route.isCurrent : !route.isActive);
    if (!this.offerRunning || away) return false;
    await this.present(context, source);
    return true;
  }

  async showOfferOnExpense(context: ViewContext, price: number): Promise<boolean> {
    if (this.coinStore.coins >= price) return true;
    if (!this.offerRunning) {
      await this.views.shopLayer(context, ShopSource.notEnoughCoins);
      return false;
    }
    await this.present(context, ShopOfferSource.noCoins);
    // An offer bought in the dialog credits its coins when its own dialog is collected.
    await when(() => this.shopStore.processedPurchase === undefined);
    if (this.coinStore.coins < price) {
      await delay(ClassicShopConfig.shopAfterOfferDelay);
      await this.views.shopLayer(context, ShopSource.notEnoughCoins);
    }
    return false;
  }

  /** Whether the running offer shows for the trigger now. */
  isDue(source: ShopOfferSource): boolean {
    if (!this.shopStore.ready || !this.offerRunning) return false;
    switch (source) {
      case ShopOfferSource.noCoins:
      case ShopOfferSource.unknown:
        return true;
      case ShopOfferSource.lowCoins:
        return this.coinStore.coins < ClassicShopConfig.lowCoinsThreshold && this.coolDownPassed();
      case ShopOfferSource.appOpen:
      case ShopOfferSource.retryDeferred:
        return this.coolDownPassed();
    }
  }

  private coolDownPassed(): boolean {
    const since = this.timeProvider.now().getTime() - this.shopStore.lastOfferShown.getTime();
    return since >= ClassicShopConfig.offerOnOpenCoolDown;
  }

  private async present(context: ViewContext, source: ShopOfferSource): Promise<void> {
    await this.shopStore.recordOfferShown(source);
    await this.views.offerDialog(context, source);
  }
}

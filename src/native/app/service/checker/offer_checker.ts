import type { ViewContext } from '../../../../shared/common/navigation/view_context';
import { ShopOfferSource } from '../../../shop/model/shop_offer_source';
import type { ShopOfferModel } from '../../../shop/viewmodel/shop_offer_model';
import { Trigger } from '../app_interstitial_manager';
import { Checker } from './checker';

/** The shop's offers; never held back by a cooldown. */
export class OfferChecker extends Checker {
  readonly name = 'OfferChecker';
  readonly triggers: ReadonlySet<Trigger> = new Set([
    Trigger.appStart,
    Trigger.appForeground,
    Trigger.homeScreenOpened,
  ]);
  readonly priority = 5;
  override readonly ignoresCooldown = true;

  constructor(private readonly shopOfferModel: ShopOfferModel) {
    super();
  }

  check(context: ViewContext, trigger: Trigger): Promise<boolean> {
    const source =
      trigger === Trigger.homeScreenOpened ? ShopOfferSource.retryDeferred : ShopOfferSource.appOpen;
    return this.shopOfferModel.showOffer(context, source);
  }
}

import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { ShopOfferSource } from '../model/shop_offer_source';

/** The shop's offers as the popup manager asks for them. */
export abstract class ShopOfferModel {
  /** Shows an offer when one is due for the source; true when it did. */
  abstract showOffer(context: ViewContext, source: ShopOfferSource): Promise<boolean>;
}

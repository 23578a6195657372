import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { ShopOfferSource } from '../model/shop_offer_source';
import { ShopOfferModel } from './shop_offer_model';

/** Stands in until the shop's offers exist: no offer is ever due. */
export class ShopOfferModelStandIn extends ShopOfferModel {
  showOffer(_context: ViewContext, _source: ShopOfferSource): Promise<boolean> {
    return Promise.resolve(false);
  }
}

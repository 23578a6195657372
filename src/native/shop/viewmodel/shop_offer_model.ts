import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { ShopOfferSource } from '../model/shop_offer_source';

/** The shop's offers, and the check every feature makes before it spends coins. */
export abstract class ShopOfferModel {
  /**
   * Waits until the shop is ready, then for the first of the sources whose offer is due waits
   * the delay (milliseconds) and shows the offer dialog; true when an offer was shown.
   */
  abstract showOffer(
    context: ViewContext,
    sources: ShopOfferSource | readonly ShopOfferSource[],
    delay?: number,
  ): Promise<boolean>;

  /**
   * True when the balance covers the price. Otherwise shows the shop layer, or while an offer
   * runs the offer dialog (and the shop after it when the coins still fall short), and answers
   * false once they are closed.
   */
  abstract showOfferOnExpense(context: ViewContext, price: number): Promise<boolean>;
}

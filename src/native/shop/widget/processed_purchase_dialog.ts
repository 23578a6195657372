import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { Purchase } from '../model/purchase';
import { PaidShopProgressiveOffer, ShopOffer } from '../model/shop_item';
import { CoinsPurchasedDialog } from './coins_purchased_dialog';
import { CompletePurchaseDialog } from './complete_purchase_dialog';
import { PremiumPurchasedDialog } from './premium_purchased_dialog';
import { ShopOfferDialog } from './shop_offer_dialog';

/**
 * Shows the dialog of a processed purchase by its product, which completes it with `complete`:
 * an offer's rewards, no ads completed at once and then thanked for, a paid
 * step of a progressive offer with its rewards, and coins with their amount (0 without coins).
 * Completes when the dialog is closed.
 */
export async function showProcessedPurchaseDialog(
  context: ViewContext,
  purchase: Purchase,
  complete: () => Promise<void>,
): Promise<void> {
  const { item } = purchase;
  if (item instanceof ShopOffer) {
    await ShopOfferDialog.showPurchased(context, item, complete);
  } else if (item?.isPremium) {
    await complete();
    await PremiumPurchasedDialog.show(context);
  } else if (item instanceof PaidShopProgressiveOffer) {
    await CompletePurchaseDialog.show(context, item, complete);
  } else {
    await CoinsPurchasedDialog.show(context, item?.coins ?? 0, complete);
  }
}

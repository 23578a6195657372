import type { ViewContext } from '../../../shared/common/navigation/view_context';
import type { CancellableOperationScope } from '../../../shared/common/utility/async/cancellable_operation_scope';
import type { PremiumDialogSource } from '../model/premium_dialog_source';
import type { PurchaseOutcome } from '../model/purchase_outcome';
import type { ShopProgressiveOfferSequence } from '../model/shop_progressive_offer';
import type { ShopOfferState } from '../model/shop_offer';
import type { ShopProductItem } from '../model/shop_item';

/** What the shop's views show and do: the balance, the products and buying them. */
export abstract class ShopModel {
  /** The coin store's balance (observable). */
  abstract get coins(): number;
  /** The product details have been asked for (observable). */
  abstract get ready(): boolean;
  /** The products of the shop layer, each with its price once the store has answered. */
  abstract get items(): readonly ShopProductItem[];
  /** No ads was bought or restored (observable). */
  abstract get premiumOwned(): boolean;
  /** The offer running now, or none. */
  abstract get activeOffer(): ShopOfferState | undefined;
  /** A purchase of the product is under way or waits for its payment. */
  abstract isPending(item: ShopProductItem): boolean;
  /** The shop's rewarded video may be offered now. */
  abstract get rewardedVideoAvailable(): boolean;

  /** The progressive offer running now, or none. */
  abstract get activeOfferSequence(): ShopProgressiveOfferSequence | undefined;

  /** Buys the product; a failed purchase shows the purchase error dialog, a cancelled one nothing. */
  abstract buy(context: ViewContext, item: ShopProductItem): Promise<PurchaseOutcome>;
  /** Claims the running progressive offer's next step when it is free. */
  abstract claimFreeProgressiveOffer(): Promise<void>;
  /**
   * Logs the source and shows the premium dialog with the premium product; completes when it is
   * closed, with true when no ads was bought in it. Fails with `NavigatorStateMissingException`
   * without a root navigator.
   */
  abstract showPremiumDialog(context: ViewContext, source: PremiumDialogSource): Promise<boolean>;
  /** Shows the shop's rewarded video and credits its coins. */
  abstract watchRewardedVideo(context: ViewContext, scope: CancellableOperationScope): Promise<void>;
}

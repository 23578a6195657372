import type { DateTime } from '../../../shared/common/time';
import type { InitializeOnce } from '../../../shared/common/utility/initialize';
import type { PurchaseOutcome } from '../../../native/shop/model/purchase_outcome';
import type { PurchaseRecord } from '../../../native/shop/model/purchase_record';
import type { ShopProductItem } from '../../../native/shop/model/shop_item';
import type { ShopOfferState } from '../../../native/shop/model/shop_offer';
import type { ShopOfferSource } from '../../../native/shop/model/shop_offer_source';
import type { ShopProgressiveOfferSequence } from '../../../native/shop/model/shop_progressive_offer';
import { ShopStore } from '../../../native/shop/store/shop_store';

/** The app's shop store: the catalogue with the store's prices, offers, purchases and their history. */
export abstract class ClassicShopStore extends ShopStore implements InitializeOnce {
  abstract init(): Promise<void>;
  abstract initOnce(): Promise<void>;
  /** Completes once the stored state and the product details have been read. */
  abstract get initialized(): Promise<void>;

  /** The product details have been asked for (observable). */
  abstract get ready(): boolean;
  /** The shop layer's products, with the store's details once known (observable). */
  abstract get products(): readonly ShopProductItem[];
  /** The stored active offer, or none; it may have run out (observable). */
  abstract get activeOffer(): ShopOfferState | undefined;
  /** The stored active progressive offer, or none (observable). */
  abstract get activeOfferSequence(): ShopProgressiveOfferSequence | undefined;
  /** Every purchase granted, oldest first (observable). */
  abstract get purchaseHistory(): readonly PurchaseRecord[];
  /** From when the shop's rewarded ad is offered again (observable). */
  abstract get nextRewardedAdDate(): DateTime;
  /** When an offer was last shown (observable). */
  abstract get lastOfferShown(): DateTime;

  /** How often the running offer was shown for the source. */
  abstract offerShowCount(source: ShopOfferSource): number;
  /** A purchase of the product is under way or waits for its payment (observable). */
  abstract isPending(productId: string): boolean;

  /** Runs the store's purchase flow for the product; completes with its outcome. */
  abstract buy(item: ShopProductItem): Promise<PurchaseOutcome>;
  /** Grants the next step of the running progressive offer when that step is free. */
  abstract claimFreeProgressiveOffer(): Promise<void>;
  /** Counts an offer shown for the source and records now as the last offer shown. */
  abstract recordOfferShown(source: ShopOfferSource): Promise<void>;
  /** Stores the date of the last rewarded ad (none clears it) and recomputes the next one. */
  abstract updateLastRewardedAdDate(date: DateTime | undefined): Promise<void>;
  /** Credits the coins of the shop's rewarded video and starts its cool-down. */
  abstract grantRewardedVideoCoins(): Promise<void>;

  /** A new random offer, as the store makes it when it activates one. */
  abstract generateRandomOffer(): ShopOfferState;
  /** A new progressive sequence, as the store makes it when it activates one. */
  abstract generateOfferSequence(): ShopProgressiveOfferSequence;
}

import type { Purchase } from '../model/purchase';

/** Products, offers and purchases through the platform's billing. */
export abstract class ShopStore {
  /** The purchase whose dialog is due, or none. */
  abstract get processedPurchase(): Purchase | undefined;
  /** Listens to the billing's purchase stream. */
  abstract subscribe(): void;
  /** Asks the billing to report the purchases made before. */
  abstract restorePurchases(): Promise<void>;
  /** Credits the purchase's rewards, finishes it with the platform and records it. */
  abstract completePurchase(purchase: Purchase): Promise<void>;
}

import type { Purchase } from '../model/purchase';

/** Products, offers and purchases through the platform's billing. */
export abstract class ShopStore {
  /** The purchase whose dialog is due, or none (observable). */
  abstract get processedPurchase(): Purchase | undefined;
  /** Listens to the billing's purchase stream; purchases are handled once the store is initialised. */
  abstract subscribe(): void;
  /** Asks the billing to deliver owned purchases again; false, logged, when it could not be asked. */
  abstract restorePurchases(): Promise<boolean>;
  /** Credits the purchase's rewards, finishes it with the platform and records it. */
  abstract completePurchase(purchase: Purchase): Promise<void>;
  /** Puts a purchase whose dialog closed without completing it behind the next one delivered. */
  abstract setAside(purchase: Purchase): void;
  /** Records now as the moment of the last offer, so the app-open offer waits for its cool-down. */
  abstract startOfferOnOpenCoolDown(): Promise<void>;
}

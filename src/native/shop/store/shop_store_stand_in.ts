import type { Purchase } from '../model/purchase';
import { ShopStore } from './shop_store';

/** Stands in until the shop exists: there is no billing, so no purchase is ever made or restored. */
export class ShopStoreStandIn extends ShopStore {
  get processedPurchase(): Purchase | undefined {
    return undefined;
  }

  subscribe(): void {}

  restorePurchases(): Promise<void> {
    return Promise.resolve();
  }

  completePurchase(purchase: Purchase): Promise<void> {
    return Promise.reject(new Error(`Purchases cannot be completed yet (${purchase.productId})`));
  }
}

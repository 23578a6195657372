import type { Purchase } from '../model/purchase';
import { ShopStore } from '../store/shop_store';

/** A shop with nothing for sale that counts the offer cool-downs it was asked to start. */
export class ShopStoreRecorder extends ShopStore {
  coolDownsStarted = 0;

  get processedPurchase(): Purchase | undefined {
    return undefined;
  }

  subscribe(): void {}

  restorePurchases(): Promise<boolean> {
    return Promise.resolve(false);
  }

  completePurchase(_purchase: Purchase): Promise<void> {
    return Promise.resolve();
  }

  setAside(_purchase: Purchase): void {}

  startOfferOnOpenCoolDown(): Promise<void> {
    this.coolDownsStarted += 1;
    return Promise.resolve();
  }
}

import { ShopStore } from './shop_store';

/** Until the shop exists there is no offer to hold back. */
export class ShopStoreStandIn extends ShopStore {
  override startOfferOnOpenCoolDown(): Promise<void> {
    return Promise.resolve();
  }
}

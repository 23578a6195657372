import { ShopComponents } from '../../native/shop/shop_components';
import { ShopStore } from '../../native/shop/store/shop_store';
import { ShopStoreStandIn } from '../../native/shop/store/shop_store_stand_in';
import type { ClassicComponents } from '../classic_components';

/** The shop set of the app layer: the store over the platform's billing. */
export class ClassicShopComponents extends ShopComponents<ClassicComponents> {
  private shopStoreValue: ShopStore | undefined;

  get shopStore(): ShopStore {
    this.shopStoreValue ??= new ShopStoreStandIn();
    return this.shopStoreValue;
  }

  override registerComponents(): void {
    super.registerComponents();
    this.root.register(this.shopStore).provider(ShopStore);
  }
}

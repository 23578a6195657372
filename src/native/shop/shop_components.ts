import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import type { ShopStore } from './store/shop_store';
import type { ShopModel } from './viewmodel/shop_model';
import type { ShopOfferModel } from './viewmodel/shop_offer_model';

/** The shop set of the feature layer; the app layer's set makes the store and the models. */
export abstract class ShopComponents<R extends NativeComponents = NativeComponents> extends ComponentsSet<R> {
  abstract get shopStore(): ShopStore;
  abstract get shopModel(): ShopModel;
  abstract get shopOfferModel(): ShopOfferModel;

  override registerComponents(): void {}
}

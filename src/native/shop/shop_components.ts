import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import type { ShopStore } from './store/shop_store';
import { ShopOfferModel } from './viewmodel/shop_offer_model';
import { ShopOfferModelStandIn } from './viewmodel/shop_offer_model_stand_in';

/** The shop set of the feature layer; the app layer's set makes the store. */
export abstract class ShopComponents<R extends NativeComponents = NativeComponents> extends ComponentsSet<R> {
  private shopOfferModelValue: ShopOfferModel | undefined;

  get shopOfferModel(): ShopOfferModel {
    this.shopOfferModelValue ??= new ShopOfferModelStandIn();
    return this.shopOfferModelValue;
  }

  abstract get shopStore(): ShopStore;

  override registerComponents(): void {
    this.root.register(this.shopOfferModel).provider(ShopOfferModel);
  }
}

import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import type { ShopStore } from './store/shop_store';

/** The shop set of the feature layer; the app layer's set makes the store. */
export abstract class ShopComponents<R extends NativeComponents = NativeComponents> extends ComponentsSet<R> {
  abstract get shopStore(): ShopStore;

  override registerComponents(): void {}
}

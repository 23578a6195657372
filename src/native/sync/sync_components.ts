import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import type { SyncModel } from './model/sync_model';
import type { AuthStore } from './store/auth_store';

/** The account sync set of the feature layer; the app layer's set makes the model and the store. */
export abstract class SyncComponents<R extends NativeComponents = NativeComponents> extends ComponentsSet<R> {
  abstract get syncModel(): SyncModel;
  abstract get authStore(): AuthStore;

  override registerComponents(): void {}
}

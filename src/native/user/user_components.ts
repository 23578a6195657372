import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { type NativeInstallStore } from './store/native_install_store';
import { NativeInstallStoreStandIn } from './store/native_install_store_stand_in';

/** The player data set of the feature layer. */
export class UserComponents<R extends NativeComponents = NativeComponents> extends ComponentsSet<R> {
  private installStoreValue: NativeInstallStore | undefined;

  /** Initialised with the early services of start-up. */
  get installStore(): NativeInstallStore {
    this.installStoreValue ??= new NativeInstallStoreStandIn();
    return this.installStoreValue;
  }

  override registerComponents(): void {}
}

import { NativeInstallStore } from './native_install_store';

/** Stands in until the player data exists: it keeps no install date yet, so there is nothing to load. */
export class NativeInstallStoreStandIn extends NativeInstallStore {
  init(): Promise<void> {
    return Promise.resolve();
  }
}

import type { NativeComponents } from '../common/native_components';
import { ComponentsSet } from '../common/utility/components_set';
import { type NativeInstallStore } from './store/native_install_store';
import { NativeInstallStoreStandIn } from './store/native_install_store_stand_in';
import { CoinStore } from './store/coin_store';
import { CoinStoreStandIn } from './store/coin_store_stand_in';
import { NativeUserStore } from './store/native_user_store';
import { NativeUserStoreStandIn } from './store/native_user_store_stand_in';

/** The player data set of the feature layer. */
export class UserComponents<R extends NativeComponents = NativeComponents> extends ComponentsSet<R> {
  private userStoreValue: NativeUserStore | undefined;
  private coinStoreValue: CoinStore | undefined;

  get userStore(): NativeUserStore {
    this.userStoreValue ??= new NativeUserStoreStandIn();
    return this.userStoreValue;
  }

  get coinStore(): CoinStore {
    this.coinStoreValue ??= new CoinStoreStandIn();
    return this.coinStoreValue;
  }

  private installStoreValue: NativeInstallStore | undefined;

  /** Initialised with the early services of start-up. */
  get installStore(): NativeInstallStore {
    this.installStoreValue ??= new NativeInstallStoreStandIn();
    return this.installStoreValue;
  }

  override registerComponents(): void {
    this.root.register(this.userStore).provider(NativeUserStore);
    this.root.register(this.coinStore).provider(CoinStore);
  }
}

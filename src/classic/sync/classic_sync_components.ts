import { SyncModel } from '../../native/sync/model/sync_model';
import { SyncModelStandIn } from '../../native/sync/model/sync_model_stand_in';
import { type AuthStore } from '../../native/sync/store/auth_store';
import { AuthStoreStandIn } from '../../native/sync/store/auth_store_stand_in';
import { SyncComponents } from '../../native/sync/sync_components';
import type { ClassicComponents } from '../classic_components';

/** The account sync set of the app layer: the sync model and the account's auth store. */
export class ClassicSyncComponents extends SyncComponents<ClassicComponents> {
  private syncModelValue: SyncModel | undefined;
  private authStoreValue: AuthStore | undefined;

  get syncModel(): SyncModel {
    this.syncModelValue ??= new SyncModelStandIn();
    return this.syncModelValue;
  }

  /** Initialised with the early services of start-up. */
  get authStore(): AuthStore {
    this.authStoreValue ??= new AuthStoreStandIn();
    return this.authStoreValue;
  }

  override registerComponents(): void {
    super.registerComponents();
    this.root.register(this.syncModel).provider(SyncModel);
  }
}

import { SyncModel } from '../../native/sync/model/sync_model';
import { SyncModelImpl } from '../../native/sync/model/sync_model_impl';
import { DailySyncDataReaderImpl } from '../../native/sync/service/daily_sync_data_reader';
import { SyncDataExtractor } from '../../native/sync/service/sync_data_extractor';
import { type AuthStore } from '../../native/sync/store/auth_store';
import { AuthStoreStandIn } from '../../native/sync/store/auth_store_stand_in';
import { SyncComponents } from '../../native/sync/sync_components';
import { RouteNavigator } from '../../shared/common/navigation/route_navigator';
import type { ClassicComponents } from '../classic_components';

/** The account sync set of the app layer: the sync model and the account's auth store. */
export class ClassicSyncComponents extends SyncComponents<ClassicComponents> {
  private syncModelValue: SyncModelImpl | undefined;
  private authStoreValue: AuthStore | undefined;

  /** The synced storage's handler of sync reports, conflicts and replicated changes. */
  get syncModel(): SyncModelImpl {
    this.syncModelValue ??= new SyncModelImpl({
      authStore: this.authStore,
      toastStore: this.root.app.toastStore,
      syncedStorage: this.root.storage.synced,
      extractor: new SyncDataExtractor(
        new DailySyncDataReaderImpl({ dailyEventStore: this.root.daily.dailyEventStore }),
      ),
      popUntilSyncableRoute: () => RouteNavigator.popUntilSyncableRoute(),
      gameUserStore: this.root.user.nakamaUserStore,
    });
    return this.syncModelValue;
  }

  /** Initialised with the early services of start-up. */
  get authStore(): AuthStore {
    this.authStoreValue ??= new AuthStoreStandIn(() => this.root.storage.synced.connect(null));
    return this.authStoreValue;
  }

  override registerComponents(): void {
    super.registerComponents();
    this.root.register(this.syncModel).provider(SyncModel);
  }
}

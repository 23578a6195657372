import type { FirebaseAuth } from '../../platform/auth/firebase_auth';
import { LocalFacebookAuth, LocalFirebaseAuth, LocalGoogleSignIn } from '../../platform/auth/local_auth';
import { appSettings } from '../../platform/settings/settings';
import { SyncModel } from '../../native/sync/model/sync_model';
import { SyncModelImpl } from '../../native/sync/model/sync_model_impl';
import { DailySyncDataReaderImpl } from '../../native/sync/service/daily_sync_data_reader';
import { SyncDataExtractor } from '../../native/sync/service/sync_data_extractor';
import { SyncComponents } from '../../native/sync/sync_components';
import { RouteNavigator } from '../../shared/common/navigation/route_navigator';
import type { ClassicComponents } from '../classic_components';
import { FacebookIdentityProvider } from './identity/facebook_identity_provider';
import { GoogleIdentityProvider } from './identity/google_identity_provider';
import { ClassicAuthStoreImpl } from './store/classic_auth_store_impl';

/**
 * The account sync set of the app layer: the sync model and the account's auth store over the
 * account service and the identity providers of the local services (addresses from settings).
 */
export class ClassicSyncComponents extends SyncComponents<ClassicComponents> {
  private syncModelValue: SyncModelImpl | undefined;
  private authStoreValue: ClassicAuthStoreImpl | undefined;
  private firebaseAuthValue: FirebaseAuth | undefined;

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

  /** The account service's client, made on first use. */
  get firebaseAuth(): FirebaseAuth {
    this.firebaseAuthValue ??= new LocalFirebaseAuth(appSettings().services.identity ?? '');
    return this.firebaseAuthValue;
  }

  /** Initialised with the early services of start-up; not registered, its readers get it here. */
  get authStore(): ClassicAuthStoreImpl {
    if (!this.authStoreValue) {
      const { root } = this;
      const identity = appSettings().services.identity ?? '';
      const auth = () => this.firebaseAuth;
      this.authStoreValue = new ClassicAuthStoreImpl({
        auth,
        syncedStorage: root.storage.synced,
        userStorage: root.user.userStorage,
        createProviders: (store) => ({
          facebook: new FacebookIdentityProvider({
            auth,
            store,
            facebookAuth: () => new LocalFacebookAuth(identity),
            language: () => root.localization.languageProvider.language,
            authServiceUrl: appSettings().services.auth ?? '',
            userAgentProvider: root.deviceInfoStore,
          }),
          google: new GoogleIdentityProvider(auth, store, () => new LocalGoogleSignIn(identity)),
        }),
      });
    }
    return this.authStoreValue;
  }

  override registerComponents(): void {
    super.registerComponents();
    this.root.register(this.syncModel).provider(SyncModel);
  }
}

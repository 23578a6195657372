import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import { delay } from '../../../platform/timers/timers';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import type { StorageSnapshot } from '../../../shared/common/storage/storage_snapshot';
import {
  type StorageSync,
  StorageSyncStatus,
  StorageSyncType,
} from '../../../shared/common/storage/sync/storage_sync';
import type {
  StorageConflict,
  StorageSyncHandler,
} from '../../../shared/common/storage/sync/storage_sync_handler';
import type { ToastStore } from '../../../shared/common/store/toast_store';
import { Completer } from '../../../shared/common/utility/async/completer';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { SyncDataExtractor } from '../service/sync_data_extractor';
import type { AuthStore } from '../store/auth_store';
import { type IdentityProvider, providerById } from './identity_provider';
import { SyncAnalytics } from '../utility/sync_analytics';
import { SyncConflictData, SyncResolutionData, SyncResolutionType } from './sync_conflict_data';
import { type SyncData, SyncDataType } from './sync_data';
import { SyncModel } from './sync_model';

const logger = Logger.of('sync');

/** What the model needs of the synced storage. */
export interface SyncedStorageControl {
  set syncHandler(handler: StorageSyncHandler | undefined);
  sync(options?: { type?: StorageSyncType }): Promise<void>;
  deleteUser(): Promise<void>;
  /** Writes the current synced document back to the database. */
  keepDocument(): Promise<void>;
  /** A read view of the current synced document. */
  snapshot(): Promise<StorageSnapshot>;
}

export interface SyncModelSources {
  authStore: Pick<
    AuthStore,
    | 'signedIn'
    | 'connectedProviderName'
    | 'connectedProvider'
    | 'unconnectedProviders'
    | 'providers'
    | 'signInMethodsFor'
    | 'deleteUser'
  >;
  toastStore: Pick<ToastStore, 'show'>;
  syncedStorage: SyncedStorageControl;
  extractor: Pick<SyncDataExtractor, 'extractSyncData'>;
  /** Pops to a page a sync result may be applied on; true when it had to pop. */
  popUntilSyncableRoute: () => boolean;
  /** The game server's player, deleted with the account. */
  gameUserStore: { deleteUser(): Promise<void> };
}

/**
 * Between the synced storage and the player: first-sync and conflict resolutions, the choice of
 * a side, toasts, and the return to a page that shows fresh data. Nothing shows before `activate`.
 */
export class SyncModelImpl extends SyncModel implements StorageSyncHandler {
  /** The app page has finished its start-up checks. */
  private active = false;
  /** The conflict waiting for the player. */
  private openConflict: SyncConflictData | undefined = undefined;
  /** The result waiting for the player's confirmation. */
  private openResolution: SyncResolutionData | undefined = undefined;
  /** The storage's pending answer to the open conflict. */
  private conflictCompleter: Completer<StorageSnapshot> | undefined;
  /**
   * The connect run under way has opened its result already (during a conflict, or at its end):
   * its end does not open it again once the player has confirmed it.
   */
  private connectResolved = false;
  private readonly sources: SyncModelSources;

  constructor(sources: SyncModelSources) {
    super();
    this.sources = sources;
    makeObservable<SyncModelImpl, 'active' | 'openConflict' | 'openResolution'>(
      this,
      {
        active: observable,
        openConflict: observableRef,
        openResolution: observableRef,
        conflict: computed,
        resolution: computed,
        activate: action,
        complete: action,
      },
      { name: 'SyncModelImpl' },
    );
  }

  get conflict(): SyncConflictData | undefined {
    return this.active ? this.openConflict : undefined;
  }

  get resolution(): SyncResolutionData | undefined {
    return this.active ? this.openResolution : undefined;
  }

  get connected(): boolean {
    return this.sources.authStore.signedIn;
  }

  get showSyncButton(): boolean {
    return !this.sources.authStore.signedIn;
  }

  get connectedProviderName(): string | undefined {
    return this.sources.authStore.connectedProviderName ?? undefined;
  }

  get connectedProvider(): IdentityProvider | undefined {
    return this.sources.authStore.connectedProvider;
  }

  get unconnectedProviders(): readonly IdentityProvider[] {
    return this.sources.authStore.unconnectedProviders;
  }

  async providerForEmail(email: string): Promise<IdentityProvider | undefined> {
    const { authStore } = this.sources;
    const methods = await authStore.signInMethodsFor(email);
    for (const method of methods) {
      const provider = providerById(authStore.providers, method);
      if (provider) return provider;
    }
    return undefined;
  }

  init(): Promise<void> {
    this.sources.syncedStorage.syncHandler = this;
    return Promise.resolve();
  }

  activate(): void {
    this.active = true;
  }

  onSync(sync: StorageSync): void {
    void logger.errorIfFails('Failed to handle a sync report', () => this.handleSync(sync));
  }

  private async handleSync(sync: StorageSync): Promise<void> {
    SyncAnalytics.replicationStatus(sync);
    if (sync.status === StorageSyncStatus.failed) {
      this.sources.toastStore.show(
        'Purtroppo non è stato possibile sincronizzare il tuo progresso nel gioco. Riprova più tardi.',
      );
      return;
    }
    if (sync.type !== StorageSyncType.connect) return;
    if (sync.status === StorageSyncStatus.running) {
      this.connectResolved = false;
      return;
    }
    if (
      sync.status === StorageSyncStatus.finished &&
      sync.snapshot &&
      !this.openResolution &&
      !this.connectResolved
    ) {
      // Marked before the wait: a report arriving meanwhile opens none of its own.
      this.connectResolved = true;
      const data = await this.sources.extractor.extractSyncData(sync.snapshot, SyncDataType.local);
      this.openInitialResolution(data);
    }
  }

  /** Opens the result of a first connection, unless one is open already. */
  private openInitialResolution(data: SyncData): void {
    this.connectResolved = true;
    runInAction(() => {
      this.openResolution ??= new SyncResolutionData(SyncResolutionType.initial, data);
    });
  }

  async onResolve({ local, remote }: StorageConflict): Promise<StorageSnapshot> {
    const { extractor } = this.sources;
    const [localData, remoteData] = await waitFailFast([
      extractor.extractSyncData(local, SyncDataType.local),
      extractor.extractSyncData(remote, SyncDataType.remote),
    ]);
    const conflict = new SyncConflictData(localData, remoteData);
    logger.debug(`sync conflict ${conflict.toString()}`);
    if (localData.coreLevel === 1) {
      // A device that has not solved a level takes the cloud copy without asking.
      logger.debug('resolving conflict for initial sync');
      this.openInitialResolution(remoteData);
      return remote;
    }
    // A newer conflict replaces the open one; the earlier request gets the same side of its own.
    const earlier = this.conflictCompleter;
    const earlierConflict = this.openConflict;
    const completer = new Completer<StorageSnapshot>();
    runInAction(() => {
      this.openConflict = conflict;
      this.conflictCompleter = completer;
    });
    if (earlier && earlierConflict && !earlier.isCompleted) {
      completer.future.then(
        (snapshot) =>
          earlier.complete(
            snapshot === local ? earlierConflict.local.snapshot : earlierConflict.remote.snapshot,
          ),
        (error: unknown) => earlier.completeError(error),
      );
    }
    SyncAnalytics.conflict(conflict);
    return completer.future;
  }

  onUpdate(snapshot: StorageSnapshot): void {
    logger.debug(`storage update ${snapshot.toString()}`);
    if (this.openResolution) return;
    if (this.sources.popUntilSyncableRoute()) {
      this.sources.toastStore.show('Il tuo progresso nel gioco è stato aggiornato.');
    }
  }

  select(data: SyncData): void {
    const conflict = this.openConflict;
    const completer = this.conflictCompleter;
    if (!conflict || !completer || completer.isCompleted) {
      logger.warn({ message: 'the conflict has already been resolved' });
      return;
    }
    completer.complete(data.snapshot);
    runInAction(() => {
      this.conflictCompleter = undefined;
      this.openConflict = undefined;
      this.openResolution = new SyncResolutionData(SyncResolutionType.conflict, data);
    });
    this.connectResolved = true;
    SyncAnalytics.conflictResolved(conflict.difference(data));
    if (data.type === SyncDataType.local) {
      // The chosen local revision goes to the cloud.
      void delay(1_000).then(() => this.silentSync());
    }
  }

  async localData(): Promise<SyncData> {
    const { extractor, syncedStorage } = this.sources;
    return extractor.extractSyncData(await syncedStorage.snapshot(), SyncDataType.local);
  }

  complete(): void {
    logger.info('resolution complete');
    this.openResolution = undefined;
    this.sources.popUntilSyncableRoute();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.resumed || state === AppLifecycleState.inactive) void this.silentSync();
  }

  async deleteUser(): Promise<void> {
    const { authStore, syncedStorage, gameUserStore, toastStore } = this.sources;
    try {
      if (authStore.signedIn) {
        try {
          await syncedStorage.deleteUser();
          await authStore.deleteUser();
        } catch (error) {
          // The account stays, and the progress the deletion took from the database stays here.
          await syncedStorage.keepDocument();
          throw error;
        }
      }
      await gameUserStore.deleteUser();
      SyncAnalytics.userDeleted();
      toastStore.show('Account eliminato');
    } catch (error) {
      logger.error(error, stackOf(error), { message: 'failed to delete user' });
      toastStore.show('Errore nell’eliminazione dell’account');
    }
  }

  private async silentSync(): Promise<void> {
    await logger.errorIfFails('Silent sync failed', () =>
      this.sources.syncedStorage.sync({ type: StorageSyncType.silent }),
    );
  }

  override toString(): string {
    return `conflict: ${String(this.conflict)},\nresolution: ${String(this.resolution)}\n    `;
  }
}

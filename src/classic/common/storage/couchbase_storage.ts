import { AppState, type AppStateEventNotifier } from '../../../platform/app_state/app_state_notifier';
import type { DocumentDatabaseEngine } from '../../../platform/document_database/document_database';
import { appSettings } from '../../../platform/settings/settings';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { LazyPersistingStorage } from '../../../shared/common/storage/lazy_persisting_storage';
import { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import type { UserAgentProvider } from '../../../shared/common/utility/http_client/http_client';
import { installEngineLogging, setupCouchbaseLiteFileLogging } from './couch_logger';
import { CouchBatchStorage } from './couch_batch_storage';
import { CouchSessionProviderImpl, type CouchSessionProvider } from './couch_session_provider';
import type { Measure } from './couch_storage';
import { CouchSyncedStorage } from './couch_synced_storage';

const logger = Logger.of('storage');

export interface CouchbaseStorageOptions {
  /** The user agent of the auth service requests (the device info store). */
  userAgentProvider?: UserAgentProvider;
  /** Loads the database engine; the browser's by default. */
  engine: () => Promise<DocumentDatabaseEngine>;
  /** The auth service; from the page settings by default. */
  authServiceUrl?: string;
  /** The replication peer's database; from the page settings by default. */
  replicationEndpoint?: string;
  sessionProvider?: CouchSessionProvider;
  measure?: Measure;
  now?: () => globalThis.Date;
}

/**
 * The provider of the running app: the local storage (write-behind areas over the local batch
 * database) and the synced per-user database. `init` loads the engine and its file logging;
 * `open` opens both databases in the app's directory.
 */
export class CouchbaseStorage extends StorageProvider {
  readonly local: LazyPersistingStorage<CouchBatchStorage>;
  readonly synced: CouchSyncedStorage;
  private readonly engineSource: () => Promise<DocumentDatabaseEngine>;
  private directory: Promise<string> | undefined;
  private stopWatchingPage: (() => void) | undefined;

  constructor(options: CouchbaseStorageOptions) {
    super();
    let engine: Promise<DocumentDatabaseEngine> | undefined;
    this.engineSource = () => {
      engine ??= options.engine();
      return engine;
    };
    const common = {
      engine: this.engineSource,
      ...(options.measure ? { measure: options.measure } : {}),
      ...(options.now ? { now: options.now } : {}),
    };
    const services = appSettings().services;
    const authServiceUrl = options.authServiceUrl ?? services.auth ?? '';
    this.local = new LazyPersistingStorage(new CouchBatchStorage(common));
    this.synced = new CouchSyncedStorage({
      ...common,
      replicationEndpoint: options.replicationEndpoint ?? `${services.replication ?? ''}/user`,
      sessionProvider:
        options.sessionProvider ?? new CouchSessionProviderImpl(authServiceUrl, options.userAgentProvider),
    });
  }

  /** Loads the engine, joins its log to the app's, then starts its log files (whose failure is only logged). */
  async init(): Promise<DocumentDatabaseEngine> {
    const engine = await this.engineSource();
    installEngineLogging(engine);
    await setupCouchbaseLiteFileLogging(engine);
    return engine;
  }

  /** The app's directory for the databases, found once. */
  get databaseDirectory(): Promise<string> {
    this.directory ??= this.engineSource().then((engine) => engine.applicationSupportDirectory());
    return this.directory;
  }

  /** Opens both databases together; the first failure fails the opening once both have ended. */
  async open(): Promise<void> {
    const directory = await this.databaseDirectory;
    await waitFailFast([this.local.open(directory), this.synced.open(directory)]);
  }

  /**
   * Writes pending changes at once whenever the page is hidden or left, and while it stays
   * hidden, so closing a tab loses nothing.
   */
  watchPage(notifier: AppStateEventNotifier): void {
    this.stopWatchingPage?.();
    this.stopWatchingPage = notifier.subscribe((state) => {
      const hidden = state === AppState.background;
      this.local.inner.setPageHidden(hidden);
      this.synced.setPageHidden(hidden);
      if (hidden) void this.persistOnHide();
      else this.clearJournals();
    });
  }

  /**
   * On leaving the page: journal what is not written yet (synchronously, before anything can
   * be cut short), then save the write-behind areas and write both databases at once. When
   * everything is written the journals are not needed any more.
   */
  async persistOnHide(): Promise<void> {
    const batch = this.local.inner;
    batch.journal(this.local.pendingChanges());
    this.synced.journal();
    try {
      await waitFailFast([batch.flushNow(), this.synced.flushNow(), this.local.save()]);
      await waitFailFast([batch.flushNow(), this.synced.flushNow()]);
    } catch (error) {
      logger.warn({ error, message: 'Failed to write the storages on page hide', trace: stackOf(error) });
      return;
    }
    if (batch.isClean && this.local.pendingChanges().length === 0) batch.clearJournal();
    if (this.synced.isClean) this.synced.clearJournal();
  }

  /** Back on the page, pending changes are in memory and written as usual. */
  private clearJournals(): void {
    this.local.inner.clearJournal();
    this.synced.clearJournal();
  }
}

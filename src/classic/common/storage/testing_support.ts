// Shared set-up of the storage tests: an engine in memory that can fail on purpose, a user,
// a session provider without network, a replicator driven by the test and a sync handler that
// records what it is told.
import { MemoryDatabaseFiles } from '../../../platform/document_database/database_files';
import {
  Replicator,
  type DocumentDatabaseEngine,
  type ReplicatorActivityLevel,
  type ReplicatorStatus,
} from '../../../platform/document_database/document_database';
import { createMemoryEngine } from '../../../platform/document_database/memory_engine';
import { FaultyEngine } from '../../../platform/document_database/testing/faulty_engine';
import type { StorageSnapshot } from '../../../shared/common/storage/storage_snapshot';
import { AuthUser } from '../../../shared/common/storage/sync/auth_user';
import type { StorageSync } from '../../../shared/common/storage/sync/storage_sync';
import {
  StorageSyncHandler,
  type StorageConflict,
} from '../../../shared/common/storage/sync/storage_sync_handler';
import { CouchSession, CouchSessionProvider } from './couch_session_provider';
import { CouchSyncedStorage } from './couch_synced_storage';
import { MaintenanceSchedule } from './maintenance_schedule';

export class TestUser extends AuthUser {
  constructor(readonly userId: string) {
    super();
  }

  getAuthToken(): Promise<string> {
    return Promise.resolve(`token-of-${this.userId}`);
  }

  toString(): string {
    return `TestUser(userId: ${this.userId})`;
  }
}

export class TestSessionProvider extends CouchSessionProvider {
  readonly deleted: string[] = [];
  failure: unknown;

  getSession(user: AuthUser): Promise<CouchSession> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(new CouchSession(user, `session-${user.userId}`, 'test_session'));
  }

  deleteUser(user: AuthUser): Promise<void> {
    this.deleted.push(user.userId);
    return Promise.resolve();
  }
}

/** A replicator whose status changes the test sends. */
export class ScriptedReplicator extends Replicator {
  readonly starts: boolean[] = [];
  private listener: ((status: ReplicatorStatus) => void) | undefined;
  stopped = false;

  start(resetCheckpoint: boolean): void {
    this.starts.push(resetCheckpoint);
  }

  stop(): Promise<void> {
    this.stopped = true;
    return Promise.resolve();
  }

  addChangeListener(listener: (status: ReplicatorStatus) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  emit(activity: ReplicatorActivityLevel, progress: number, error?: ReplicatorStatus['error']): void {
    this.listener?.({ activity, progress, ...(error ? { error } : {}) });
  }
}

/** Records every report; conflicts are answered by `choose` (remote by default). */
export class RecordingSyncHandler extends StorageSyncHandler {
  readonly updates: StorageSnapshot[] = [];
  readonly syncs: StorageSync[] = [];
  readonly conflicts: StorageConflict[] = [];
  choose: (conflict: StorageConflict) => StorageSnapshot = (conflict) => conflict.remote;

  onUpdate(snapshot: StorageSnapshot): void {
    this.updates.push(snapshot);
  }

  onSync(sync: StorageSync): void {
    this.syncs.push(sync);
  }

  onResolve(conflict: StorageConflict): Promise<StorageSnapshot> {
    this.conflicts.push(conflict);
    return Promise.resolve(this.choose(conflict));
  }
}

/** A memory engine behind a fault injector, with both databases' integrity checks done. */
export async function testEngine() {
  const files = new MemoryDatabaseFiles();
  const engine = new FaultyEngine(createMemoryEngine({ files }));
  const directory = await engine.applicationSupportDirectory();
  for (const databaseName of ['local', 'synced']) {
    await new MaintenanceSchedule({ databaseName, directory, files }).markPerformed();
  }
  return { engine, files, directory };
}

/** A synced storage over the engine's database, opened and owned by nobody, as a page starts one. */
export async function openSyncedStorage(
  engine: DocumentDatabaseEngine,
  directory: string,
): Promise<CouchSyncedStorage> {
  const storage = new CouchSyncedStorage({
    engine: () => Promise.resolve(engine),
    replicationEndpoint: 'http://127.0.0.1:9/user',
    sessionProvider: new TestSessionProvider(),
  });
  await storage.open(directory);
  await storage.connect(null);
  return storage;
}

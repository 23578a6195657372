import { StorageFake } from './storage_fake';
import { StorageProvider } from './storage_provider';
import type { StorageSnapshot } from './storage_snapshot';
import { StorageSnapshotFake } from './storage_snapshot_fake';

/**
 * A provider whose local storage lives in memory and whose synced storage is a snapshot.
 * `new StorageProviderFake()` gives two empty in-memory storages: the usual set-up of a
 * feature's unit test (`provider.local.adapter('core')` shows what was written).
 */
export class StorageProviderFake<S extends StorageSnapshot = StorageSnapshotFake> extends StorageProvider {
  readonly local: StorageFake;
  readonly synced: S;

  constructor(synced?: S, local: StorageFake = new StorageFake('local')) {
    super();
    this.synced = synced ?? (new StorageSnapshotFake() as StorageSnapshot as S);
    this.local = local;
  }
}

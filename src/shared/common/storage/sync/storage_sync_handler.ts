import type { StorageSnapshot } from '../storage_snapshot';
import type { StorageSync } from './storage_sync';

/** Two versions of the player's synced data that conflict. */
export class StorageConflict {
  readonly local: StorageSnapshot;
  readonly remote: StorageSnapshot;

  constructor(local: StorageSnapshot, remote: StorageSnapshot) {
    this.local = local;
    this.remote = remote;
  }

  toString(): string {
    return `StorageConflict(local: ${String(this.local)}, remote: ${String(this.remote)})`;
  }
}

/** The sync model's side of the synced storage. */
export abstract class StorageSyncHandler {
  /** The storage put a document from the database in place (replication, a decided conflict, a repair). */
  abstract onUpdate(snapshot: StorageSnapshot): void | Promise<void>;

  /** A replication run started, finished or failed; not awaited. */
  abstract onSync(sync: StorageSync): void;

  /** The winner of a conflict: one of its two snapshots, when the player has chosen. */
  abstract onResolve(conflict: StorageConflict): Promise<StorageSnapshot>;
}

import { debugString, enumMember } from '../../utility/to_string_helper';
import type { StorageSnapshot } from '../storage_snapshot';

/** A connect run starts from the beginning of the replication history; a silent one goes on. */
export enum StorageSyncType {
  silent = 'silent',
  connect = 'connect',
}

export enum StorageSyncStatus {
  running = 'running',
  finished = 'finished',
  failed = 'failed',
}

export function storageSyncTypeText(type: StorageSyncType): string {
  return `StorageSyncType.${type}`;
}

export function storageSyncStatusText(status: StorageSyncStatus): string {
  return `StorageSyncStatus.${status}`;
}

/** What a replication run reports to the sync handler. */
export class StorageSync {
  readonly type: StorageSyncType;
  readonly status: StorageSyncStatus;
  /** The current document, when finished. */
  readonly snapshot: StorageSnapshot | undefined;
  /** When failed. */
  readonly error: unknown;

  constructor(fields: {
    type: StorageSyncType;
    status: StorageSyncStatus;
    snapshot?: StorageSnapshot;
    error?: unknown;
  }) {
    this.type = fields.type;
    this.status = fields.status;
    this.snapshot = fields.snapshot;
    this.error = fields.error;
  }

  toString(): string {
    return debugString('StorageSync', {
      type: enumMember(this.type),
      status: enumMember(this.status),
      ...(this.snapshot ? { snapshot: this.snapshot } : {}),
      ...(this.error === undefined ? {} : { error: this.error }),
    });
  }
}

import { wallClockNow } from '../../../platform/timers/timers';
import type { StorageSnapshot } from './storage_snapshot';
import { StorageFake } from './storage_fake';

/** A synced storage in memory, for tests that need both storages without a database. */
export class StorageSnapshotFake extends StorageFake implements StorageSnapshot {
  readonly date: globalThis.Date;

  constructor(name = 'synced', date: globalThis.Date = new globalThis.Date(wallClockNow())) {
    super(name);
    this.date = date;
  }

  override toString(): string {
    return `StorageSnapshotFake{name: ${this.name}, date: ${this.date.toISOString()}}`;
  }
}

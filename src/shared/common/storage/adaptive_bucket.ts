/*
 * Reads and writes single values under text keys, converting between typed values and the
 * adapter's stored form. Keys go to the adapter unchanged, and null stands for "no value" in both
 * directions without reaching a mapper.
 */
import type { Stream } from '../utility/async/stream';
import { Bucket } from './bucket';
import { ValueMapper } from './mapper/value_mapper';
import type { ValueType } from './mapper/value_type';
import type { StorageAdapter } from './storage_adapter';
import type { StoredForm } from './stored_form';

/** A bucket over one adapter; values are mapped by the registered mapper of their type. */
export class AdaptiveBucket extends Bucket {
  private readonly storageAdapter: StorageAdapter;

  constructor(adapter: StorageAdapter) {
    super();
    this.storageAdapter = adapter;
  }

  get adapter(): StorageAdapter {
    return this.storageAdapter;
  }

  read(key: string): Promise<StoredForm> {
    return this.storageAdapter.get(key);
  }

  decode<T>(type: ValueType<T>, stored: StoredForm): T | null {
    return stored === null ? null : ValueMapper.get(type).decode(stored);
  }

  async get<T>(key: string, type: ValueType<T>): Promise<T | null> {
    return this.decode(type, await this.storageAdapter.get(key));
  }

  put<T>(key: string, type: ValueType<T>, value: T | null): Promise<void> {
    let stored: StoredForm;
    try {
      // Null is written through the adapter's set like other values; it is not turned into a
      // delete.
      stored = value === null ? null : ValueMapper.get(type).encode(value);
    } catch (error) {
      // This method is not async, so a missing mapper or failing encode would throw at the call;
      // callers get a rejected promise instead, and nothing is written.
      return Promise.reject(error);
    }
    return this.storageAdapter.set(key, stored);
  }

  delete(key: string): Promise<void> {
    return this.storageAdapter.delete(key);
  }

  changesOf<T>(key: string, type: ValueType<T>): Stream<T | null> {
    return this.storageAdapter.changesOf(key).map((stored) => this.decode(type, stored));
  }

  changes(): Stream<unknown> {
    return this.storageAdapter.changes();
  }
}

import { Stream } from '../utility/async/stream';
import { StorageAdapter } from './storage_adapter';
import { copyStoredForm, type StoredForm } from './stored_form';
import { TrackedMap } from './tracked_map';

const noChanges = Stream.never<never>();

/**
 * An adapter that keeps its entries in memory. Values are copied in and out, so it behaves
 * like a database: changing a list after writing or reading it does not change what is stored,
 * and a value that is no stored form fails the write at once.
 */
export class StorageAdapterFake extends StorageAdapter {
  readonly store = new TrackedMap<string, StoredForm>();

  constructor(name: string) {
    super(name);
  }

  get(key: string): Promise<StoredForm> {
    return Promise.resolve(copyStoredForm(this.store.get(key)));
  }

  getAll(keys: Iterable<string>): Promise<Map<string, StoredForm>> {
    const result = new Map<string, StoredForm>();
    for (const key of keys) {
      const value = this.store.get(key);
      if (value !== null) result.set(key, copyStoredForm(value));
    }
    return Promise.resolve(result);
  }

  set(key: string, value: StoredForm): Promise<void> {
    return this.attempt(() => this.store.set(key, copyStoredForm(value)));
  }

  setAll(entries: ReadonlyMap<string, StoredForm>): Promise<void> {
    return this.attempt(() => {
      const copies = [...entries].map(([key, value]) => [key, copyStoredForm(value, key)] as const);
      for (const [key, value] of copies) this.store.set(key, value);
    });
  }

  delete(key: string): Promise<void> {
    this.store.delete(key);
    return Promise.resolve();
  }

  deleteAll(keys: Iterable<string>): Promise<void> {
    for (const key of keys) this.store.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.store.clear();
    return Promise.resolve();
  }

  keys(): Stream<string> {
    return Stream.fromIterable(() => this.store.keys());
  }

  count(): Promise<number> {
    return Promise.resolve(this.store.length);
  }

  changes(): Stream<unknown> {
    return noChanges;
  }

  changesOf(_key: string): Stream<StoredForm> {
    return noChanges;
  }

  private attempt(write: () => void): Promise<void> {
    try {
      write();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

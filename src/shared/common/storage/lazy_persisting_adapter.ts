import { Logger } from '../logging/logger';
import { LogLevel } from '../logging/log_level';
import { waitFailFast } from '../utility/async/future_map';
import { Stream } from '../utility/async/stream';
import { StorageAdapter } from './storage_adapter';
import { copyStoredForm, storedFormToString, type StoredForm } from './stored_form';

const logger = Logger.of('storage');

/** The cache mark of a key known to have no value. */
const noValue = Symbol('no value');

/**
 * A write-behind adapter: changes are kept in memory and handed to the inner adapter only by
 * `save`. The cache is the authority for every key it holds and is never evicted.
 */
export class LazyPersistingAdapter extends StorageAdapter {
  readonly inner: StorageAdapter;
  private readonly cache = new Map<string, StoredForm | typeof noValue>();
  private readonly dirtyKeys = new Set<string>();
  private readonly deletedKeys = new Set<string>();
  /** Changes handed to the inner adapter by a save still running; null for a deletion. */
  private readonly savingChanges = new Map<string, { value: StoredForm }>();

  constructor(inner: StorageAdapter) {
    super(inner.name);
    this.inner = inner;
  }

  /** Whether changes wait for the next save. */
  get hasPendingChanges(): boolean {
    return this.dirtyKeys.size > 0 || this.deletedKeys.size > 0;
  }

  /**
   * The changes not surely written, with their values (null for a deletion): those since the
   * last save, and those of a save whose inner write has not finished.
   */
  pendingChanges(): { key: string; value: StoredForm }[] {
    const saving = [...this.savingChanges]
      .filter(([key]) => !this.dirtyKeys.has(key) && !this.deletedKeys.has(key))
      .map(([key, { value }]) => ({ key, value: value === null ? null : copyStoredForm(value) }));
    return [
      ...saving,
      ...[...this.dirtyKeys].map((key) => ({ key, value: this.cachedValue(key) })),
      ...[...this.deletedKeys].map((key) => ({ key, value: null })),
    ];
  }

  async get(key: string): Promise<StoredForm> {
    if (!this.cache.has(key)) {
      const value = await this.inner.get(key);
      // A change made while reading is newer than what was read.
      if (!this.cache.has(key)) this.cache.set(key, value === null ? noValue : value);
    }
    return this.cachedValue(key);
  }

  async getAll(keys: Iterable<string>): Promise<Map<string, StoredForm>> {
    const wanted = [...keys];
    const missing = wanted.filter((key) => !this.cache.has(key));
    if (missing.length > 0) {
      const loaded = await this.inner.getAll(missing);
      for (const [key, value] of loaded) if (!this.cache.has(key)) this.cache.set(key, value);
    }
    const result = new Map<string, StoredForm>();
    for (const key of wanted) {
      const value = this.cache.has(key) ? this.cachedValue(key) : null;
      if (value !== null) result.set(key, value);
    }
    return result;
  }

  set(key: string, value: StoredForm): Promise<void> {
    if (logger.shouldLog(LogLevel.debug)) {
      logger.debug(`Setting lazy key ${this.name}:${key} to ${storedFormToString(value)}`);
    }
    if (value === null) return this.delete(key);
    let copy: StoredForm;
    try {
      copy = copyStoredForm(value);
    } catch (error) {
      return Promise.reject(error);
    }
    this.cache.set(key, copy);
    this.deletedKeys.delete(key);
    this.dirtyKeys.add(key);
    return Promise.resolve();
  }

  async setAll(entries: ReadonlyMap<string, StoredForm>): Promise<void> {
    for (const [key, value] of entries) await this.set(key, value);
  }

  delete(key: string): Promise<void> {
    this.cache.set(key, noValue);
    this.dirtyKeys.delete(key);
    this.deletedKeys.add(key);
    return Promise.resolve();
  }

  async deleteAll(keys: Iterable<string>): Promise<void> {
    for (const key of keys) await this.delete(key);
  }

  /** Deletes every key, also those never read in this process, and saves at once. */
  async clear(): Promise<void> {
    for await (const key of this.keys()) await this.delete(key);
    await this.save();
  }

  /** The inner adapter's keys, then the cached ones; a key can appear twice. */
  keys(): Stream<string> {
    const inner = this.inner;
    const cachedKeys = () => [...this.cache.keys()];
    return Stream.fromAsync(async function* () {
      yield* inner.keys();
      yield* cachedKeys();
    });
  }

  count(): Promise<number> {
    return this.inner.count();
  }

  changes(): Stream<unknown> {
    return this.inner.changes();
  }

  changesOf(_key: string): Stream<StoredForm> {
    throw new Error('changesOf is not implemented for lazily persisted adapters');
  }

  /**
   * Writes each changed key once with its last value and deletes each deleted key once. The
   * pending sets are taken when the writes start, so changes made meanwhile wait for the next
   * save. A key whose inner write fails becomes pending again, unless it changed since, and is
   * written by the next save; the failure reaches the caller.
   */
  async save(): Promise<void> {
    const writes: Promise<void>[] = [];
    if (this.dirtyKeys.size > 0) {
      const keys = [...this.dirtyKeys];
      logger.info(`Saving ${keys.join(', ')} from lazy adapter ${this.name}`);
      const entries = new Map(keys.map((key) => [key, this.cachedValue(key)] as const));
      this.dirtyKeys.clear();
      const saving = this.markSaving(entries);
      writes.push(
        this.inner
          .setAll(entries)
          .catch((error: unknown) => {
            for (const key of keys) {
              if (!this.deletedKeys.has(key) && this.cache.get(key) !== noValue) this.dirtyKeys.add(key);
            }
            throw error;
          })
          .finally(saving),
      );
    }
    if (this.deletedKeys.size > 0) {
      const keys = [...this.deletedKeys];
      logger.info(`Deleting ${keys.join(', ')} from lazy adapter ${this.name}`);
      this.deletedKeys.clear();
      const saving = this.markSaving(new Map(keys.map((key) => [key, null] as const)));
      writes.push(
        this.inner
          .deleteAll(keys)
          .catch((error: unknown) => {
            for (const deleted of keys) {
              if (!this.dirtyKeys.has(deleted) && this.cache.get(deleted) === noValue)
                this.deletedKeys.add(deleted);
            }
            throw error;
          })
          .finally(saving),
      );
    }
    await waitFailFast(writes);
  }

  /** Marks the changes as being written; the returned function unmarks those not taken over since. */
  private markSaving(changes: ReadonlyMap<string, StoredForm>): () => void {
    const marks = [...changes].map(([key, value]) => {
      const mark = { value };
      this.savingChanges.set(key, mark);
      return [key, mark] as const;
    });
    return () => {
      for (const [key, mark] of marks)
        if (this.savingChanges.get(key) === mark) this.savingChanges.delete(key);
    };
  }

  private cachedValue(key: string): StoredForm {
    const value = this.cache.get(key);
    return value === undefined || value === noValue ? null : copyStoredForm(value);
  }
}

import { stackOf } from '../logging/log_entry';
import { Logger } from '../logging/logger';
import type { Stream } from '../utility/async/stream';
import type { Bucket } from './bucket';
import type { ValueType } from './mapper/value_type';
import type { StorageAdapter } from './storage_adapter';
import { storedFormsEqual, type StoredForm } from './stored_form';
import { BucketValue } from './stored_value';

const logger = Logger.of('storage');

/** Per adapter, the undecodable stored form last reported for each key. */
const reported = new WeakMap<StorageAdapter, Map<string, StoredForm>>();

/**
 * A stored form that does not decode (one written by a newer version, say) is reported once per
 * key and form, and the value reads as if the key had none, so it fails no reader (and no
 * start-up). The form stays until the feature writes the key: deleting it would also delete it
 * on every device the storage syncs to.
 */
function reportUndecodable(bucket: Bucket, key: string, stored: StoredForm, error: unknown): void {
  const forAdapter = keyedBy(reported, bucket.adapter);
  if (forAdapter.has(key) && storedFormsEqual(forAdapter.get(key), stored)) return;
  forAdapter.set(key, stored);
  logger.error(error, stackOf(error), { message: `Failed to decode value of "${key}"` });
}

function keyedBy<V>(maps: WeakMap<StorageAdapter, Map<string, V>>, adapter: StorageAdapter): Map<string, V> {
  let forAdapter = maps.get(adapter);
  if (!forAdapter) {
    forAdapter = new Map();
    maps.set(adapter, forAdapter);
  }
  return forAdapter;
}

/** A value that reads as its default while the key has none. */
export class DefaultingValue<T> extends BucketValue<T> {
  readonly defaultValue: T;

  constructor(bucket: Bucket, key: string, type: ValueType<T>, defaultValue: T) {
    super(bucket, key, type);
    this.defaultValue = defaultValue;
  }

  async get(): Promise<T> {
    const stored = await this.bucket.read(this.key);
    try {
      return this.fromStored(stored);
    } catch (error) {
      reportUndecodable(this.bucket, this.key, stored, error);
      // A list, set or map keeps the items that decode, so the next change does not write the
      // others away; with none, it reads as a missing key does (a copy of the default).
      return this.fromPartial(error) ?? this.fromStored(null);
    }
  }

  /** The value of what decoded of a damaged stored form; undefined when nothing did. */
  protected fromPartial(_error: unknown): T | undefined {
    return undefined;
  }

  set(value: T): Promise<void> {
    return this.bucket.put(this.key, this.type as ValueType<T>, value);
  }

  changes(): Stream<T> {
    return this.bucket.changesOf(this.key, this.type as ValueType<T>).map((value) => this.orDefault(value));
  }

  /** The value of a stored form; a decoding failure throws. */
  protected fromStored(stored: StoredForm): T {
    return this.orDefault(this.bucket.decode(this.type as ValueType<T>, stored));
  }

  protected orDefault(value: T | null): T {
    return value ?? this.defaultValue;
  }
}

/** A value computed on its first read while the key has none, and written back. */
export class WriteBackValue<T> extends BucketValue<T> {
  readonly ifAbsent: () => T | null | Promise<T | null>;

  constructor(bucket: Bucket, key: string, type: ValueType<T>, ifAbsent: () => T | null | Promise<T | null>) {
    super(bucket, key, type);
    this.ifAbsent = ifAbsent;
  }

  async get(): Promise<T> {
    const stored = await this.bucket.read(this.key);
    let value: T | null;
    try {
      value = this.bucket.decode(this.type as ValueType<T>, stored);
    } catch (error) {
      // Computed and written over the form, as for a missing key: the value must stay the same
      // from one read to the next.
      reportUndecodable(this.bucket, this.key, stored, error);
      value = null;
    }
    return this.writeBack(value);
  }

  set(value: T): Promise<void> {
    return this.bucket.put(this.key, this.type as ValueType<T>, value);
  }

  changes(): Stream<T> {
    return this.bucket
      .changesOf(this.key, this.type as ValueType<T>)
      .asyncMap((value) => this.writeBack(value));
  }

  /**
   * A value is returned as it is; no value is computed, written and returned. Readers that
   * meet the missing key while a computation for it runs (through any bucket over the same
   * adapter) wait for that one, so the value is drawn once and written once.
   */
  private writeBack(value: T | null): Promise<T> {
    if (value !== null) return Promise.resolve(value);
    const adapter = this.bucket.adapter;
    const running = inFlight.get(adapter)?.get(this.key);
    if (running) return running as Promise<T>;
    const computation = (async () => {
      const computed = await this.ifAbsent();
      if (computed === null || computed === undefined) {
        throw new TypeError(`ifAbsent of "${this.key}" gave no value (null value)`);
      }
      await this.set(computed);
      return computed;
    })();
    const forAdapter = keyedBy(inFlight, adapter);
    forAdapter.set(this.key, computation);
    const done = () => {
      if (forAdapter.get(this.key) === computation) forAdapter.delete(this.key);
    };
    computation.then(done, done);
    return computation;
  }
}

const inFlight = new WeakMap<StorageAdapter, Map<string, Promise<unknown>>>();

/** A value that may have none; setting null clears the key. */
export class NullableValue<T> extends BucketValue<T | null> {
  constructor(bucket: Bucket, key: string, type: ValueType<T>) {
    super(bucket, key, type);
  }

  async get(): Promise<T | null> {
    const stored = await this.bucket.read(this.key);
    try {
      return this.fromStored(stored);
    } catch (error) {
      reportUndecodable(this.bucket, this.key, stored, error);
      return null;
    }
  }

  protected fromStored(stored: StoredForm): T | null {
    return this.bucket.decode(this.type as ValueType<T>, stored);
  }

  set(value: T | null): Promise<void> {
    return this.bucket.put(this.key, this.type as ValueType<T>, value);
  }

  changes(): Stream<T | null> {
    return this.bucket.changesOf(this.key, this.type as ValueType<T>);
  }
}

/** An integer count starting at 0. */
export class CounterValue extends DefaultingValue<number> {
  constructor(bucket: Bucket, key: string, type: ValueType<number>) {
    super(bucket, key, type, 0);
  }

  /** Reads the count, adds one, writes it and gives the new count. */
  async increment(): Promise<number> {
    const count = (await this.get()) + 1;
    await this.set(count);
    return count;
  }
}

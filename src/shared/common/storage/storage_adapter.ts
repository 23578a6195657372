import { Stream } from '../utility/async/stream';
import type { StoredForm } from './stored_form';

/**
 * A flat key-value area with text keys whose values are stored forms; null is no value.
 * Every operation is asynchronous.
 */
export abstract class StorageAdapter {
  /** The name the adapter was created under. */
  readonly name: string;

  protected constructor(name: string) {
    this.name = name;
  }

  /** The value last set under the key; null when it has none. */
  abstract get(key: string): Promise<StoredForm>;

  /** One entry for every given key that has a value. */
  abstract getAll(keys: Iterable<string>): Promise<Map<string, StoredForm>>;

  /** Stores the value; null clears the key. */
  abstract set(key: string, value: StoredForm): Promise<void>;

  /** As `set` for every entry; batching adapters take them in one batch. */
  abstract setAll(entries: ReadonlyMap<string, StoredForm>): Promise<void>;

  /** Removes the key; an absent key is no error. */
  abstract delete(key: string): Promise<void>;

  abstract deleteAll(keys: Iterable<string>): Promise<void>;

  /** Removes every key of this adapter, and only of this adapter. */
  abstract clear(): Promise<void>;

  /** The keys the adapter holds. */
  abstract keys(): Stream<string>;

  /** The value of every key of `keys`, in that order, read one after the other. */
  values(): Stream<StoredForm> {
    const keys = () => this.keys();
    const get = (key: string) => this.get(key);
    return Stream.fromAsync(async function* () {
      for await (const key of keys()) yield await get(key);
    });
  }

  /** The number of keys, counted as `keys` lists them. */
  abstract count(): Promise<number>;

  /** An event whenever the data may have changed; the payload is only a signal. */
  abstract changes(): Stream<unknown>;

  /** The key's value after each change of the adapter. */
  abstract changesOf(key: string): Stream<StoredForm>;
}

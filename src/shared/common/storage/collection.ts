import type { Stream } from '../utility/async/stream';

/** The whole of one adapter as a map from typed keys to typed values. */
export abstract class Collection<K, V> {
  /** The key's value; without one, the result of ifAbsent (not written) or a NotExistsException. */
  abstract get(key: K, options?: { ifAbsent?: () => V | Promise<V> }): Promise<V>;

  abstract getOrNull(key: K): Promise<V | null>;

  /** The entries of the given keys that have a value. */
  abstract getAll(keys: readonly K[]): Promise<Map<K, V>>;

  abstract set(key: K, value: V): Promise<void>;

  abstract setAll(entries: ReadonlyMap<K, V>): Promise<void>;

  abstract delete(key: K): Promise<void>;

  abstract deleteAll(keys: readonly K[]): Promise<void>;

  abstract clear(): Promise<void>;

  abstract keys(): Stream<K>;

  abstract values(): Stream<V>;

  abstract isEmpty(): Promise<boolean>;

  abstract changesOf(key: K): Stream<V | null>;
}

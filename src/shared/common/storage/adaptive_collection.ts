/*
 * Gives typed access to one adapter by encoding keys to text and values to their stored form on
 * the way in, and decoding them on the way out. Both mappers are fixed at construction and used by
 * every keyed operation. A stored null counts as no value throughout the reads, so it never
 * reaches the value mapper.
 */
import type { Stream } from '../utility/async/stream';
import { Collection } from './collection';
import { KeyMapper } from './mapper/key_mapper';
import type { Mapper } from './mapper/mapper';
import { ValueMapper } from './mapper/value_mapper';
import type { ValueType } from './mapper/value_type';
import { NotExistsException } from './not_exists_exception';
import type { StorageAdapter } from './storage_adapter';
import type { StoredForm } from './stored_form';

/** A collection over one adapter: keys through the key mapper, values through the value mapper. */
export class AdaptiveCollection<K, V> extends Collection<K, V> {
  readonly adapter: StorageAdapter;
  readonly keyMapper: KeyMapper<K>;
  readonly valueMapper: Mapper<V>;

  constructor(
    adapter: StorageAdapter,
    keyType: ValueType<K>,
    valueType: ValueType<V>,
    mappers: { keyMapper?: KeyMapper<K>; valueMapper?: Mapper<V> } = {},
  ) {
    super();
    this.adapter = adapter;
    // A mapper passed in wins over the one registered for the type. The lookup throws for a key
    // type without a mapper, so such a collection needs its own.
    this.keyMapper = mappers.keyMapper ?? KeyMapper.get(keyType);
    this.valueMapper = mappers.valueMapper ?? ValueMapper.get(valueType);
  }

  async get(key: K, options: { ifAbsent?: () => V | Promise<V> } = {}): Promise<V> {
    const encoded = this.keyMapper.encode(key);
    const stored = await this.adapter.get(encoded);
    if (stored !== null) return this.valueMapper.decode(stored);
    // The fallback is returned as it is and not stored, so the next read of the same key calls it
    // again.
    if (options.ifAbsent) return options.ifAbsent();
    // Names the entity by its encoded key, for example "core_puzzle:12".
    throw new NotExistsException(`${this.adapter.name}:${encoded}`);
  }

  async getOrNull(key: K): Promise<V | null> {
    return this.decode(await this.adapter.get(this.keyMapper.encode(key)));
  }

  async getAll(keys: readonly K[]): Promise<Map<K, V>> {
    // Leads from each encoded text back to the caller's key. If two keys encode alike, as "CIAO"
    // and "Ciao" do in lower case, the later one stays and the result has one entry.
    const byText = new Map<string, K>();
    for (const key of keys) byText.set(this.keyMapper.encode(key), key);
    const stored = await this.adapter.getAll(byText.keys());
    const result = new Map<K, V>();
    for (const [text, form] of stored) {
      const key = byText.get(text);
      // Keys without a value are left out, so the result can be smaller than the request.
      if (key !== undefined && form !== null) result.set(key, this.valueMapper.decode(form));
    }
    return result;
  }

  async set(key: K, value: V): Promise<void> {
    // In an async method a failing encode becomes a rejected promise, and the adapter is not
    // called.
    return this.adapter.set(this.keyMapper.encode(key), this.valueMapper.encode(value));
  }

  async setAll(entries: ReadonlyMap<K, V>): Promise<void> {
    const encoded = new Map<string, StoredForm>();
    // All entries are encoded before the single write, so one that fails to encode keeps the whole
    // batch from being written. Keys with the same text collapse to the last value.
    for (const [key, value] of entries)
      encoded.set(this.keyMapper.encode(key), this.valueMapper.encode(value));
    return this.adapter.setAll(encoded);
  }

  async delete(key: K): Promise<void> {
    return this.adapter.delete(this.keyMapper.encode(key));
  }

  async deleteAll(keys: readonly K[]): Promise<void> {
    return this.adapter.deleteAll(keys.map((key) => this.keyMapper.encode(key)));
  }

  async clear(): Promise<void> {
    return this.adapter.clear();
  }

  keys(): Stream<K> {
    // Each key is decoded as it is listed, so one text the key mapper rejects fails the stream.
    return this.adapter.keys().map((key) => this.keyMapper.decode(key));
  }

  values(): Stream<V> {
    // A key set to no value may still be listed; it has no value to give.
    return this.adapter
      .values()
      .where((stored) => stored !== null)
      .map((stored) => this.valueMapper.decode(stored));
  }

  async isEmpty(): Promise<boolean> {
    return (await this.adapter.count()) === 0;
  }

  changesOf(key: K): Stream<V | null> {
    // A change to no value arrives as null instead of being filtered out, so listeners can see
    // that the value is gone.
    return this.adapter.changesOf(this.keyMapper.encode(key)).map((stored) => this.decode(stored));
  }

  private decode(stored: StoredForm): V | null {
    return stored === null ? null : this.valueMapper.decode(stored);
  }
}

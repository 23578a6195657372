import { ArgumentError } from '../utility/errors';
import { AdaptiveBucket } from './adaptive_bucket';
import { AdaptiveCollection } from './adaptive_collection';
import type { ValueType } from './mapper/value_type';
import { Storage, type BucketOptions, type CollectionOptions } from './storage';
import type { StorageAdapter } from './storage_adapter';
import { StorageOptions } from './storage_options';

/** A storage made of named adapters; the first request for a name fixes its options. */
export abstract class AdaptiveStorage<A extends StorageAdapter = StorageAdapter> extends Storage {
  private readonly adapterMap = new Map<string, A>();
  private readonly optionMap = new Map<string, StorageOptions>();

  /** Each storage kind makes its adapter here, at most once per name. */
  protected abstract createAdapter(name: string, options: StorageOptions): A;

  /**
   * The adapter of the name, created on the first call. Asking again with other options is a
   * programming fault: the adapter and options of the first call stay.
   */
  adapter(name: string, options: StorageOptions = StorageOptions.defaults): A {
    let adapter = this.adapterMap.get(name);
    if (!adapter) {
      this.optionMap.set(name, options);
      adapter = this.createAdapter(name, options);
      this.adapterMap.set(name, adapter);
    }
    if (!this.optionMap.get(name)?.equals(options)) {
      throw new ArgumentError('must always be the same for the same adapter name', 'options', options);
    }
    return adapter;
  }

  bucket(name: string, options: BucketOptions = {}): AdaptiveBucket {
    return new AdaptiveBucket(this.adapter(name, StorageOptions.of(options)));
  }

  collection<K, V>(
    name: string,
    keyType: ValueType<K>,
    valueType: ValueType<V>,
    options: CollectionOptions<K, V> = {},
  ): AdaptiveCollection<K, V> {
    return new AdaptiveCollection(this.adapter(name, StorageOptions.of(options)), keyType, valueType, {
      ...(options.keyMapper ? { keyMapper: options.keyMapper } : {}),
      ...(options.valueMapper ? { valueMapper: options.valueMapper } : {}),
    });
  }

  /** A copy of the adapters by name, in creation order. */
  adapters(): ReadonlyMap<string, A> {
    return new Map(this.adapterMap);
  }
}

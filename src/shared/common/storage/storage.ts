import type { Bucket } from './bucket';
import type { Collection } from './collection';
import type { KeyMapper } from './mapper/key_mapper';
import type { Mapper } from './mapper/mapper';
import type { ValueType } from './mapper/value_type';

export interface BucketOptions {
  /** Write-behind on the local storage; every other storage ignores it. */
  lazy?: boolean;
}

export interface CollectionOptions<K, V> extends BucketOptions {
  /** Needed for key types other than text and integer. */
  keyMapper?: KeyMapper<K>;
  /** Without one, the registered mapper of the value type. */
  valueMapper?: Mapper<V>;
}

/** Opens buckets and collections by name. */
export abstract class Storage {
  /** A new bucket over the adapter of that name. */
  abstract bucket(name: string, options?: BucketOptions): Bucket;

  /** A new typed collection over the adapter of that name. */
  abstract collection<K, V>(
    name: string,
    keyType: ValueType<K>,
    valueType: ValueType<V>,
    options?: CollectionOptions<K, V>,
  ): Collection<K, V>;
}

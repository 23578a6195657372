import type { Stream } from '../utility/async/stream';
import { CounterValue, DefaultingValue, NullableValue, WriteBackValue } from './bucket_values';
import {
  FailsafeCappedList,
  FailsafeList,
  FailsafeMap,
  FailsafeNullableList,
  FailsafeSet,
} from './failsafe_values';
import { FailsafeMode } from './failsafe_mode';
import { ValueType } from './mapper/value_type';
import type { StorageAdapter } from './storage_adapter';
import type { StoredForm } from './stored_form';
import { CappedList, type NullableList, StoredList, StoredMap, StoredSet } from './stored_list';
import type { BucketValue } from './stored_value';

type ValueClass = abstract new (...args: never[]) => object;

export interface ValueOptions<T> {
  defaultValue?: T;
  /** Computes a missing value, which is then written; takes precedence over the default. */
  ifAbsent?: () => T | null | Promise<T | null>;
}

export interface ListOptions<T> {
  /** Keep only the newest items; a capped list starts empty. */
  capping?: number;
  defaultValue?: readonly T[];
  failsafe?: FailsafeMode;
  /** With a failsafe mode and no capping: a damaged value of which no item decodes reads as the default. */
  unreadableAsDefault?: boolean;
}

export interface SetOptions<T> {
  defaultValue?: ReadonlySet<T>;
  failsafe?: FailsafeMode;
}

export interface MapOptions<K, V> {
  defaultValue?: ReadonlyMap<K, V>;
  failsafe?: FailsafeMode;
}

/**
 * The key-value face of one adapter: one stored value object per key for the life of the
 * bucket. The first request for a key decides the object's kind, default, capping and failsafe
 * mode; later requests get the same object.
 */
export abstract class Bucket {
  private readonly values = new Map<string, BucketValue<unknown>>();

  abstract get adapter(): StorageAdapter;

  /** The stored form of the key, as the adapter gives it. */
  abstract read(key: string): Promise<StoredForm>;

  /** The value of a stored form through the mapper of the type; null stays null. */
  abstract decode<T>(type: ValueType<T>, stored: StoredForm): T | null;

  /** The key's value; null when it has none. */
  abstract get<T>(key: string, type: ValueType<T>): Promise<T | null>;

  /** Writes the value; null clears the key. */
  abstract put<T>(key: string, type: ValueType<T>, value: T | null): Promise<void>;

  abstract delete(key: string): Promise<void>;

  abstract changesOf<T>(key: string, type: ValueType<T>): Stream<T | null>;

  abstract changes(): Stream<unknown>;

  /** A value with a default, or one computed and written when missing (`ifAbsent`). */
  value<T>(
    key: string,
    type: ValueType<T>,
    options: ValueOptions<T>,
  ): DefaultingValue<T> | WriteBackValue<T> {
    const { ifAbsent, defaultValue } = options;
    if (ifAbsent)
      return this.cached(key, WriteBackValue, type, () => new WriteBackValue(this, key, type, ifAbsent));
    if (defaultValue === undefined)
      throw new Error('Either a default value or ifAbsent function must be provided');
    return this.cached(key, DefaultingValue, type, () => new DefaultingValue(this, key, type, defaultValue));
  }

  nullable<T>(key: string, type: ValueType<T>): NullableValue<T> {
    return this.cached(key, NullableValue, type, () => new NullableValue(this, key, type));
  }

  counter(key: string): CounterValue {
    return this.cached(key, CounterValue, ValueType.int, () => new CounterValue(this, key, ValueType.int));
  }

  list<T>(key: string, itemType: ValueType<T>, options: ListOptions<T> = {}): StoredList<T> {
    const { capping, defaultValue, failsafe = FailsafeMode.none, unreadableAsDefault } = options;
    const type = ValueType.list(itemType);
    if (capping === undefined) {
      if (failsafe === FailsafeMode.none) {
        return this.cached(key, StoredList, type, () => new StoredList(this, key, itemType, defaultValue));
      }
      return this.cached(
        key,
        FailsafeList,
        type,
        () => new FailsafeList(this, key, itemType, failsafe, defaultValue, unreadableAsDefault),
      );
    }
    if (failsafe === FailsafeMode.none) {
      return this.cached(key, CappedList, type, () => new CappedList(this, key, itemType, capping));
    }
    return this.cached(
      key,
      FailsafeCappedList,
      type,
      () => new FailsafeCappedList(this, key, itemType, capping, failsafe),
    );
  }

  nullableList<T>(key: string, itemType: ValueType<T>, failsafe: FailsafeMode): NullableList<T> {
    return this.cached(
      key,
      FailsafeNullableList,
      ValueType.list(itemType),
      () => new FailsafeNullableList(this, key, itemType, failsafe),
    );
  }

  set<T>(key: string, itemType: ValueType<T>, options: SetOptions<T> = {}): StoredSet<T> {
    const { defaultValue, failsafe = FailsafeMode.none } = options;
    const type = ValueType.list(itemType);
    if (failsafe === FailsafeMode.none) {
      return this.cached(key, StoredSet, type, () => new StoredSet(this, key, itemType, defaultValue));
    }
    return this.cached(
      key,
      FailsafeSet,
      type,
      () => new FailsafeSet(this, key, itemType, failsafe, defaultValue),
    );
  }

  map<K, V>(
    key: string,
    keyType: ValueType<K>,
    valueType: ValueType<V>,
    options: MapOptions<K, V> = {},
  ): StoredMap<K, V> {
    const { defaultValue, failsafe = FailsafeMode.none } = options;
    const type = ValueType.map(keyType, valueType);
    if (failsafe === FailsafeMode.none) {
      return this.cached(
        key,
        StoredMap,
        type,
        () => new StoredMap(this, key, keyType, valueType, defaultValue),
      );
    }
    return this.cached(
      key,
      FailsafeMap,
      type,
      () => new FailsafeMap(this, key, keyType, valueType, failsafe, defaultValue),
    );
  }

  /** The cached object of the key, which must be of the kind and type asked for. */
  private cached<V extends object>(
    key: string,
    kind: ValueClass,
    type: ValueType<unknown>,
    create: () => V,
  ): V {
    const existing = this.values.get(key);
    if (!existing) {
      const created = create();
      this.values.set(key, created as unknown as BucketValue<unknown>);
      return created;
    }
    if (!(existing instanceof kind) || existing.type !== type) {
      throw new TypeError(
        `"${key}" is already a ${existing.constructor.name} of ${existing.type.name}, not a ${kind.name} of ${type.name}`,
      );
    }
    return existing as unknown as V;
  }
}

import type { Stream } from '../utility/async/stream';
import type { Bucket } from './bucket';
import { DefaultingValue, NullableValue } from './bucket_values';
import { FailsafeListException, FailsafeMapException } from './mapper/failsafe_exception';
import { ValueType } from './mapper/value_type';
import type { StoredForm } from './stored_form';

/** A list under one key; no value reads as a new list of the default's items. */
export class StoredList<T> extends DefaultingValue<T[]> {
  readonly itemType: ValueType<T>;

  constructor(bucket: Bucket, key: string, itemType: ValueType<T>, defaultValue: readonly T[] = []) {
    super(bucket, key, ValueType.list(itemType), defaultValue as T[]);
    this.itemType = itemType;
  }

  protected override orDefault(value: T[] | null): T[] {
    return value ?? [...this.defaultValue];
  }

  protected override fromPartial(error: unknown): T[] | undefined {
    const items = partialItems<T>(error);
    return items && [...items];
  }

  /** Appends the item. */
  async add(item: T): Promise<void> {
    const list = await this.get();
    list.push(item);
    await this.set(list);
  }

  /** Appends the items in their order. */
  async addAll(items: Iterable<T>): Promise<void> {
    const list = await this.get();
    list.push(...items);
    await this.set(list);
  }

  /** Removes the first item equal to the given one; the list is written back in any case. */
  async remove(item: T): Promise<void> {
    const list = await this.get();
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
    await this.set(list);
  }
}

/** A list that keeps only its newest `capping` items; it starts empty. */
export class CappedList<T> extends StoredList<T> {
  readonly capping: number;

  constructor(bucket: Bucket, key: string, itemType: ValueType<T>, capping: number) {
    super(bucket, key, itemType, []);
    if (!Number.isInteger(capping) || capping < 0)
      throw new RangeError(`capping must be a count: ${capping}`);
    this.capping = capping;
  }

  override set(value: T[]): Promise<void> {
    return super.set(value.length > this.capping ? value.slice(value.length - this.capping) : value);
  }
}

/** A list that may have no value; setting null clears the key. */
export class NullableList<T> extends NullableValue<T[]> {
  readonly itemType: ValueType<T>;

  constructor(bucket: Bucket, key: string, itemType: ValueType<T>) {
    super(bucket, key, ValueType.list(itemType));
    this.itemType = itemType;
  }
}

/** A set stored as the list of its items; a repeated stored item is kept once. */
export class StoredSet<T> extends DefaultingValue<Set<T>> {
  readonly itemType: ValueType<T>;

  constructor(bucket: Bucket, key: string, itemType: ValueType<T>, defaultValue: ReadonlySet<T> = new Set()) {
    super(
      bucket,
      key,
      ValueType.list(itemType) as ValueType<unknown> as ValueType<Set<T>>,
      defaultValue as Set<T>,
    );
    this.itemType = itemType;
  }

  protected override fromStored(stored: StoredForm): Set<T> {
    return this.toSet(this.bucket.decode(ValueType.list(this.itemType), stored));
  }

  override set(value: ReadonlySet<T>): Promise<void> {
    return this.bucket.put(this.key, ValueType.list(this.itemType), [...value]);
  }

  override changes(): Stream<Set<T>> {
    return this.bucket.changesOf(this.key, ValueType.list(this.itemType)).map((items) => this.toSet(items));
  }

  protected override fromPartial(error: unknown): Set<T> | undefined {
    const items = partialItems<T>(error);
    return items && new Set(items);
  }

  protected toSet(items: readonly T[] | null): Set<T> {
    return new Set(items ?? this.defaultValue);
  }
}

/** A map from K to V under one key; no value reads as a new map of the default's entries. */
export class StoredMap<K, V> extends DefaultingValue<Map<K, V>> {
  readonly keyType: ValueType<K>;
  readonly valueType: ValueType<V>;

  constructor(
    bucket: Bucket,
    key: string,
    keyType: ValueType<K>,
    valueType: ValueType<V>,
    defaultValue: ReadonlyMap<K, V> = new Map(),
  ) {
    super(bucket, key, ValueType.map(keyType, valueType), defaultValue as Map<K, V>);
    this.keyType = keyType;
    this.valueType = valueType;
  }

  protected override orDefault(value: Map<K, V> | null): Map<K, V> {
    return value ?? new Map(this.defaultValue);
  }

  protected override fromPartial(error: unknown): Map<K, V> | undefined {
    if (!(error instanceof FailsafeMapException) || error.partialResult.size === 0) return undefined;
    return new Map(error.partialResult as Map<K, V>);
  }
}

/** The items that decoded of a list that decoded in part; undefined when none did. */
function partialItems<T>(error: unknown): readonly T[] | undefined {
  if (!(error instanceof FailsafeListException) || error.partialResult.length === 0) return undefined;
  return error.partialResult as T[];
}

/*
 * Stored lists, sets and maps that mend themselves when their stored form does not fully decode.
 * Each class overrides only `get`, handing readFailsafe its inherited decoder, its own way of
 * rescuing items from the error, and its inherited `set` as the writer. Control reaches the repair
 * only through a thrown decoding error, so a form that decodes is returned without any write.
 */
import { stackOf } from '../logging/log_entry';
import { Logger } from '../logging/logger';
import type { Bucket } from './bucket';
import { FailsafeListException, FailsafeMapException } from './mapper/failsafe_exception';
import type { ValueType } from './mapper/value_type';
import { FailsafeMode } from './failsafe_mode';
import { CappedList, NullableList, StoredList, StoredMap, StoredSet } from './stored_list';
import type { StoredForm } from './stored_form';

const logger = Logger.of('storage');

/**
 * The failsafe read. The stored form is read first, so an error of the adapter itself reaches
 * the caller and nothing is overwritten. A stored form that does not fully decode gives the
 * items that still decode (an empty value for other decoding errors), logged once and written
 * back at once so the next read is clean.
 */
async function readFailsafe<R>(
  bucket: Bucket,
  key: string,
  options: {
    /**
     * Must throw when any part fails to decode: a result returned quietly would skip both the log
     * entry and the repair.
     */
    fromStored: (stored: StoredForm) => R;
    mode: FailsafeMode;
    message: string;
    /**
     * Receives the decoding error itself, since that is what carries the items that did decode.
     */
    repair: (error: unknown) => R;
    write: (repaired: R) => Promise<void>;
  },
): Promise<R> {
  const stored = await bucket.read(key);
  try {
    return options.fromStored(stored);
  } catch (error) {
    if (options.mode === FailsafeMode.error)
      logger.error(error, stackOf(error), { message: options.message });
    else logger.warn({ error, message: options.message, trace: stackOf(error) });
    const repaired = options.repair(error);
    // Awaited before returning, so a failing write rejects the whole read even though the repaired
    // value is already known.
    await options.write(repaired);
    return repaired;
  }
}

/**
 * The items that survived, copied so that the caller's changes do not reach the exception's own
 * array. Any other kind of error carries no items and gives an empty list.
 */
function partialList<T>(error: unknown): T[] {
  return error instanceof FailsafeListException ? [...(error.partialResult as T[])] : [];
}

export class FailsafeList<T> extends StoredList<T> {
  readonly mode: FailsafeMode;
  /** A damaged value of which no item decodes is repaired to the default, not to an empty list. */
  readonly unreadableAsDefault: boolean;

  constructor(
    bucket: Bucket,
    key: string,
    itemType: ValueType<T>,
    mode: FailsafeMode,
    defaultValue?: readonly T[],
    unreadableAsDefault = false,
  ) {
    super(bucket, key, itemType, defaultValue);
    this.mode = mode;
    this.unreadableAsDefault = unreadableAsDefault;
  }

  override get(): Promise<T[]> {
    return readFailsafe(this.bucket, this.key, {
      fromStored: (stored) => this.fromStored(stored),
      mode: this.mode,
      message: 'Failed to decode list',
      repair: (error) => {
        const items = partialList<T>(error);
        // With a default of [1, 2] and no surviving item, the flag gives and stores [1, 2];
        // without it, [] is given and stored. One surviving item is enough to leave the default
        // out entirely. The default is copied because later reads use it again.
        return items.length === 0 && this.unreadableAsDefault ? [...this.defaultValue] : items;
      },
      write: (repaired) => this.set(repaired),
    });
  }
}

export class FailsafeCappedList<T> extends CappedList<T> {
  readonly mode: FailsafeMode;

  constructor(bucket: Bucket, key: string, itemType: ValueType<T>, capping: number, mode: FailsafeMode) {
    super(bucket, key, itemType, capping);
    this.mode = mode;
  }

  /**
   * There is no default to fall back on here: damage with no surviving item gives an empty list
   * and stores it.
   */
  override get(): Promise<T[]> {
    return readFailsafe(this.bucket, this.key, {
      fromStored: (stored) => this.fromStored(stored),
      mode: this.mode,
      message: 'Failed to decode capped list',
      repair: partialList<T>,
      write: (repaired) => this.set(repaired),
    });
  }
}

export class FailsafeNullableList<T> extends NullableList<T> {
  readonly mode: FailsafeMode;

  constructor(bucket: Bucket, key: string, itemType: ValueType<T>, mode: FailsafeMode) {
    super(bucket, key, itemType);
    this.mode = mode;
  }

  override get(): Promise<T[] | null> {
    return readFailsafe<T[] | null>(this.bucket, this.key, {
      fromStored: (stored) => this.fromStored(stored),
      // This kind always reports at warn level.
      mode: FailsafeMode.warning,
      message: 'Failed to decode list',
      // Null and empty differ here: a list error whose partial result is empty gives [], while any
      // other decoding error gives null, which is then passed to `set`.
      repair: (error) => (error instanceof FailsafeListException ? [...(error.partialResult as T[])] : null),
      write: (repaired) => this.set(repaired),
    });
  }
}

export class FailsafeSet<T> extends StoredSet<T> {
  readonly mode: FailsafeMode;

  constructor(
    bucket: Bucket,
    key: string,
    itemType: ValueType<T>,
    mode: FailsafeMode,
    defaultValue?: ReadonlySet<T>,
  ) {
    super(bucket, key, itemType, defaultValue);
    this.mode = mode;
  }

  override get(): Promise<Set<T>> {
    return readFailsafe(this.bucket, this.key, {
      fromStored: (stored) => this.fromStored(stored),
      mode: this.mode,
      message: 'Failed to decode set',
      // Damage to a set is recognised by the list exception, too. Equal survivors collapse, so a
      // partial result of a, b, a becomes a set of a and b. The constructor's default plays no
      // part in the repair; with no survivors the set is empty.
      repair: (error) => new Set(partialList<T>(error)),
      write: (repaired) => this.set(repaired),
    });
  }
}

export class FailsafeMap<K, V> extends StoredMap<K, V> {
  readonly mode: FailsafeMode;

  constructor(
    bucket: Bucket,
    key: string,
    keyType: ValueType<K>,
    valueType: ValueType<V>,
    mode: FailsafeMode,
    defaultValue?: ReadonlyMap<K, V>,
  ) {
    super(bucket, key, keyType, valueType, defaultValue);
    this.mode = mode;
  }

  override get(): Promise<Map<K, V>> {
    return readFailsafe(this.bucket, this.key, {
      fromStored: (stored) => this.fromStored(stored),
      mode: this.mode,
      message: 'Failed to decode map',
      // Maps have an exception type of their own; anything else, a list exception included,
      // repairs to an empty map and not to the default. The partial map is copied before it is
      // written and returned.
      repair: (error) =>
        error instanceof FailsafeMapException ? new Map(error.partialResult as Map<K, V>) : new Map<K, V>(),
      write: (repaired) => this.set(repaired),
    });
  }
}

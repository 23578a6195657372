import type { Stream } from '../utility/async/stream';
import { watchHelper, type StreamSubscription } from '../utility/async/watch_helper';
import type { Bucket } from './bucket';
import type { ValueType } from './mapper/value_type';

/** A stored thing that can be removed. */
export interface DeletableValue {
  delete(): Promise<void>;
}

/** A typed value bound to one key; it holds no data, every read and write goes to storage. */
export abstract class StoredValue<T> implements DeletableValue {
  abstract get(): Promise<T>;

  abstract set(value: T): Promise<void>;

  /** One element after each change of the stored data. */
  abstract changes(): Stream<T>;

  abstract delete(): Promise<void>;

  /**
   * Calls the callback with the current value and then with every change, one call at a time
   * and in order. Resolves with the subscription once the first call has finished; when that
   * fails, the error reaches the caller and nothing stays subscribed.
   */
  watch(callback: (value: T) => void | Promise<void>): Promise<StreamSubscription> {
    return watchHelper(
      async (value) => {
        await callback(value);
      },
      this.changes(),
      () => this.get(),
    );
  }
}

/** The base of every value a bucket creates. */
export abstract class BucketValue<T> extends StoredValue<T> {
  readonly bucket: Bucket;
  readonly key: string;
  /** The type whose registered mapper reads and writes the stored form. */
  readonly type: ValueType<unknown>;

  protected constructor(bucket: Bucket, key: string, type: ValueType<unknown>) {
    super();
    this.bucket = bucket;
    this.key = key;
    this.type = type;
  }

  delete(): Promise<void> {
    return this.bucket.delete(this.key);
  }

  /** Subscribes the callback to `changes`. */
  listen(callback: (value: T) => void): StreamSubscription {
    return this.changes().listen(callback);
  }

  override toString(): string {
    return `${this.constructor.name}(${this.key})`;
  }
}

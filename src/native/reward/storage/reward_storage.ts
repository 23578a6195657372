import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import type { Bucket } from '../../../shared/common/storage/bucket';
import type { DefaultingValue, NullableValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { Stream } from '../../../shared/common/utility/async/stream';
import { RewardTime } from '../model/reward_time';
import { rewardTypeByName, type RewardType } from '../model/reward_type';

const logger = Logger.of('reward');
const rawMapType = ValueType.map(ValueType.string, ValueType.dynamic);

/**
 * A stored map from reward kind names to values, read entry by entry. An entry under a name
 * this build does not know (a kind of a newer version, replicated from another device) is
 * skipped with a warning and written back as it was, so it is not lost; a value that cannot be
 * read is left out with a warning, and a stored form that is no map reads as empty.
 */
export class RewardKindMapValue<V> {
  private readonly inner: NullableValue<Map<string, unknown>>;
  private readonly decodeValue: (stored: unknown) => V;
  private readonly encodeValue: (value: V) => unknown;
  /** The entries of unknown kinds met by the last read, kept for the next write. */
  private unknownEntries = new Map<string, unknown>();

  constructor(
    inner: NullableValue<Map<string, unknown>>,
    decodeValue: (stored: unknown) => V,
    encodeValue: (value: V) => unknown,
  ) {
    this.inner = inner;
    this.decodeValue = decodeValue;
    this.encodeValue = encodeValue;
  }

  get key(): string {
    return this.inner.key;
  }

  async get(): Promise<Map<RewardType, V>> {
    // A form that does not decode reads as none; a read that fails fails the load instead, so
    // the counts in memory are not replaced by nothing and written back.
    const stored = await this.inner.get();
    const result = new Map<RewardType, V>();
    const unknown = new Map<string, unknown>();
    for (const [name, value] of stored ?? []) {
      const type = rewardTypeByName(name);
      if (type === undefined) {
        logger.warn({ message: `Skipped unknown reward type ${name} in ${this.key}` });
        unknown.set(name, value);
        continue;
      }
      try {
        result.set(type, this.decodeValue(value));
      } catch (error) {
        logger.warn({ error, message: `Failed to decode ${name} in ${this.key}`, trace: stackOf(error) });
      }
    }
    this.unknownEntries = unknown;
    return result;
  }

  set(values: ReadonlyMap<RewardType, V>): Promise<void> {
    const stored = new Map<string, unknown>(this.unknownEntries);
    for (const [type, value] of values) stored.set(type, this.encodeValue(value));
    return this.inner.set(stored);
  }

  delete(): Promise<void> {
    this.unknownEntries = new Map();
    return this.inner.delete();
  }
}

function decodeCount(stored: unknown): number {
  if (!Number.isSafeInteger(stored))
    throw new TypeError(`A reward count must be an integer: ${JSON.stringify(stored)}`);
  return stored as number;
}

/** The bucket "rewards" of the synced storage. */
export class RewardStorage {
  readonly bucket: Bucket;
  /** Held consumables: kind name to count. */
  readonly consumableRewards: RewardKindMapValue<number>;
  /** Timed rewards: kind name to the JSON form of their `RewardTime`. */
  readonly timedRewards: RewardKindMapValue<RewardTime>;
  /** Light shuffles left in the current puzzle. */
  readonly shuffleCount: DefaultingValue<number>;

  constructor(provider: StorageProvider) {
    this.bucket = provider.synced.bucket('rewards');
    this.consumableRewards = new RewardKindMapValue(
      this.bucket.nullable('consumable_rewards', rawMapType),
      decodeCount,
      (count) => count,
    );
    this.timedRewards = new RewardKindMapValue(
      this.bucket.nullable('timed_rewards', rawMapType),
      (stored) => RewardTime.fromJson(stored),
      (time) => time.toJson(),
    );
    this.shuffleCount = this.bucket.value('shuffle_used', ValueType.int, {
      defaultValue: 5,
    }) as DefaultingValue<number>;
  }

  /** Emits when replication brings a changed document. */
  get changes(): Stream<unknown> {
    return this.bucket.changes();
  }
}

/*
 * Exercises the value objects a bucket hands out, from the typed call down to the stored form in
 * the adapter and back. Tests write raw forms or simulated remote changes into an in-memory
 * adapter, read through a bucket value, then inspect the adapter to see what was written. Value
 * objects are cached per bucket, whereas computing a missing value and reporting an undecodable
 * one are coordinated across the buckets of one adapter, so some tests build several buckets over
 * the same adapter. Later groups cover undecodable forms, date normalization and typed change
 * streams.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../logging/logger';
import { delay } from '../../../platform/timers/timers';
import { WriteBackValue } from './bucket_values';
import { ValueType } from './mapper/value_type';
import { NormalizedDateValue } from './normalized_date_value';
import { StorageAdapter } from './storage_adapter';
import { StorageAdapterFake } from './storage_adapter_fake';
import { StorageFake } from './storage_fake';
import { Stream, StreamController } from '../utility/async/stream';
import type { StoredForm } from './stored_form';
import { AdaptiveBucket } from './adaptive_bucket';
import { LogRecorder } from './testing/log_recorder';

// Tests below install a `LogRecorder` and don't remove it themselves; the reset keeps one test's
// recorder from collecting the lines of the next.
afterEach(() => Logger.reset());

/**
 * Both calls name the same adapter with default options, so a test can seed or inspect the stored
 * form behind the bucket it reads through.
 */
function bucketOf(name = 'core') {
  const storage = new StorageFake();
  return { bucket: storage.bucket(name), adapter: storage.adapter(name) };
}

/** An in-memory adapter with change streams: `arrive` stands for a change replicated in. */
class EmittingAdapter extends StorageAdapterFake {
  /**
   * One controller carries the changes of all keys; `changesOf` picks out those of a single key.
   */
  private readonly controller = new StreamController<{ key: string; value: StoredForm }>();

  /**
   * The store is changed before the event goes out, so a listener that reads the key again finds
   * the new state. Plain `set` is not overridden and raises no event, which means that what a
   * value writes by itself does not come back as a change.
   */
  async arrive(key: string, value: StoredForm): Promise<void> {
    // `super.delete` matters here: a subclass below routes `delete` back into `arrive`, and
    // calling `this.delete` would recurse without end.
    if (value === null) await super.delete(key);
    else await super.set(key, value);
    this.controller.add({ key, value });
  }

  /**
   * A null passes through as the sign of a deletion; what it turns into is left to the value that
   * watches.
   */
  override changesOf(key: string): Stream<StoredForm> {
    return this.controller.stream.where((change) => change.key === key).map((change) => change.value);
  }
}

describe('bucket values', () => {
  it('reads a missing defaulting value as the default object itself and writes nothing', async () => {
    const { bucket, adapter } = bucketOf();
    const fallback = { level: 1 };
    const value = bucket.value('state', ValueType.dynamic, { defaultValue: fallback });
    // `toBe` compares identity: the default is handed out without a trip through the mapper or a
    // copy, so a caller that changes the object changes the default as well.
    expect(await value.get()).toBe(fallback);
    expect(await adapter.count()).toBe(0);
    await value.set({ level: 4 });
    expect(await value.get()).toEqual({ level: 4 });
    await value.delete();
    expect(await value.get()).toBe(fallback);
  });

  it('returns the first object for a key, with the first default', async () => {
    const { bucket } = bucketOf();
    const first = bucket.value('level', ValueType.int, { defaultValue: 1 });
    // The key is already cached with kind and type matching, so the options of this call are
    // dropped: the default stays 1, not 5.
    const second = bucket.value('level', ValueType.int, { defaultValue: 5 });
    expect(second).toBe(first);
    expect(await second.get()).toBe(1);
  });

  // Each request departs from the cached `DefaultingValue` of int in one respect: the class, the
  // value type, or the class again, because `ifAbsent` selects `WriteBackValue`.
  it.each([
    ['another kind', (bucket: AdaptiveBucket) => bucket.nullable('level', ValueType.int)],
    [
      'another value type',
      (bucket: AdaptiveBucket) => bucket.value('level', ValueType.string, { defaultValue: '' }),
    ],
    [
      'a write-back value',
      (bucket: AdaptiveBucket) => bucket.value('level', ValueType.int, { ifAbsent: () => 2 }),
    ],
  ])('refuses %s for a key already in use', (_case, request) => {
    const { bucket } = bucketOf();
    bucket.value('level', ValueType.int, { defaultValue: 1 });
    expect(() => request(bucket)).toThrow(TypeError);
  });

  it('needs a default or ifAbsent, and caches nothing without them', () => {
    const { bucket } = bucketOf();
    // The options are checked before the cache is touched. Had the failed call left an object
    // under "level", the nullable request after it would be refused as another kind.
    expect(() => bucket.value('level', ValueType.int, {})).toThrow(
      'Either a default value or ifAbsent function must be provided',
    );
    expect(bucket.nullable('level', ValueType.int)).toBeDefined();
  });

  it('computes a write-back value once, stores it and reads it back', async () => {
    const { bucket, adapter } = bucketOf('user');
    const ifAbsent = vi.fn(() => 1234);
    // With both options given `ifAbsent` wins, so the first read yields 1234 and the default 0 is
    // never seen.
    const seed = bucket.value('user_seed', ValueType.int, { defaultValue: 0, ifAbsent });
    expect(seed).toBeInstanceOf(WriteBackValue);
    expect(await seed.get()).toBe(1234);
    expect(await seed.get()).toBe(1234);
    expect(ifAbsent).toHaveBeenCalledTimes(1);
    expect(await adapter.get('user_seed')).toBe(1234);
  });

  it('draws a missing value once and writes it once, whoever reads it first', async () => {
    const storage = new StorageFake();
    const adapter = storage.adapter('user');
    const setSpy = vi.spyOn(adapter, 'set');
    let draws = 0;
    // The delay keeps the first draw open while the other reads come in, and the factor exposes a
    // second draw, which would return 200 instead of 100.
    const ifAbsent = async () => {
      draws += 1;
      await delay(5);
      return draws * 100;
    };
    // Two storage classes over one adapter, each with its own bucket object.
    const first = storage.bucket('user').value('user_seed', ValueType.int, { ifAbsent });
    // A second bucket has its own cache and so its own `WriteBackValue`. Sharing the draw
    // therefore can't rest on the value object; it has to hold for the adapter both of them use.
    const second = storage.bucket('user').value('user_seed', ValueType.int, { ifAbsent });
    const results = await Promise.all([first.get(), second.get(), first.get()]);
    expect(results).toEqual([100, 100, 100]);
    expect(draws).toBe(1);
    expect(setSpy).toHaveBeenCalledTimes(1);
  });

  it('fails a write-back read whose ifAbsent gives nothing, and leaves the key absent', async () => {
    const { bucket, adapter } = bucketOf();
    const value = bucket.value<number>('x', ValueType.int, { ifAbsent: () => null });
    // A null from `ifAbsent` is no value to fall back on: the read rejects, and nothing is stored
    // that a later read could mistake for a result.
    await expect(value.get()).rejects.toThrow(TypeError);
    expect(await adapter.count()).toBe(0);
  });

  it('writes a fresh value at once when a watched write-back key is deleted', async () => {
    const adapter = new EmittingAdapter('user');
    const bucket = new AdaptiveBucket(adapter);
    let next = 1;
    // Each draw gives a new number, so the list shows where a value came from: 1 is drawn when the
    // watch starts on the absent key, 2 when the deletion arrives.
    const value = bucket.value('token', ValueType.int, { ifAbsent: () => next++ });
    const seen: number[] = [];
    const subscription = await value.watch((token) => {
      seen.push(token);
    });
    await adapter.arrive('token', null);
    // Drawing and writing go on after `arrive` has resolved, hence the polling instead of a direct
    // check.
    await vi.waitFor(() => expect(seen).toEqual([1, 2]));
    expect(await adapter.get('token')).toBe(2);
    await subscription.cancel();
  });

  it('clears a nullable value set to nothing', async () => {
    const { bucket, adapter } = bucketOf();
    const name = bucket.nullable('name', ValueType.string);
    expect(await name.get()).toBeNull();
    await name.set('Bea');
    expect(await name.get()).toBe('Bea');
    await name.set(null);
    expect(await name.get()).toBeNull();
    // `getAll` leaves out keys without a value, so an empty map is the expected result once null
    // has been set.
    expect(await adapter.getAll(['name'])).toEqual(new Map());
  });

  it('increments an absent counter to 1 and on from there', async () => {
    const { bucket, adapter } = bucketOf('ads');
    const seen = bucket.counter('seen_ads');
    expect(await seen.increment()).toBe(1);
    expect(await seen.increment()).toBe(2);
    expect(await adapter.get('seen_ads')).toBe(2);
    // A counter also passes as a defaulting value, so this request gets the cached object. The
    // order matters: a plain defaulting value cached first would not pass the kind check of
    // `counter`.
    expect(bucket.value('seen_ads', ValueType.int, { defaultValue: 0 })).toBe(seen);
  });

  it('passes adapter errors on unchanged', async () => {
    const failure = new Error('disk gone');
    class FailingAdapter extends StorageAdapterFake {
      override get(): Promise<StoredForm> {
        return Promise.reject(failure);
      }
    }
    const bucket = new AdaptiveBucket(new FailingAdapter('core'));
    // `toBe` asks for the very same error object; a wrapper with an equal message would not do.
    await expect(bucket.value('level', ValueType.int, { defaultValue: 1 }).get()).rejects.toBe(failure);
  });

  it('watches the current value and then every change, in order', async () => {
    const adapter = new EmittingAdapter('core');
    const value = new AdaptiveBucket(adapter).value('level', ValueType.int, { defaultValue: 1 });
    const seen: number[] = [];
    const subscription = await value.watch(async (level) => {
      await delay(1);
      seen.push(level);
    });
    // No polling needed: `watch` resolves after the callback has finished with the current value,
    // its delay included.
    expect(seen).toEqual([1]);
    await adapter.arrive('level', 2);
    await adapter.arrive('level', 3);
    await adapter.arrive('level', null);
    // The last 1 is the default again, since a deleted key reads as missing.
    await vi.waitFor(() => expect(seen).toEqual([1, 2, 3, 1]));
    await subscription.cancel();
  });

  it('leaves no subscription behind when the first watch call fails', async () => {
    const adapter = new EmittingAdapter('core');
    const value = new AdaptiveBucket(adapter).value('level', ValueType.int, { defaultValue: 1 });
    const callback = vi.fn(() => {
      throw new Error('view gone');
    });
    await expect(value.watch(callback)).rejects.toThrow('view gone');
    await adapter.arrive('level', 2);
    // Gives a subscription left over from the failed watch time to deliver the 2, which would
    // raise the call count to 2.
    await delay(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('a stored form the mapper cannot decode', () => {
  /** Deleting a key here is a change that leaves the device, as a replicated deletion would. */
  class SyncingAdapter extends EmittingAdapter {
    /**
     * Makes a delete by the value itself visible as a change event, so a test can notice that a
     * read tried to clean up the key.
     */
    override delete(key: string): Promise<void> {
      return this.arrive(key, null);
    }
  }

  // Keeps to the lines of the storage logger, so output from other parts does not disturb the
  // exact comparisons.
  function storageLines(log: LogRecorder): string[] {
    return log.lines.filter((line) => line.includes('[storage]'));
  }

  it.each([
    [
      'a defaulting',
      (bucket: AdaptiveBucket) => bucket.value('level', ValueType.int, { defaultValue: 1 }),
      1,
    ],
    ['a nullable', (bucket: AdaptiveBucket) => bucket.nullable('level', ValueType.int), null],
  ])(
    'reads it on %s value as a missing key, reports it once and keeps it until a write',
    async (_kind, valueOf, read) => {
      const log = LogRecorder.install();
      const { bucket, adapter } = bucketOf();
      // Written straight to the adapter, since the typed value would not take text for an int.
      await adapter.set('level', 'many');
      const value = valueOf(bucket);
      await expect(value.get()).resolves.toBe(read);
      // The second read meets the same form and gives the same result, but must not add a second
      // line to the log.
      await expect(value.get()).resolves.toBe(read);
      expect(await adapter.get('level')).toBe('many');
      expect(storageLines(log)).toEqual(['error [storage] Failed to decode value of "level"']);
      expect(log.entries[0]?.trace).toBeTruthy();

      // A normal write is what replaces the damaged form; until then "many" stays in the adapter.
      await value.set(3);
      expect(await value.get()).toBe(3);
      expect(await adapter.get('level')).toBe(3);
    },
  );

  it('reports each key and form once across the buckets of one adapter, and a new form again', async () => {
    const log = LogRecorder.install();
    const adapter = new StorageAdapterFake('core');
    await adapter.set('level', 'many');
    await adapter.set('name', 7);
    // New buckets on each call, so their caches can't be what suppresses the repeated reports. The
    // memory of what was reported has to outlive a bucket.
    const read = () =>
      Promise.all([
        new AdaptiveBucket(adapter).value('level', ValueType.int, { defaultValue: 1 }).get(),
        new AdaptiveBucket(adapter).nullable('name', ValueType.string).get(),
      ]);
    await read();
    await read();
    expect(storageLines(log)).toEqual([
      'error [storage] Failed to decode value of "level"',
      'error [storage] Failed to decode value of "name"',
    ]);
    // Still no int, but a different form of the same key, so it is reported anew. "name" still
    // holds 7 and adds nothing, which brings the total from 2 to 3.
    await adapter.set('level', ['many']);
    await read();
    expect(storageLines(log)).toHaveLength(3);
    expect(await adapter.get('level')).toEqual(['many']);
  });

  it('starts a watch with the default and sends no change of its own', async () => {
    LogRecorder.install();
    // With this adapter a delete during the first read would come back as an event and put another
    // default into the list, giving [1, 1, 4] instead of [1, 4].
    const adapter = new SyncingAdapter('core');
    await adapter.set('level', 'many');
    const value = new AdaptiveBucket(adapter).value('level', ValueType.int, { defaultValue: 1 });
    const seen: number[] = [];
    const subscription = await value.watch((level) => {
      seen.push(level);
    });
    await adapter.arrive('level', 4);
    await vi.waitFor(() => expect(seen).toEqual([1, 4]));
    await subscription.cancel();
  });

  it('writes the computed value of a write-back over it, reporting it once', async () => {
    const log = LogRecorder.install();
    const { bucket, adapter } = bucketOf();
    await adapter.set('user_seed', 'many');
    const ifAbsent = vi.fn(() => 7);
    // Here the damaged form counts as missing: the first read computes 7 and writes it over
    // "many". The second read decodes the stored 7, so neither `ifAbsent` nor the log is used
    // again.
    const value = bucket.value('user_seed', ValueType.int, { ifAbsent });
    expect(await value.get()).toBe(7);
    expect(await value.get()).toBe(7);
    expect(await adapter.get('user_seed')).toBe(7);
    expect(ifAbsent).toHaveBeenCalledTimes(1);
    expect(storageLines(log)).toEqual(['error [storage] Failed to decode value of "user_seed"']);
  });

  it('keeps it when a write-back computes nothing, failing the read', async () => {
    LogRecorder.install();
    const { bucket, adapter } = bucketOf();
    await adapter.set('user_seed', 'many');
    const value = bucket.value<number>('user_seed', ValueType.int, { ifAbsent: () => null });
    // The old form may go only once there is a value to replace it. With null computed there is
    // none, so the read rejects and "many" survives.
    await expect(value.get()).rejects.toThrow(TypeError);
    expect(await adapter.get('user_seed')).toBe('many');
  });
});

describe('NormalizedDateValue', () => {
  function dateValue() {
    const { bucket, adapter } = bucketOf('user');
    // The date value sits on a nullable string value, so the adapter holds plain text that the
    // tests can seed and compare directly.
    return { value: new NormalizedDateValue(bucket.nullable('install_date', ValueType.string)), adapter };
  }

  it.each([['UTC text with milliseconds', '2024-05-01T10:20:30.123Z', '2024-05-01T10:20:30.000Z']])(
    'reads %s as the whole second and stores the normal form',
    async (_case, stored, normal) => {
      const { value, adapter } = dateValue();
      await adapter.set('install_date', stored);
      const read = await value.get();
      expect(read?.toISOString()).toBe(normal);
      // The normal form may reach the adapter after `get()` has resolved, so one timer turn passes
      // before the stored text is checked.
      await delay(0);
      expect(await adapter.get('install_date')).toBe(normal);
    },
  );

  // All three name the same instant; 12:20:30 at +02:00 is 10:20:30 in UTC. The last two are
  // spelled differently from the normal form, yet that alone is no reason to write.
  it.each(['2024-05-01T10:20:30.000Z', '2024-05-01T10:20:30Z', '2024-05-01T12:20:30+02:00'])(
    'writes nothing back for %s, a UTC whole second',
    async (stored) => {
      const { value, adapter } = dateValue();
      await adapter.set('install_date', stored);
      // Taken after the seeding write, which counts as well, so the comparison below sees just the
      // writes caused by the read.
      const writes = adapter.store.writes.of('install_date');
      expect((await value.get())?.toISOString()).toBe('2024-05-01T10:20:30.000Z');
      await delay(0);
      expect(adapter.store.writes.of('install_date')).toBe(writes);
    },
  );

  it('reads local text without zone as that local time and rewrites it in UTC', async () => {
    const zone = process.env.TZ;
    // Text without a zone depends on the zone of the process, so it is pinned. Rome is two hours
    // ahead of UTC in May: 10:20:30.250 becomes 08:20:30, and the fraction is dropped.
    process.env.TZ = 'Europe/Rome';
    try {
      const { value, adapter } = dateValue();
      await adapter.set('install_date', '2024-05-01T10:20:30.250');
      expect((await value.get())?.toISOString()).toBe('2024-05-01T08:20:30.000Z');
      await delay(0);
      expect(await adapter.get('install_date')).toBe('2024-05-01T08:20:30.000Z');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set before has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('reads text that is no date-time as nothing, and clears on null', async () => {
    const { value, adapter } = dateValue();
    await adapter.set('install_date', 'yesterday');
    expect(await value.get()).toBeNull();
    // Months count from 0 in `Date.UTC`, so this is 2 January. The 678 milliseconds are cut on
    // writing too, not just on reading.
    await value.set(new globalThis.Date(Date.UTC(2023, 0, 2, 3, 4, 5, 678)));
    expect(await adapter.get('install_date')).toBe('2023-01-02T03:04:05.000Z');
    await value.set(null);
    expect(await adapter.get('install_date')).toBeNull();
  });
});

describe('AdaptiveBucket typed access', () => {
  it('decodes change events and hands the adapter signal through', async () => {
    const adapter = new EmittingAdapter('core');
    const bucket = new AdaptiveBucket(adapter);
    const seen: (number | null)[] = [];
    // Unlike a defaulting value's `watch`, this stream knows no default: a deletion comes out as
    // null. It also doesn't start with the current value, so the first entry is the 3 that arrives
    // after listening.
    const subscription = bucket.changesOf('level', ValueType.int).listen((level) => seen.push(level));
    await adapter.arrive('level', 3);
    await adapter.arrive('level', null);
    await vi.waitFor(() => expect(seen).toEqual([3, null]));
    await subscription.cancel();
    expect(bucket.changes()).toBeInstanceOf(Stream);
    expect(adapter).toBeInstanceOf(StorageAdapter);
  });
});

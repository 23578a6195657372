/*
 * Exercises the list, set and map values that a bucket opens, over a storage in memory. Each test
 * holds both the bucket and the adapter beneath it, so it can plant raw stored forms, read them
 * through the typed value and then inspect what was written. The first two groups cover defaults,
 * capping, removal and round trips; the last covers damaged data, namely what a read returns, what
 * is logged and whether the repair is stored. Where log output matters, the recorder is installed
 * before the read that should produce it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AdaptiveBucket } from './adaptive_bucket';
import { Logger } from '../logging/logger';
import { LogLevel } from '../logging/log_level';
import { FailsafeMode } from './failsafe_mode';
import { FailsafeCappedList, FailsafeList, FailsafeMap, FailsafeSet } from './failsafe_values';
import { IntMapper, ListMapper } from './mapper/value_mappers';
import { ValueMapper } from './mapper/value_mapper';
import { ValueType } from './mapper/value_type';
import { StorageFake } from './storage_fake';
import { CappedList, StoredList, type StoredMap, StoredSet } from './stored_list';
import { LogRecorder } from './testing/log_recorder';

// Keeps the logging set-up of one test, such as an installed recorder, from reaching the next.
afterEach(() => Logger.reset());

/**
 * Each call makes its own storage, so tests share no stored data. The adapter fetched by name is
 * the one the bucket uses, which is what makes raw writes visible to the typed values.
 */
function bucketOf() {
  const storage = new StorageFake();
  return { bucket: storage.bucket('core'), adapter: storage.adapter('core') };
}

enum Tutorial {
  keyboard = 'keyboard',
  joker = 'joker',
}
/**
 * Member names and values are the same texts here, so 'joker' in stored data matches
 * `Tutorial.joker` in expectations.
 */
const tutorialType = ValueType.enumOf('Tutorial', Tutorial);

describe('stored lists', () => {
  // One row for each combination of capping and failsafe mode; the two together have a class of
  // their own.
  it.each([
    [{}, StoredList],
    [{ capping: 3 }, CappedList],
    [{ failsafe: FailsafeMode.warning }, FailsafeList],
    [{ capping: 3, failsafe: FailsafeMode.error }, FailsafeCappedList],
  ])('list(%o) makes a %o', (options, kind) => {
    expect(bucketOf().bucket.list('ids', ValueType.int, options)).toBeInstanceOf(kind);
  });

  it('adds to a missing list from a copy of the default', async () => {
    const { bucket, adapter } = bucketOf();
    const fallback = [1, 2];
    const list = bucket.list('ids', ValueType.int, { defaultValue: fallback });
    // Nothing is stored yet, so the addition starts from the default and writes the full result,
    // [1, 2, 3]. Had it worked on the default itself, `fallback` would have grown as well.
    await list.add(3);
    expect(await adapter.get('ids')).toEqual([1, 2, 3]);
    expect(fallback).toEqual([1, 2]);
    await list.addAll([4, 5]);
    expect(await list.get()).toEqual([1, 2, 3, 4, 5]);
  });

  it('removes the first equal item and writes the list back even without a match', async () => {
    const { bucket, adapter } = bucketOf();
    const list = bucket.list('ids', ValueType.int);
    // The 7 stands twice to show that one call takes out one occurrence, the front one.
    await list.set([7, 8, 7]);
    await list.remove(7);
    expect(await list.get()).toEqual([8, 7]);
    // Removing 42 leaves the content as it was, so the write counter is the one thing that can
    // show that a write took place.
    const writes = adapter.store.writes.of('ids');
    await list.remove(42);
    expect(adapter.store.writes.of('ids')).toBe(writes + 1);
    expect(await list.get()).toEqual([8, 7]);
  });

  it('keeps 200 solved ids after adding to a full capped list, dropping the oldest', async () => {
    const { bucket } = bucketOf();
    const solved = bucket.list('solved_ids', ValueType.int, { capping: 200 });
    // Ids 0 to 199 fill the list exactly. Adding 1000 makes 201 items, so 0 drops off the front
    // and 1 becomes the first.
    await solved.set(Array.from({ length: 200 }, (_, index) => index));
    await solved.add(1000);
    const ids = await solved.get();
    expect(ids).toHaveLength(200);
    expect(ids[0]).toBe(1);
    expect(ids.at(-1)).toBe(1000);
    // Setting caps as well: of the ids 0 to 249 the last 200 stay, which begin at 50.
    await solved.set(Array.from({ length: 250 }, (_, index) => index));
    expect((await solved.get())[0]).toBe(50);
  });

  it('starts a capped list empty even when given a default', async () => {
    const { bucket } = bucketOf();
    // The same default would be read from a missing list without capping; here [9] is ignored.
    expect(await bucket.list('ids', ValueType.int, { capping: 2, defaultValue: [9] }).get()).toEqual([]);
  });

  it('reads a missing nullable list as nothing and clears it with null', async () => {
    const { bucket, adapter } = bucketOf();
    const events = bucket.nullableList('active_events', ValueType.string, FailsafeMode.warning);
    expect(await events.get()).toBeNull();
    await events.set(['2024_05']);
    expect(await events.get()).toEqual(['2024_05']);
    await events.set(null);
    expect(await adapter.get('active_events')).toBeNull();
  });
});

describe('stored sets and maps', () => {
  it('reads a repeated stored item once and writes the set back without it', async () => {
    const { bucket, adapter } = bucketOf();
    // Written through the adapter, because a Set could not hold the repeated 'joker'.
    await adapter.set('seen', ['joker', 'keyboard', 'joker']);
    const seen = bucket.set('seen', tutorialType);
    expect(seen).toBeInstanceOf(StoredSet);
    const read = await seen.get();
    // A Set keeps the place of the first occurrence, so joker stays ahead of keyboard.
    expect([...read]).toEqual([Tutorial.joker, Tutorial.keyboard]);
    await seen.set(read);
    expect(await adapter.get('seen')).toEqual(['joker', 'keyboard']);
  });

  it('reads a missing set or map as a new copy of the default', async () => {
    const { bucket } = bucketOf();
    const defaults = new Set([1]);
    const set = await bucket.set('s', ValueType.int, { defaultValue: defaults }).get();
    // Changes the set that was read; if it were the default itself, the 2 would turn up in
    // `defaults`.
    set.add(2);
    expect([...defaults]).toEqual([1]);
    const defaultMap = new Map([[Tutorial.joker, 1]]);
    const counts = bucket.map('counts', tutorialType, ValueType.int, { defaultValue: defaultMap });
    const map = await counts.get();
    map.set(Tutorial.keyboard, 2);
    expect(defaultMap.size).toBe(1);
  });

  it('stores a map with enum keys by name and int values, and reads it back', async () => {
    const { bucket, adapter } = bucketOf();
    const counts = bucket.map('counts', tutorialType, ValueType.int);
    // The 0 matters: it is a value and has to be kept, unlike null, which stands for no value.
    await counts.set(
      new Map([
        [Tutorial.keyboard, 3],
        [Tutorial.joker, 0],
      ]),
    );
    expect(await adapter.get('counts')).toEqual({ keyboard: 3, joker: 0 });
    // Comparing the entries as a list checks their order too, which comparing two maps would not.
    expect([...(await counts.get())]).toEqual([
      [Tutorial.keyboard, 3],
      [Tutorial.joker, 0],
    ]);
  });
});

describe('failsafe decoding', () => {
  // The text 'x' is no integer, so 3 and 5 are what can be read. The tests can share this array
  // because the fake adapter copies what is written, so a repair never changes it.
  const damaged = [3, 'x', 5];

  it('reads the items that decode, logs once and writes the shorter list back once', async () => {
    const log = LogRecorder.install();
    const { bucket, adapter } = bucketOf();
    await adapter.set('ids', damaged);
    const list = bucket.list('ids', ValueType.int, { failsafe: FailsafeMode.warning });
    expect(await list.get()).toEqual([3, 5]);
    expect(await adapter.get('ids')).toEqual([3, 5]);
    // By now the repaired list is stored, so this read finds nothing wrong and adds neither a log
    // line nor a write.
    expect(await list.get()).toEqual([3, 5]);
    // Other domains are left out because IntMapper, for one, logs under 'mapper' when it meets a
    // text, and that is no report of a repair.
    const storageLines = log.lines.filter((line) => line.includes('[storage]'));
    expect(storageLines).toEqual(['warn [storage] Failed to decode list']);
    // One write is the test's own planting of the damaged list, the other is the repair.
    expect(adapter.store.writes.of('ids')).toBe(2);
  });

  it.each([
    [FailsafeMode.warning, LogLevel.warn],
    [FailsafeMode.error, LogLevel.error],
  ])('logs a repair under mode %s at level %s, with the error and its trace', async (mode, level) => {
    const log = LogRecorder.install();
    const { bucket, adapter } = bucketOf();
    // A null item counts as a failure of that item alone, so this is enough to set off a repair.
    await adapter.set('ids', [null, 1]);
    await bucket.list('ids', ValueType.int, { failsafe: mode }).get();
    const entry = log.entries.find((candidate) => candidate.domain === 'storage');
    expect(entry?.level).toBe(level);
    expect(String(entry?.error)).toMatch(/^FailsafeListException for /);
    expect(entry?.trace).toBeTruthy();
  });

  it('reads the same damaged list under mode none as the items that decode, keeping it until a change', async () => {
    LogRecorder.install();
    const { bucket, adapter } = bucketOf();
    await adapter.set('ids', damaged);
    // The default [9] stays unused because some items decode; it comes in when none does, as with
    // ['x', null] further down.
    await expect(bucket.list('ids', ValueType.int, { defaultValue: [9] }).get()).resolves.toEqual([3, 5]);
    expect(await adapter.get('ids')).toEqual(damaged);
    // The addition reads [3, 5], appends 1 and writes the result, and with this write the 'x' is
    // gone from the store.
    await bucket.list('ids', ValueType.int).add(1);
    expect(await adapter.get('ids')).toEqual([3, 5, 1]);
  });

  it.each([
    [
      'set',
      ['keyboard', 'quiz', 'joker'],
      (bucket: AdaptiveBucket) => bucket.set('seen', tutorialType),
      async (value: unknown) => {
        const set = value as StoredSet<Tutorial>;
        // Joker is already in the set, so the content doesn't change; the write alone is what
        // drops 'quiz', which is no member of the enum.
        await set.set(new Set([...(await set.get()), Tutorial.joker]));
      },
      ['keyboard', 'joker'],
    ],
    [
      'map',
      { keyboard: 1, quiz: 2, joker: 3 },
      (bucket: AdaptiveBucket) => bucket.map('seen', tutorialType, ValueType.int),
      async (value: unknown) => {
        const map = value as StoredMap<Tutorial, number>;
        // `Map.set` returns the map, so the changed map goes straight into the write. Joker moves
        // from 3 to 4 while keyboard keeps its 1.
        await map.set((await map.get()).set(Tutorial.joker, 4));
      },
      { keyboard: 1, joker: 4 },
    ],
  ])(
    'keeps the entries that decode of a %s under mode none through a change',
    async (_kind, stored, valueOf, change, written) => {
      LogRecorder.install();
      const { bucket, adapter } = bucketOf();
      await adapter.set('seen', stored);
      await change(valueOf(bucket));
      expect(await adapter.get('seen')).toEqual(written);
    },
  );

  it.each([
    [
      'list',
      (bucket: AdaptiveBucket, defaults: number[]) =>
        bucket.list('ids', ValueType.int, { defaultValue: defaults }),
      (value: unknown) => (value as number[]).push(9),
      (value: unknown) => [...(value as number[])],
    ],
    [
      'set',
      (bucket: AdaptiveBucket, defaults: number[]) =>
        bucket.set('ids', ValueType.int, { defaultValue: new Set(defaults) }),
      (value: unknown) => (value as Set<number>).add(9),
      (value: unknown) => [...(value as Set<number>)],
    ],
  ])(
    'hands out a copy of the default of a damaged %s, so changing what was read leaves the default alone',
    async (_kind, valueOf, change, items) => {
      LogRecorder.install();
      const { bucket, adapter } = bucketOf();
      // Neither item decodes, which leaves nothing to return but the default.
      await adapter.set('ids', ['x', null]);
      const value = valueOf(bucket, [1]);
      const read = await value.get();
      change(read);
      expect(items(read)).toEqual([1, 9]);
      // A second read has to give [1] again; had the first handed out the default itself, the 9
      // would show up here.
      expect(items(await value.get())).toEqual([1]);
    },
  );

  it('hands out a copy of the default map of a damaged map', async () => {
    LogRecorder.install();
    const { bucket, adapter } = bucketOf();
    // A text has no entries to save, so the read falls back to the default as a whole.
    await adapter.set('counts', 'not a map');
    const defaults = new Map([[Tutorial.joker, 1]]);
    const counts = bucket.map('counts', tutorialType, ValueType.int, { defaultValue: defaults });
    (await counts.get()).set(Tutorial.keyboard, 2);
    expect([...defaults]).toEqual([[Tutorial.joker, 1]]);
  });

  it('repairs a capped list and caps the repair', async () => {
    const log = LogRecorder.install();
    const { bucket, adapter } = bucketOf();
    await adapter.set('ids', [1, 2, 'x', 3, 4]);
    const list = bucket.list('ids', ValueType.int, { capping: 2, failsafe: FailsafeMode.warning });
    // The cap applies to what is written, not to what this read returns: four items decode and are
    // handed out, while the store keeps the last two, 3 and 4.
    expect(await list.get()).toEqual([1, 2, 3, 4]);
    expect(await adapter.get('ids')).toEqual([3, 4]);
    expect(log.messages('storage')).toEqual(['Failed to decode capped list']);
  });

  it('repairs a set and a list of enum names, keeping the members that exist', async () => {
    const log = LogRecorder.install();
    const { bucket, adapter } = bucketOf();
    // 'confetti' names no member of the enum, so it is the one item to be dropped.
    await adapter.set('seen', ['joker', 'confetti', 'keyboard']);
    const seen = bucket.set('seen', tutorialType, { failsafe: FailsafeMode.warning });
    expect(seen).toBeInstanceOf(FailsafeSet);
    expect([...(await seen.get())]).toEqual([Tutorial.joker, Tutorial.keyboard]);
    expect(await adapter.get('seen')).toEqual(['joker', 'keyboard']);
    expect(log.messages('storage')).toEqual(['Failed to decode set']);
  });

  it('reads a failsafe map whose stored form is no map as empty, and writes that back', async () => {
    const log = LogRecorder.install();
    const { bucket, adapter } = bucketOf();
    await adapter.set('counts', [1, 2]);
    const counts = bucket.map('counts', ValueType.string, ValueType.int, { failsafe: FailsafeMode.error });
    expect(counts).toBeInstanceOf(FailsafeMap);
    expect((await counts.get()).size).toBe(0);
    // The repair stores an empty map instead of clearing the key, unlike the nullable list below,
    // which goes back to null.
    expect(await adapter.get('counts')).toEqual({});
    expect(log.lines.filter((line) => line.includes('[storage]'))).toEqual([
      'error [storage] Failed to decode map',
    ]);
  });

  it('keeps the entries of a map that decode', async () => {
    LogRecorder.install();
    const { bucket, adapter } = bucketOf();
    // Just b fails to decode. The null under d is skipped without counting as a failure, yet it
    // too is missing from the map written back.
    await adapter.set('counts', { a: 1, b: 'two', c: 3, d: null });
    const counts = bucket.map('counts', ValueType.string, ValueType.int, { failsafe: FailsafeMode.warning });
    expect([...(await counts.get())]).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
    expect(await adapter.get('counts')).toEqual({ a: 1, c: 3 });
  });

  it('repairs a nullable list to nothing when the stored form is no list', async () => {
    // Recording from debug upwards means that the single line expected below also rules out
    // quieter storage messages.
    const log = LogRecorder.install(LogLevel.debug);
    const { bucket, adapter } = bucketOf();
    await adapter.set('active_events', 'oops');
    const events = bucket.nullableList('active_events', ValueType.string, FailsafeMode.error);
    expect(await events.get()).toBeNull();
    expect(await adapter.get('active_events')).toBeNull();
    // The nullable list reports at warn whatever its mode.
    expect(log.lines.filter((line) => line.includes('[storage]'))).toEqual([
      'warn [storage] Failed to decode list',
    ]);
  });

  it('never repairs a missing value: it reads as the default and nothing is written', async () => {
    const log = LogRecorder.install();
    const { bucket, adapter } = bucketOf();
    const list = bucket.list('ids', ValueType.int, { failsafe: FailsafeMode.error, defaultValue: [1] });
    expect(await list.get()).toEqual([1]);
    // Reading the list again would give [1] whether or not the default had been stored, so the key
    // count is what proves that nothing was written.
    expect(await adapter.count()).toBe(0);
    expect(log.entries).toEqual([]);
  });

  it('keeps stored data when the adapter itself fails to read', async () => {
    const { bucket, adapter } = bucketOf();
    await adapter.set('ids', [1]);
    const failure = new Error('I/O');
    // Replaces the read on this one instance, after the data is in place; the bucket works on the
    // same instance and so meets the failure.
    adapter.get = () => Promise.reject(failure);
    // The very same error object must come out: a failed read says nothing about the data, so it
    // must not be handled as damage and overwritten by a repair.
    await expect(bucket.list('ids', ValueType.int, { failsafe: FailsafeMode.warning }).get()).rejects.toBe(
      failure,
    );
    // Looks into the store directly, since `get` now rejects.
    expect(adapter.store.map.get('ids')).toEqual([1]);
  });

  it('decodes a text item of an integer list with a registered int item mapper', async () => {
    const log = LogRecorder.install();
    // Types are shared by name across the process, so a name used nowhere else here keeps the
    // mapper registered next away from the plain integer lists of the other tests.
    const type = ValueType.list(ValueType.named<number>('LevelNumber', Number.isInteger));
    ValueMapper.register(type, new ListMapper(new IntMapper()));
    const { bucket, adapter } = bucketOf();
    await adapter.set('levels', [1, '2']);
    expect(await bucket.get('levels', type)).toEqual([1, 2]);
    // The line ends without a message because IntMapper passes an Error to the logger; its text
    // sits on the entry's error, checked next.
    expect(log.lines).toEqual(['error [mapper] ']);
    expect(String(log.entries[0].error)).toContain(
      'IntMapper issue, expected type int in decode(), but source 2 is String',
    );
  });
});

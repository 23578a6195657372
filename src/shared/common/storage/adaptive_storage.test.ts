/*
 * Checks how a storage maps names to adapters and how the in-memory fakes store, count and list.
 * The first group works on the name lookup: the first request creates the adapter and fixes its
 * options, and later buckets and collections of that name go through the same check. The second
 * group pins down the fakes, since tests of buckets and values read stored forms and counters
 * straight from them. Each test builds its own storage or adapter, so no names or counts carry
 * over.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../utility/errors';
import { LazyPersistingStorage } from './lazy_persisting_storage';
import { ValueType } from './mapper/value_type';
import { StorageAdapterFake } from './storage_adapter_fake';
import { StorageFake } from './storage_fake';
import { StorageOptions } from './storage_options';
import { StorageProviderFake } from './storage_provider_fake';

describe('AdaptiveStorage', () => {
  it('hands out one adapter per name and a new bucket object per call', () => {
    const storage = new StorageFake();
    const adapter = storage.adapter('core');
    // The first call used the default options, so `StorageOptions.of()` has to equal them by
    // content; otherwise this lookup would throw instead of returning the adapter.
    expect(storage.adapter('core', StorageOptions.of())).toBe(adapter);
    const first = storage.bucket('core');
    const second = storage.bucket('core');
    expect(first).not.toBe(second);
    expect(first.adapter).toBe(second.adapter);
  });

  // Factories rather than finished storages, so that each case opens "core" for the first time.
  it.each([
    ['the in-memory storage', () => new StorageFake()],
    ['the lazy persisting storage', () => new LazyPersistingStorage(new StorageFake())],
  ])('refuses other options for a name already opened, on %s', (_name, create) => {
    const storage = create();
    const lazyCore = storage.bucket('core', { lazy: true });
    let failure: unknown;
    try {
      // Leaving the options out is a request too: it counts as `lazy: false`, which differs from
      // the `lazy: true` the name was opened with.
      storage.bucket('core');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ArgumentError);
    expect((failure as ArgumentError).message).toBe('must always be the same for the same adapter name');
    expect((failure as ArgumentError).argumentName).toBe('options');
    expect((failure as ArgumentError).invalidValue).toEqual(StorageOptions.of({ lazy: false }));
    // The first adapter keeps serving.
    expect(storage.bucket('core', { lazy: true }).adapter).toBe(lazyCore.adapter);
    // Collections share the names of buckets. Without options this asks for `lazy: false` again
    // and fails in the same lookup, before any collection exists.
    expect(() => storage.collection('core', ValueType.int, ValueType.int)).toThrow(ArgumentError);
  });

  it('gives a copy of its adapters that later names do not change', () => {
    const storage = new StorageFake();
    storage.adapter('a');
    const taken = storage.adapters();
    storage.adapter('b');
    expect([...taken.keys()]).toEqual(['a']);
    expect([...storage.adapters().keys()]).toEqual(['a', 'b']);
    // `ReadonlyMap` binds the compiler only, so the cast lets the write through at run time. It
    // lands in the copy, and the storage still knows just "a" and "b".
    expect(() => (taken as Map<string, unknown>).set('c', undefined)).not.toThrow();
    expect([...storage.adapters().keys()]).toEqual(['a', 'b']);
  });

  it('keeps "core" of the local and of the synced storage apart', async () => {
    const provider = new StorageProviderFake();
    await provider.local.bucket('core').value('level', ValueType.int, { defaultValue: 1 }).set(7);
    // The synced storage has its own "core" adapter without the key, so the default 1 comes back,
    // not the 7 written locally.
    expect(
      await provider.synced.bucket('core').value('level', ValueType.int, { defaultValue: 1 }).get(),
    ).toBe(1);
    expect(await provider.local.adapter('core').get('level')).toBe(7);
  });
});

describe('in-memory storage', () => {
  it('serves prepared adapters by name and makes new empty ones for other names', async () => {
    const prepared = new StorageAdapterFake('user');
    await prepared.set('name', 'Ada');
    const storage = new StorageFake('local', [prepared]);
    expect(storage.adapter('user')).toBe(prepared);
    const other = storage.adapter('daily');
    expect(other).not.toBe(prepared);
    expect(await other.count()).toBe(0);
    expect(storage.adapter('daily')).toBe(other);
    expect(storage.prepared).toEqual([prepared]);
  });

  it('lists and counts a key set to no value while reads leave it out', async () => {
    const adapter = new StorageAdapterFake('a');
    await adapter.setAll(
      new Map<string, unknown>([
        ['x', 1],
        ['gone', null],
      ]) as Map<string, never>,
    );
    // A null entry still holds its key: "x" and "gone" make 2. `getAll` drops it just like the
    // unknown "never", so `count` and `keys` are the way to tell the two apart.
    expect(await adapter.count()).toBe(2);
    expect(await adapter.keys().toList()).toEqual(['x', 'gone']);
    expect(await adapter.get('gone')).toBeNull();
    expect([...(await adapter.getAll(['x', 'gone', 'never']))]).toEqual([['x', 1]]);
    expect(await adapter.values().toList()).toEqual([1, null]);
  });

  it('counts reads that find a value, every write and every delete', async () => {
    const adapter = new StorageAdapterFake('a');
    await adapter.set('k', 1);
    await adapter.get('k');
    await adapter.get('missing');
    await adapter.getAll(['k', 'missing']);
    await adapter.delete('missing');
    // One `get` and one `getAll` found "k", which makes 2. Reads of "missing" found nothing and
    // count 0, while its delete counts although there was nothing to remove.
    expect(adapter.store.reads.of('k')).toBe(2);
    expect(adapter.store.reads.of('missing')).toBe(0);
    expect(adapter.store.writes.of('k')).toBe(1);
    expect(adapter.store.deletes.of('missing')).toBe(1);
    await adapter.clear();
    expect(adapter.store.length).toBe(0);
    // Clearing resets the counters along with the entries, so a count taken before `clear` can't
    // be compared with one taken after it.
    expect(adapter.store.writes.of('k')).toBe(0);
  });

  it('copies values in and out, and refuses what is no stored form', async () => {
    const adapter = new StorageAdapterFake('a');
    const written = [1, 2];
    await adapter.set('list', written);
    // Both arrays are changed after they crossed the adapter, 3 on the way in and 4 on the way
    // out. A shared reference would show up as a longer stored list.
    written.push(3);
    const read = (await adapter.get('list')) as number[];
    read.push(4);
    expect(await adapter.get('list')).toEqual([1, 2]);
    await expect(adapter.set('bad', new Map() as never)).rejects.toThrow(TypeError);
    await expect(adapter.set('nan', Number.NaN)).rejects.toThrow('cannot be stored');
    // Both refused writes left no key behind; "list" is the one entry.
    expect(await adapter.count()).toBe(1);
  });

  it('takes keys when the stream is listened to, and never emits changes', async () => {
    const adapter = new StorageAdapterFake('a');
    // The stream is made while the adapter is still empty. That "late" turns up shows the keys are
    // collected on listening, not on the call.
    const keys = adapter.keys();
    await adapter.set('late', true);
    expect(await keys.toList()).toEqual(['late']);
    const seen: unknown[] = [];
    // Tests that need change events must use an adapter that overrides `changesOf`; this one stays
    // silent on writes and deletes alike.
    const subscription = adapter.changesOf('late').listen((value) => seen.push(value));
    await adapter.set('late', false);
    await adapter.delete('late');
    await subscription.cancel();
    expect(seen).toEqual([]);
  });

  it('sets up a provider over two in-memory storages in one line', async () => {
    const provider = new StorageProviderFake();
    expect(provider.local.name).toBe('local');
    await provider.synced.bucket('user').nullable('user_id', ValueType.string).set('u-1');
    expect(await provider.synced.adapter('user').get('user_id')).toBe('u-1');
    expect(provider.synced.date).toBeInstanceOf(globalThis.Date);
  });
});

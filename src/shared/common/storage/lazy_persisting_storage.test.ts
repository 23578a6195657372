/*
 * Checks write-behind storage over a fake inner storage: changes made through a lazy adapter stay
 * out of the inner adapter until a save, while reads through the lazy adapter see them at once.
 * The tests mostly hold both ends, so they can seed, read or spy on the inner adapter behind the
 * lazy one's back. A save starts either with `save()`, whose promise can be awaited, or with
 * `onAppStateChanged(false)`, which returns nothing, so those tests poll with `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../logging/logger';
import { LogLevel } from '../logging/log_level';
import { LazyPersistingAdapter } from './lazy_persisting_adapter';
import { LazyPersistingStorage } from './lazy_persisting_storage';
import { ValueType } from './mapper/value_type';
import { StorageFake } from './storage_fake';
import { StorageOptions } from './storage_options';
import { LogRecorder } from './testing/log_recorder';

afterEach(() => Logger.reset());

/**
 * The inner adapter returned here must be the very object that the lazy adapter wraps, otherwise
 * spies set on it would see no calls. The cast holds because the lazy option makes `createAdapter`
 * build a `LazyPersistingAdapter`.
 */
function lazyCore() {
  const inner = new StorageFake('local');
  const storage = new LazyPersistingStorage(inner);
  const adapter = storage.adapter('core', storageLazy) as LazyPersistingAdapter;
  return { storage, adapter, innerAdapter: inner.adapter('core') };
}
/**
 * May stand below `lazyCore` because the function reads it only when a test runs, after the module
 * is evaluated.
 */
const storageLazy = StorageOptions.of({ lazy: true });

describe('LazyPersistingStorage', () => {
  it('hands out the wrapped adapter itself for areas that are not lazy', () => {
    const inner = new StorageFake('local');
    const storage = new LazyPersistingStorage(inner);
    expect(storage.name).toBe('local');
    // `toBe` asks for the same object: without the lazy option there is no layer in between, and
    // writes go straight to the inner adapter.
    expect(storage.bucket('user').adapter).toBe(inner.adapter('user'));
    expect(storage.bucket('core', { lazy: true }).adapter).toBeInstanceOf(LazyPersistingAdapter);
  });

  it('writes a key set twice before the page hides once, with the second value', async () => {
    const log = LogRecorder.install();
    const inner = new StorageFake('local');
    const storage = new LazyPersistingStorage(inner);
    const level = storage.bucket('core', { lazy: true }).value('level', ValueType.int, { defaultValue: 1 });
    const innerAdapter = inner.adapter('core');
    const setAll = vi.spyOn(innerAdapter, 'setAll');
    await level.set(2);
    await level.set(3);
    // The pending 3 is visible to readers although the inner adapter still has nothing for the
    // key.
    expect(await level.get()).toBe(3);
    expect(await innerAdapter.get('level')).toBeNull();
    storage.onAppStateChanged(true);
    expect(setAll).not.toHaveBeenCalled();
    storage.onAppStateChanged(false);
    // The save runs unawaited behind the void callback, so the test has to poll for the inner
    // write.
    await vi.waitFor(() => expect(setAll).toHaveBeenCalledTimes(1));
    expect(setAll).toHaveBeenCalledWith(new Map([['level', 3]]));
    expect(await innerAdapter.get('level')).toBe(3);
    // The debug line that `save()` logs first is not among these; the test that expects that line
    // passes `LogLevel.debug` to `install`.
    expect(log.messages('storage')).toEqual(['Saving level from lazy adapter core']);
  });

  it('deletes a key set and then deleted, without writing it', async () => {
    const { storage, adapter, innerAdapter } = lazyCore();
    const setAll = vi.spyOn(innerAdapter, 'setAll');
    const deleteAll = vi.spyOn(innerAdapter, 'deleteAll');
    await adapter.set('k', 1);
    await adapter.delete('k');
    await storage.save();
    expect(setAll).not.toHaveBeenCalled();
    // The deletion goes out even though the inner adapter never held `k`; the pending 1 is simply
    // replaced by it.
    expect(deleteAll).toHaveBeenCalledExactlyOnceWith(['k']);
  });

  it('reads a deleted or nulled key as having no value before the save', async () => {
    const { storage, adapter, innerAdapter } = lazyCore();
    await innerAdapter.set('a', 1);
    await innerAdapter.set('b', 2);
    await adapter.delete('a');
    // Setting null counts as a deletion: the key reads as absent now and is removed at the save.
    await adapter.set('b', null);
    expect(await adapter.get('a')).toBeNull();
    // Deleted keys are left out of the map, not mapped to null, although the inner adapter still
    // holds 1 and 2 here.
    expect(await adapter.getAll(['a', 'b'])).toEqual(new Map());
    // Never read since start-up, deleted all the same at the save.
    await storage.save();
    // Asks for the key itself, so a save that stored null in place of deleting would fail.
    expect(innerAdapter.store.has('a')).toBe(false);
    expect(innerAdapter.store.has('b')).toBe(false);
  });

  it('reads each key from the inner adapter once, and getAll only the keys not cached', async () => {
    const { adapter, innerAdapter } = lazyCore();
    await innerAdapter.setAll(
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
    );
    expect(await adapter.get('a')).toBe(1);
    const innerGetAll = vi.spyOn(innerAdapter, 'getAll');
    expect(await adapter.getAll(['a', 'b', 'c'])).toEqual(
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
    );
    // `a` was cached by the `get` above, so only `b` and `c` are fetched; `c` has no stored value
    // and is missing from the result.
    expect(innerGetAll).toHaveBeenCalledExactlyOnceWith(['b', 'c']);
    await adapter.getAll(['a', 'b']);
    expect(innerGetAll).toHaveBeenCalledTimes(1);
    await innerAdapter.set('a', 100);
    // The cache is not refreshed from below: once a key has been read, a write made directly on
    // the inner adapter goes unnoticed.
    expect(await adapter.get('a')).toBe(1);
  });

  it('clears the inner adapter too, also keys never read', async () => {
    const { adapter, innerAdapter } = lazyCore();
    await innerAdapter.set('old', 1);
    await adapter.set('new', 2);
    await adapter.clear();
    // No save was needed: unlike `set` and `delete`, `clear` reaches the inner adapter at once.
    expect(await innerAdapter.count()).toBe(0);
    expect(await adapter.get('old')).toBeNull();
  });

  it('lists the inner keys and then the cached ones, and rejects changesOf', async () => {
    const { adapter, innerAdapter } = lazyCore();
    await innerAdapter.set('a', 1);
    await adapter.get('a');
    await adapter.set('b', 2);
    // `a` is both stored and cached and therefore comes twice; a caller that needs distinct keys
    // must remove duplicates. `b` is listed before it is saved.
    expect(await adapter.keys().toList()).toEqual(['a', 'a', 'b']);
    // The error is thrown by the call itself, not through a stream or promise, hence the function
    // given to `expect`.
    expect(() => adapter.changesOf('a')).toThrow();
  });

  it('logs nothing without lazy adapters, and writes nothing when none is pending', async () => {
    const log = LogRecorder.install(LogLevel.debug);
    const inner = new StorageFake('local');
    const storage = new LazyPersistingStorage(inner);
    storage.bucket('user');
    await storage.save();
    // `user` is not lazy, so `save()` finds no write-behind adapter and returns before its debug
    // line.
    expect(log.entries).toEqual([]);
    const lazy = storage.adapter('core', storageLazy) as LazyPersistingAdapter;
    const setAll = vi.spyOn(inner.adapter('core'), 'setAll');
    await storage.save();
    expect(setAll).not.toHaveBeenCalled();
    // Only the second save leaves a line, and the lazy adapter adds none of its own when it has
    // nothing to write.
    expect(log.lines).toEqual(['debug [storage] Saving lazy storage adapters core']);
    expect(lazy.hasPendingChanges).toBe(false);
  });

  it('keeps the keys of a failed save pending and writes them with the next save', async () => {
    LogRecorder.install();
    const { storage, adapter, innerAdapter } = lazyCore();
    // Taken before the spy replaces the method; read afterwards, it would be the spy, and the mock
    // would call itself without end.
    const realSetAll = innerAdapter.setAll.bind(innerAdapter);
    const failure = new Error('quota');
    const setAll = vi
      .spyOn(innerAdapter, 'setAll')
      .mockImplementationOnce(() => Promise.reject(failure))
      .mockImplementation(realSetAll);
    await adapter.set('time', 10);
    await adapter.set('joker', 1);
    // The same error object arrives, so the failure passes through `save()` unwrapped.
    await expect(storage.save()).rejects.toBe(failure);
    expect(adapter.hasPendingChanges).toBe(true);
    // A newer change wins over the failed one.
    await adapter.set('joker', 2);
    await storage.save();
    // The first call failed with time 10 and joker 1; the second writes time 10 again, but joker
    // 2.
    expect(setAll).toHaveBeenCalledTimes(2);
    expect(await innerAdapter.get('time')).toBe(10);
    expect(await innerAdapter.get('joker')).toBe(2);
    expect(adapter.hasPendingChanges).toBe(false);
  });

  it('keeps a failed deletion pending unless the key was set again', async () => {
    const { storage, adapter, innerAdapter } = lazyCore();
    await innerAdapter.set('a', 1);
    await innerAdapter.set('b', 1);
    const realDeleteAll = innerAdapter.deleteAll.bind(innerAdapter);
    vi.spyOn(innerAdapter, 'deleteAll')
      .mockImplementationOnce(() => Promise.reject(new Error('busy')))
      .mockImplementation(realDeleteAll);
    await adapter.deleteAll(['a', 'b']);
    // Deliberately not awaited: `b` has to be set while the deletion of `a` and `b` is still under
    // way.
    const saving = storage.save();
    await adapter.set('b', 5);
    await expect(saving).rejects.toThrow('busy');
    await storage.save();
    expect(innerAdapter.store.has('a')).toBe(false);
    // Had the failed deletion of `b` been put back as pending, it would have wiped out the newer
    // 5.
    expect(await innerAdapter.get('b')).toBe(5);
  });

  it('logs a failed save on the app-state path instead of leaving it unhandled', async () => {
    const log = LogRecorder.install();
    const { storage, adapter, innerAdapter } = lazyCore();
    vi.spyOn(innerAdapter, 'setAll').mockRejectedValueOnce(new Error('quota'));
    await adapter.set('k', 1);
    storage.onAppStateChanged(false);
    // The warning shows that the rejection was caught; uncaught, it would surface as an unhandled
    // rejection, which Vitest reports as an error of the run.
    await vi.waitFor(() => expect(log.messages('storage')).toContain('Failed to save lazy storage adapters'));
  });
});

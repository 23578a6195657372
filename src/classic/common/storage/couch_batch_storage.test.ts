/*
 * Runs CouchBatchStorage and its adapters against an in-memory engine whose wrapper records calls
 * and injects faults. Changes go in through an adapter, while the results are read from a
 * collection opened beside the storage, so a test can tell what is buffered from what is written.
 * The timing tests run on the real clock; the others mostly force a write with flushNow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseError, DatabaseErrorCode } from '../../../platform/document_database/database_error';
import { MemoryDatabaseFiles } from '../../../platform/document_database/database_files';
import { MutableDocument } from '../../../platform/document_database/document';
import { createMemoryEngine } from '../../../platform/document_database/memory_engine';
import { FaultyEngine } from '../../../platform/document_database/testing/faulty_engine';
import { delay } from '../../../platform/timers/timers';
import { Logger } from '../../../shared/common/logging/logger';
import { LazyPersistingStorage } from '../../../shared/common/storage/lazy_persisting_storage';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { CouchBatchStorage } from './couch_batch_storage';
import { FlushRetry } from './flush_retry';
import { MaintenanceSchedule } from './maintenance_schedule';

afterEach(() => {
  Logger.reset();
  vi.useRealTimers();
});

async function openLocal() {
  const files = new MemoryDatabaseFiles();
  const engine = new FaultyEngine(createMemoryEngine({ files }));
  const directory = await engine.applicationSupportDirectory();
  await new MaintenanceSchedule({ databaseName: 'local', directory, files }).markPerformed();
  const storage = new CouchBatchStorage({ engine: () => Promise.resolve(engine) });
  await storage.open(directory);
  // Opened on the wrapped engine rather than the wrapper, so the checks look at the stored
  // documents and not at the storage's cache.
  const collection = await (await engine.inner.open('local', { directory })).defaultCollection();
  // A function, so that each call counts the batches recorded up to that moment.
  const batches = () => engine.calls.filter((call) => call === 'batch local').length;
  return { engine, storage, collection, batches, directory };
}

describe('CouchBatchStorage', () => {
  it('keeps one document per key with the adapter name as type, written 300 ms after the last change', async () => {
    const { storage, collection } = await openLocal();
    const adapter = storage.adapter('notification');
    await adapter.set('session_hint_puzzle_id', 42);
    await adapter.set('seen', { a: [1, 2] });
    // Both sets have ended, yet the database is still empty: a set ends once the change is
    // buffered, not once it is written.
    expect(await collection.document('notification:session_hint_puzzle_id')).toBeNull();
    await vi.waitFor(async () => expect(await collection.document('notification:seen')).not.toBeNull(), {
      timeout: 1000,
    });
    expect((await collection.document('notification:session_hint_puzzle_id'))?.properties).toEqual({
      type: 'notification',
      value: 42,
    });
    expect(await adapter.get('seen')).toEqual({ a: [1, 2] });
  });

  it('writes three sets within 200 ms in one batch, 300 ms after the third', async () => {
    const { storage, batches } = await openLocal();
    const adapter = storage.adapter('core');
    const started = Date.now();
    await adapter.set('a', 1);
    await delay(100);
    await adapter.set('b', 2);
    await delay(100);
    await adapter.set('c', 3);
    const third = Date.now();
    // The sets fall at about 0, 100 and 200 ms and each restarts the 300 ms timer, so the write is
    // due near 500 ms. This check comes near 450 ms, when a timer left from the first or second
    // set would already have fired.
    await delay(250);
    expect(batches()).toBe(0);
    await vi.waitFor(() => expect(batches()).toBe(1), { timeout: 1000, interval: 5 });
    // The 5 ms below the delay allow for rounding between the clock and the timer.
    expect(Date.now() - third).toBeGreaterThanOrEqual(295);
    expect(Date.now() - started).toBeLessThan(1500);
    // Longer than the flush delay, so a second batch scheduled by mistake would show up here.
    await delay(350);
    expect(batches()).toBe(1);
  });

  it('sees buffered changes in reads, keys and counts before they are written', async () => {
    const { storage, collection } = await openLocal();
    // Saved past the storage, so its cache knows nothing of these two documents until an adapter
    // call loads them.
    await collection.save(new MutableDocument('daily:old', { type: 'daily', value: 'x' }));
    await collection.save(new MutableDocument('daily:kept', { type: 'daily', value: 'k' }));
    const adapter = storage.adapter('daily');
    await adapter.set('new', 1);
    await adapter.delete('old');
    expect(await adapter.get('new')).toBe(1);
    expect(await adapter.get('old')).toBeNull();
    // The database still lists "old" and "kept"; the cached null for "old" removes the first and
    // the buffered save adds "new".
    expect((await adapter.keys().toList()).sort()).toEqual(['kept', 'new']);
    expect(await adapter.count()).toBe(2);
    expect(await adapter.values().toList()).toContain('k');
    expect(await adapter.getAll(['new', 'old', 'kept'])).toEqual(
      new Map<string, unknown>([
        ['new', 1],
        ['kept', 'k'],
      ]),
    );
  });

  it('writes nothing for a key set and deleted before the flush, and one save for deleted then set', async () => {
    const { storage, collection } = await openLocal();
    await collection.save(new MutableDocument('core:back', { type: 'core', value: 1 }));
    const adapter = storage.adapter('core');
    await adapter.set('gone', 1);
    // The document has no revision and no write of it is running, so dropping the pending save is
    // enough and no deletion is queued.
    await adapter.delete('gone');
    await adapter.delete('back');
    // Setting after the deletion starts a new document and takes the id out of the pending
    // deletions, which leaves one save.
    await adapter.set('back', 2);
    await storage.flushNow();
    expect(await collection.document('core:gone')).toBeNull();
    expect((await collection.document('core:back'))?.get('value')).toBe(2);
  });

  it('deletes a new document whose first write is still under way once that write ends', async () => {
    const { storage, collection } = await openLocal();
    const adapter = storage.adapter('core');
    await adapter.set('gone', 1);
    // Not awaited: flushNow moves the change to the running writes before it returns, so the
    // deletion below comes after the save was taken. The deletion is queued even if the document
    // has no revision yet, because its id is among the running writes.
    const writing = storage.flushNow();
    await adapter.delete('gone');
    await writing;
    await storage.flushNow();
    expect(await collection.document('core:gone')).toBeNull();
  });

  it('journals a change that a second flush takes while the first still writes the same document', async () => {
    const { storage, engine, directory } = await openLocal();
    const adapter = storage.adapter('core');
    await adapter.set('k', 1);
    const first = storage.flushNow();
    await adapter.set('k', 2);
    // Takes the same id again and marks it with flush number 2. When the first flush ends it finds
    // a number other than its own and leaves the entry, so the storage does not count as clean too
    // early.
    const second = storage.flushNow();
    await first;
    expect(storage.isClean).toBe(false);
    // Called with no await after the check above, while the second write is still open, so the
    // journal must hold the value 2.
    storage.journal();
    expect(engine.journal.read(`${directory}/local`)).toEqual([
      { id: 'core:k', properties: { type: 'core', value: 2 } },
    ]);
    await second;
    expect(storage.isClean).toBe(true);
  });

  it('parses keys that contain ":" back whole, and keeps null values listed', async () => {
    const { storage } = await openLocal();
    const adapter = storage.adapter('share');
    await adapter.set('help:12:sent', true);
    await adapter.set('empty', null);
    await storage.flushNow();
    expect((await adapter.keys().toList()).sort()).toEqual(['empty', 'help:12:sent']);
    expect(await adapter.get('empty')).toBeNull();
    // The document exists and its key is listed, but getAll leaves out null values.
    expect(await adapter.getAll(['empty'])).toEqual(new Map());
  });

  it('clears only its own adapter, also documents never read', async () => {
    const { storage, collection } = await openLocal();
    await collection.save(new MutableDocument('ads:a', { type: 'ads', value: 1 }));
    // The name begins with "ads" too, but neither its type nor the id prefix "ads:" matches, so
    // the clear must pass it by.
    await collection.save(new MutableDocument('ads_more:a', { type: 'ads_more', value: 1 }));
    await storage.adapter('ads').clear();
    await storage.flushNow();
    expect(await collection.document('ads:a')).toBeNull();
    expect(await collection.document('ads_more:a')).not.toBeNull();
  });

  it('purges a document whose revision data is corrupt and saves it anew', async () => {
    const log = LogRecorder.install();
    const { storage, engine, collection } = await openLocal();
    // One error for one save: the first save fails, and the save that follows the purge goes
    // through.
    engine.faults.save.set('core:level', [
      new DatabaseError(DatabaseErrorCode.corruptRevisionData, 'bad tree'),
    ]);
    await storage.adapter('core').set('level', 7);
    await storage.flushNow();
    expect(engine.calls).toContain('purge core:level');
    expect((await collection.document('core:level'))?.properties).toEqual({ type: 'core', value: 7 });
    const failed = log.entries.find((entry) => entry.message === 'Failed to update document core:level');
    expect(failed?.attachments?.[0].name).toBe('local_database.tar.gz');
  });

  it('keeps the changes of a failed flush and writes them with a later try', async () => {
    const log = LogRecorder.install();
    const { storage, engine, collection } = await openLocal();
    // Fails the batch as a whole, unlike a fault on a single save, so both documents go back to
    // the pending changes.
    engine.faults.batch.push(new DatabaseError(DatabaseErrorCode.iOError, 'disk full'));
    const adapter = storage.adapter('core');
    await adapter.set('a', 1);
    await adapter.set('b', 2);
    await storage.flushNow();
    expect(log.messages('storage')).toContain('Failed to flush documents');
    expect(storage.hasPendingChanges).toBe(true);
    // Still answered from the cache, which a failed flush does not touch.
    expect(await adapter.get('a')).toBe(1);
    // A newer change replaces the unwritten one.
    expect(await collection.document('core:a')).toBeNull();
    // This set starts the normal flush timer beside the retry. Whichever fires first takes
    // everything pending, so "a" is written along with the new "b".
    await adapter.set('b', 3);
    await vi.waitFor(async () => expect((await collection.document('core:b'))?.get('value')).toBe(3), {
      timeout: FlushRetry.firstDelay + 1000,
    });
    expect((await collection.document('core:a'))?.get('value')).toBe(1);
    expect(storage.hasPendingChanges).toBe(false);
  });

  it('tries a failed flush again by itself after a pause', async () => {
    LogRecorder.install();
    const { storage, engine, collection } = await openLocal();
    engine.faults.batch.push(new DatabaseError(DatabaseErrorCode.iOError, 'disk full'));
    await storage.adapter('core').set('a', 1);
    await storage.flushNow();
    expect(await collection.document('core:a')).toBeNull();
    // No change follows the failed flush and flushNow has cleared the flush timer, so only the
    // retry can bring this write about.
    await vi.waitFor(async () => expect((await collection.document('core:a'))?.get('value')).toBe(1), {
      timeout: FlushRetry.firstDelay + 1000,
    });
  });

  it('keeps a document whose save failed pending while the others are written', async () => {
    LogRecorder.install();
    const { storage, engine, collection } = await openLocal();
    // An error on one save is caught for that document alone, so the batch still commits "y" and
    // only "x" is put back.
    engine.faults.save.set('core:x', [new DatabaseError(DatabaseErrorCode.unknown, 'once')]);
    const adapter = storage.adapter('core');
    await adapter.set('x', 1);
    await adapter.set('y', 2);
    await storage.flushNow();
    expect((await collection.document('core:y'))?.get('value')).toBe(2);
    expect(storage.hasPendingChanges).toBe(true);
    await storage.flushNow();
    expect((await collection.document('core:x'))?.get('value')).toBe(1);
  });

  it('writes at once while the page is hidden', async () => {
    const { storage, batches } = await openLocal();
    storage.setPageHidden(true);
    await storage.adapter('core').set('a', 1);
    // The limit of 100 ms is well under the normal delay of 300 ms, so a write that waited for
    // that delay would fail the test.
    await vi.waitFor(() => expect(batches()).toBe(1), { timeout: 100, interval: 5 });
  });

  it('saves a lazy key set twice once, with the second value, when the page hides', async () => {
    const { storage, collection, batches } = await openLocal();
    const local = new LazyPersistingStorage(storage);
    const value = local.bucket('core', { lazy: true }).value('time', ValueType.int, { defaultValue: 0 });
    await value.set(1);
    await value.set(2);
    // Longer than the flush delay: the lazy value has not reached the batch storage, or a batch
    // would have been written by now.
    await delay(400);
    expect(batches()).toBe(0);
    // Set before the lazy changes are handed over, so that the flush they schedule gets a delay of
    // 0 instead of 300 ms.
    storage.setPageHidden(true);
    local.onAppStateChanged(false);
    await vi.waitFor(async () => expect((await collection.document('core:time'))?.get('value')).toBe(2), {
      timeout: 500,
    });
    expect(batches()).toBe(1);
  });
});

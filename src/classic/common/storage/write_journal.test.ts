import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseError, DatabaseErrorCode } from '../../../platform/document_database/database_error';
import type { DocumentCollection } from '../../../platform/document_database/document_database';
import type { JournalEntry } from '../../../platform/document_database/write_journal';
import { Logger } from '../../../shared/common/logging/logger';
import { LazyPersistingStorage } from '../../../shared/common/storage/lazy_persisting_storage';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { CouchBatchStorage } from './couch_batch_storage';
import { CouchbaseStorage } from './couchbase_storage';
import { FlushRetry } from './flush_retry';
import { openSyncedStorage, TestSessionProvider, testEngine } from './testing_support';

afterEach(() => Logger.reset());

type Engine = Awaited<ReturnType<typeof testEngine>>['engine'];

/** Both storages opened over a test engine, the synced one connected without a session. */
async function openedProvider() {
  const { engine, directory } = await testEngine();
  const provider = new CouchbaseStorage({
    engine: () => Promise.resolve(engine),
    sessionProvider: new TestSessionProvider(),
    replicationEndpoint: 'http://127.0.0.1:9/user',
  });
  await provider.open();
  await provider.synced.connect(null);
  return { engine, directory, provider };
}

/** A page that set a name and a write-behind time and went away before writing them. */
async function journalLocalChanges(engine: Engine, directory: string): Promise<void> {
  const batch = new CouchBatchStorage({ engine: () => Promise.resolve(engine) });
  const local = new LazyPersistingStorage(batch);
  await local.open(directory);
  await local.bucket('user').value('name', ValueType.string, { defaultValue: '' }).set('Ada');
  await local.bucket('core', { lazy: true }).value('time', ValueType.int, { defaultValue: 0 }).set(42);
  batch.journal(local.pendingChanges());
}

// A page that goes away leaves its journal; the next opening writes it to the database.
describe('changes journaled when the page goes away', () => {
  it('reach the local database at the next opening, write-behind areas included', async () => {
    const log = LogRecorder.install();
    const { engine, directory } = await testEngine();
    await journalLocalChanges(engine, directory);
    // The page is gone before anything was written.
    const next = new LazyPersistingStorage(new CouchBatchStorage({ engine: () => Promise.resolve(engine) }));
    await next.open(directory);
    expect(await next.bucket('user').get('name', ValueType.string)).toBe('Ada');
    expect(await next.bucket('core', { lazy: true }).get('time', ValueType.int)).toBe(42);
    expect(log.messages('storage')).toContain(
      'Writing 2 changes to "local" that were kept when the page went away.',
    );
    expect(engine.journal.read(`${directory}/local`)).toEqual([]);
  });

  it('leave out damaged entries, so the opening writes the rest and the next one starts clean', async () => {
    const log = LogRecorder.install();
    const { engine, directory } = await testEngine();
    const batch = new CouchBatchStorage({ engine: () => Promise.resolve(engine) });
    const first = new LazyPersistingStorage(batch);
    await first.open(directory);
    await first.bucket('user').value('name', ValueType.string, { defaultValue: '' }).set('Ada');
    batch.journal(first.pendingChanges());
    const name = `${directory}/local`;
    const damaged = [
      'text',
      { id: '_design/x', properties: {} },
      { id: '', deleted: true },
      { id: 'user', properties: [1] },
      { id: 'user', properties: { _rev: '9-x' } },
    ];
    engine.journal.write(name, [
      ...(engine.journal.read(name) as JournalEntry[]),
      ...(damaged as JournalEntry[]),
    ]);
    const next = new LazyPersistingStorage(new CouchBatchStorage({ engine: () => Promise.resolve(engine) }));
    await next.open(directory);
    expect(await next.bucket('user').get('name', ValueType.string)).toBe('Ada');
    expect(log.messages('storage')).toContain('Left out 5 damaged journal entries of "local"');
    expect(engine.journal.read(name)).toEqual([]);
  });

  it('reach the synced document at the next opening', async () => {
    const { engine, directory } = await testEngine();
    const first = await openSyncedStorage(engine, directory);
    await first.bucket('core').value('level', ValueType.int, { defaultValue: 1 }).set(12);
    first.journal();
    const next = await openSyncedStorage(engine, directory);
    expect(await next.bucket('core').get('level', ValueType.int)).toBe(12);
  });

  it('are forgotten once everything is written after the page was hidden', async () => {
    const { engine, directory, provider } = await openedProvider();
    await provider.local.bucket('daily').value('day', ValueType.int, { defaultValue: 0 }).set(3);
    await provider.synced.bucket('core').value('level', ValueType.int, { defaultValue: 1 }).set(2);
    const persisting = provider.persistOnHide();
    expect(engine.journal.read(`${directory}/local`)).toHaveLength(1);
    expect(engine.journal.read(`${directory}/synced`)).toHaveLength(1);
    await persisting;
    expect(engine.journal.read(`${directory}/local`)).toEqual([]);
    expect(engine.journal.read(`${directory}/synced`)).toEqual([]);
    expect(provider.local.inner.isClean).toBe(true);
  });

  it('keep a write-behind change while its save runs, when the page reports hiding twice', async () => {
    const { engine, directory, provider } = await openedProvider();
    await provider.local
      .bucket('analytics', { lazy: true })
      .value('1', ValueType.int, { defaultValue: 0 })
      .set(7);
    // Leaving the page reports "pagehide" and then "visibilitychange"; the page is gone before
    // either save has written anything.
    void provider.persistOnHide();
    void provider.persistOnHide();
    const journal = engine.journal.read(`${directory}/local`) as JournalEntry[];
    // The next page starts from the journal alone.
    const fresh = await testEngine();
    fresh.engine.journal.write(`${fresh.directory}/local`, journal);
    const next = new LazyPersistingStorage(
      new CouchBatchStorage({ engine: () => Promise.resolve(fresh.engine) }),
    );
    await next.open(fresh.directory);
    expect(await next.bucket('analytics', { lazy: true }).get('1', ValueType.int)).toBe(7);
  });
});

// A full disk: the database takes nothing when the next page opens it.
describe('journaled changes at an opening without room for them', () => {
  const full = () => new DatabaseError(DatabaseErrorCode.iOError, 'QuotaExceededError: the disk is full');
  const property = async (collection: DocumentCollection, id: string, path: string[]) => {
    let value: unknown = (await collection.document(id))?.properties;
    for (const key of path) value = (value as Record<string, unknown> | undefined)?.[key];
    return value;
  };

  const storages = [
    {
      name: 'local',
      leave: journalLocalChanges,
      reopen: async (engine: Engine, directory: string) => {
        const next = new LazyPersistingStorage(
          new CouchBatchStorage({ engine: () => Promise.resolve(engine) }),
        );
        await next.open(directory);
        return {
          read: async () => [
            await next.bucket('user').get('name', ValueType.string),
            await next.bucket('core', { lazy: true }).get('time', ValueType.int),
          ],
          rename: (name: string) =>
            next.bucket('user').value('name', ValueType.string, { defaultValue: '' }).set(name),
        };
      },
      written: async (collection: DocumentCollection) => [
        await property(collection, 'user:name', ['value']),
        await property(collection, 'core:time', ['value']),
      ],
      values: ['Ada', 42],
      entries: 2,
    },
    {
      name: 'synced',
      leave: async (engine: Engine, directory: string) => {
        const first = await openSyncedStorage(engine, directory);
        await first.bucket('user').value('name', ValueType.string, { defaultValue: '' }).set('Ada');
        await first.bucket('core').value('level', ValueType.int, { defaultValue: 1 }).set(12);
        first.journal();
      },
      reopen: async (engine: Engine, directory: string) => {
        const next = await openSyncedStorage(engine, directory);
        return {
          read: async () => [
            await next.bucket('user').get('name', ValueType.string),
            await next.bucket('core').get('level', ValueType.int),
          ],
          rename: (name: string) =>
            next.bucket('user').value('name', ValueType.string, { defaultValue: '' }).set(name),
        };
      },
      written: async (collection: DocumentCollection) => [
        await property(collection, 'game', ['user', 'name']),
        await property(collection, 'game', ['core', 'level']),
      ],
      values: ['Ada', 12],
      entries: 1,
    },
  ];

  it.each(storages)('$name: opens, reads them and writes them once there is room', async (storage) => {
    const log = LogRecorder.install();
    const { engine, directory } = await testEngine();
    await storage.leave(engine, directory);
    const journal = `${directory}/${storage.name}`;
    expect(engine.journal.read(journal)).toHaveLength(storage.entries);
    engine.faults.batch.push(full());
    const { read } = await storage.reopen(engine, directory);
    expect(log.messages('storage')).toContain(
      `Failed to write the ${storage.entries} journaled changes to "${storage.name}"; they are kept in memory`,
    );
    expect(await read()).toEqual(storage.values);
    // The journal stays until they are written.
    expect(engine.journal.read(journal)).toHaveLength(storage.entries);
    const collection = await (await engine.open(storage.name, { directory })).defaultCollection();
    await vi.waitFor(async () => expect(await storage.written(collection)).toEqual(storage.values), {
      timeout: FlushRetry.firstDelay + 1000,
    });
  });

  it.each(storages)(
    '$name: forgets them once written, so a page that ends unhidden keeps the changes saved since',
    async (storage) => {
      const { engine, directory } = await testEngine();
      await storage.leave(engine, directory);
      const journal = `${directory}/${storage.name}`;
      engine.faults.batch.push(full());
      const { rename } = await storage.reopen(engine, directory);
      const collection = await (await engine.open(storage.name, { directory })).defaultCollection();
      await vi.waitFor(async () => expect(await storage.written(collection)).toEqual(storage.values), {
        timeout: FlushRetry.firstDelay + 1000,
      });
      await vi.waitFor(() => expect(engine.journal.read(journal)).toEqual([]), { timeout: 100 });
      await rename('Bea');
      await vi.waitFor(async () => expect((await storage.written(collection))[0]).toBe('Bea'), {
        timeout: 1000,
      });
      // The page ends without being hidden (a crash); the next one opens what was saved.
      const { read } = await storage.reopen(engine, directory);
      expect(await read()).toEqual(['Bea', storage.values[1]]);
    },
  );
});

/*
 * Runs the PouchDB engine through its public interface, on storage held in memory, and checks what
 * callers can rely on. The tests of documents and batches go through a helper that builds an
 * engine, opens one database and hands out its default collection; the replacement tests build the
 * engine themselves so that they control the side files. Some tests reach past the types to the
 * underlying PouchDB handle, to count stored revisions or to make a commit fail in the middle.
 * Change events arrive later than the save that caused them, so the listener test waits for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { DatabaseError, DatabaseErrorCode } from './database_error';
import { MemoryDatabaseFiles } from './database_files';
import { MutableDocument } from './document';
import { ConcurrencyControl } from './document_database';
import { createMemoryEngine } from './memory_engine';

/**
 * Opens a database with only a directory configured. As `replicated` is left out, the engine
 * treats it as false and creates the handle with a revision limit of 1, which the revision count
 * test below depends on.
 */
async function openLocal(name = 'local') {
  const engine = createMemoryEngine();
  const directory = await engine.applicationSupportDirectory();
  const database = await engine.open(name, { directory });
  return { engine, directory, database, collection: await database.defaultCollection() };
}

describe('PouchDB engine documents', () => {
  it('saves, reads and deletes documents, a missing one reading as null', async () => {
    const { collection } = await openLocal();
    const document = new MutableDocument('core:level', { type: 'core', value: 3 });
    await collection.save(document);
    // A revision id starts with its generation, so `1-` shows a first write and also that `save`
    // put the new revision back on the document it was given.
    expect(document.revisionId).toMatch(/^1-/);
    const read = await collection.document('core:level');
    expect(read?.properties).toEqual({ type: 'core', value: 3 });
    expect(await collection.document('none')).toBeNull();
    await collection.delete(read!);
    expect(await collection.document('core:level')).toBeNull();
    // `read` still carries the revision from before the first delete. Deleting it again must
    // resolve without an error, so callers need not check whether the document is still there.
    await collection.delete(read!);
  });

  it('lets the last write win over a stored document that changed meanwhile', async () => {
    const { collection } = await openLocal();
    await collection.save(new MutableDocument('a', { value: 1 }));
    // Both copies are read at the same revision. Saving `other` first moves the stored document
    // on, so `stale` then carries an outdated revision.
    const stale = (await collection.document('a'))!;
    const other = (await collection.document('a'))!;
    other.set('value', 2);
    await collection.save(other);
    stale.set('value', 3);
    await collection.save(stale, ConcurrencyControl.lastWriteWins);
    expect((await collection.document('a'))?.get('value')).toBe(3);
    // A new document over a stored one wins too.
    await collection.save(new MutableDocument('a', { value: 4 }));
    // This document was built from scratch and has no revision of its own, yet it replaces the
    // stored value 3 with 4 instead of failing as a conflict.
    expect((await collection.document('a'))?.get('value')).toBe(4);
  });

  it('asks the conflict handler and keeps the stored version when it says no', async () => {
    const { collection } = await openLocal();
    await collection.save(new MutableDocument('game', { n: 1 }));
    const mine = (await collection.document('game'))!;
    const theirs = (await collection.document('game'))!;
    theirs.set('n', 2);
    await collection.save(theirs);
    mine.set('n', 3);
    // The handler refuses exactly when the stored value is 2, which is what `theirs` wrote. A
    // false result therefore also proves that it was shown the current stored version, not the one
    // `mine` was read from.
    const handler = vi.fn(
      (_saving: MutableDocument, stored: MutableDocument | null) => stored?.get('n') !== 2,
    );
    expect(await collection.saveWithConflictHandler(mine, handler)).toBe(false);
    expect(handler).toHaveBeenCalledOnce();
    expect((await collection.document('game'))?.get('n')).toBe(2);
    // The refused save left `mine` usable: the same object, still holding 3, can be offered again
    // and is written once a handler agrees.
    expect(await collection.saveWithConflictHandler(mine, () => true)).toBe(true);
    expect((await collection.document('game'))?.get('n')).toBe(3);
  });

  it('keeps only the current revision of a database that is not replicated', async () => {
    const { database, collection } = await openLocal();
    const document = new MutableDocument('k', { value: 0 });
    // Five saves of the same object work only because each save leaves its new revision on the
    // document for the next one to build on.
    for (let value = 1; value <= 5; value += 1) {
      document.set('value', value);
      await collection.save(document);
    }
    // The handle is not part of the `DocumentDatabase` type, hence the cast. With `revs: true`
    // PouchDB returns the revision history it kept: one id after five saves, not five.
    const handle = (
      database as unknown as {
        handle: { get(id: string, o: object): Promise<{ _revisions: { ids: string[] } }> };
      }
    ).handle;
    expect((await handle.get('k', { revs: true }))._revisions.ids).toHaveLength(1);
  });

  it('refuses property names the engine reserves', async () => {
    const { collection } = await openLocal();
    // Names with a leading underscore are reserved for PouchDB's own fields such as `_id` and
    // `_rev`. The save must reject with an engine error code, not with a raw PouchDB error.
    await expect(collection.save(new MutableDocument('x', { _secret: 1 }))).rejects.toMatchObject({
      code: DatabaseErrorCode.invalidParameter,
    });
  });

  it('purges a document with all its revisions', async () => {
    const { collection } = await openLocal();
    await collection.save(new MutableDocument('p', { value: 1 }));
    await collection.purge('p');
    expect(await collection.document('p')).toBeNull();
    // After a purge the id is free again: a new document without a revision can be saved under it
    // and is read back.
    await collection.save(new MutableDocument('p', { value: 2 }));
    expect((await collection.document('p'))?.get('value')).toBe(2);
    // Purging an id that was never stored resolves quietly.
    await collection.purge('never');
  });

  it('queries by type, narrowed by an id prefix, and lists every id', async () => {
    const { collection } = await openLocal();
    // The id `a:b:1` is the trap here: it starts with the prefix `a:` but its type is `a:b`. A
    // query that went by the prefix alone would return it along with `a:1` and `a:2`.
    for (const [id, type] of [
      ['a:1', 'a'],
      ['a:b:1', 'a:b'],
      ['b:1', 'b'],
      ['a:2', 'a'],
    ]) {
      await collection.save(new MutableDocument(id, { type, date: `d-${id}` }));
    }
    // Results are sorted before comparing, so the test does not demand an order from the query.
    expect((await collection.idsWhereType('a', { idPrefix: 'a:' })).sort()).toEqual(['a:1', 'a:2']);
    expect(await collection.idsWhereType('b')).toEqual(['b:1']);
    // A row holds the id and just the requested properties; `type` is stored too but does not
    // appear in `values`.
    expect(await collection.rowsWhereType('b', ['date'])).toEqual([{ id: 'b:1', values: { date: 'd-b:1' } }]);
    expect((await collection.allIds()).sort()).toEqual(['a:1', 'a:2', 'a:b:1', 'b:1']);
  });

  it('tells change listeners about every save of their document', async () => {
    const { collection } = await openLocal();
    const changes: string[] = [];
    const stop = collection.addDocumentChangeListener('watched', (change) => changes.push(change.documentId));
    await collection.save(new MutableDocument('watched', { n: 1 }));
    await collection.save(new MutableDocument('other', { n: 1 }));
    // The event comes after `save` has resolved, so the check is retried until it holds. The save
    // of `other` must leave no trace in the list.
    await vi.waitFor(() => expect(changes).toEqual(['watched']));
    stop();
    await collection.save(new MutableDocument('watched', { n: 2 }));
    // Nothing can be awaited for an event that should not come, so the test gives a late one 20 ms
    // to show up before checking that the stopped listener stayed silent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(changes).toEqual(['watched']);
  });
});

describe('PouchDB engine batches', () => {
  it('commits every change of a batch together when the function completes', async () => {
    const { database, collection } = await openLocal();
    await collection.save(new MutableDocument('gone', { v: 0 }));
    const gone = (await collection.document('gone'))!;
    const saved = new MutableDocument('new', { v: 1 });
    await database.inBatch(async () => {
      await collection.save(saved);
      await collection.delete(gone);
      // Inside the function the save is only queued, so even the batch's own reads still see the
      // state from before it.
      expect(await collection.document('new')).toBeNull();
    });
    // The revision is set on the caller's object at the commit, so after the batch the object can
    // be saved again like any other.
    expect(saved.revisionId).toMatch(/^1-/);
    expect((await collection.document('new'))?.get('v')).toBe(1);
    expect(await collection.document('gone')).toBeNull();
  });

  it('writes nothing when the function fails', async () => {
    const { database, collection } = await openLocal();
    // The caller's own error has to come out of `inBatch` unchanged, and the save queued before it
    // must never reach the database.
    await expect(
      database.inBatch(async () => {
        await collection.save(new MutableDocument('a', { v: 1 }));
        throw new Error('half-way');
      }),
    ).rejects.toThrow('half-way');
    expect(await collection.document('a')).toBeNull();
  });

  it('undoes the part that was written when the commit fails for one document', async () => {
    const { database, collection } = await openLocal();
    await collection.save(new MutableDocument('kept', { v: 'before' }));
    const handle = (database as unknown as { handle: { bulkDocs: (docs: unknown[]) => Promise<unknown[]> } })
      .handle;
    // The real method is bound before the spy takes its place; looked up later, it would be the
    // mock calling itself.
    const realBulkDocs = handle.bulkDocs.bind(handle);
    // Imitates a commit that stops half-way: the first document, `kept`, is really written, while
    // the second is reported as failed without being written. The mock serves one call only, so
    // later calls, such as those needed to undo the write, reach the real method.
    vi.spyOn(handle, 'bulkDocs').mockImplementationOnce(async (docs: unknown[]) => {
      const results = (await realBulkDocs(docs.slice(0, 1))) as object[];
      return [...results, { id: 'broken', error: true, status: 500, name: 'UnknownError', message: 'disk' }];
    });
    const kept = (await collection.document('kept'))!;
    kept.set('v', 'after');
    const failure = await database
      .inBatch(async () => {
        await collection.save(kept);
        await collection.save(new MutableDocument('broken', { v: 1 }));
      })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DatabaseError);
    // The made-up result is named `UnknownError`, which `storageError` maps to the I/O code.
    expect((failure as DatabaseError).code).toBe(DatabaseErrorCode.iOError);
    expect((await collection.document('kept'))?.get('v')).toBe('before');
    expect(await collection.document('broken')).toBeNull();
  });
});

describe('PouchDB engine databases', () => {
  it('checks integrity by reading every document', async () => {
    const { database, collection } = await openLocal();
    await collection.save(new MutableDocument('a', { v: 1 }));
    await expect(database.performIntegrityCheck()).resolves.toBeUndefined();
  });

  it('replaces a database by another under its name, keeping the side files', async () => {
    const files = new MemoryDatabaseFiles();
    const engine = createMemoryEngine({ files });
    const directory = await engine.applicationSupportDirectory();
    // This side file lies next to the database and not inside its folder. Replacing the database
    // must leave it alone, as it belongs to the name `local` whichever database stands behind it.
    await files.write(`${directory}/local.lastIntegrityCheck`, 'then');
    const old = await engine.open('local', { directory });
    await (await old.defaultCollection()).save(new MutableDocument('old', {}));
    const fresh = await engine.open('local-recover-1', { directory });
    await (await fresh.defaultCollection()).save(new MutableDocument('recovered', {}));
    await old.close();
    await fresh.close();
    await engine.replace('local', 'local-recover-1', directory);
    const reopened = await engine.open('local', { directory });
    // The old database held the id `old`. Finding only `recovered` shows that the name now leads
    // to the other database and that nothing was merged.
    expect(await (await reopened.defaultCollection()).allIds()).toEqual(['recovered']);
    expect(await files.read(`${directory}/local.lastIntegrityCheck`)).toBe('then');
  });

  it('finishes a replacement that a process ending half-way left behind', async () => {
    const files = new MemoryDatabaseFiles();
    const engine = createMemoryEngine({ files });
    const directory = await engine.applicationSupportDirectory();
    const old = await engine.open('local', { directory });
    await (await old.defaultCollection()).save(new MutableDocument('old', {}));
    const fresh = await engine.open('local-recover-2', { directory });
    await (await fresh.defaultCollection()).save(new MutableDocument('recovered', {}));
    await old.close();
    await fresh.close();
    // The switch was written, the old database not yet removed.
    await files.write(
      `${directory}/.catalog/local.json`,
      JSON.stringify({ physical: 'local-recover-2', retired: ['local'] }),
    );
    // A second engine over the same side files and directory plays the restarted process. The
    // directory must be the same, because it is part of both the catalog path and the PouchDB
    // name.
    const restarted = createMemoryEngine({ files, applicationSupportDirectory: directory });
    const reopened = await restarted.open('local', { directory });
    expect(await (await reopened.defaultCollection()).allIds()).toEqual(['recovered']);
    // Opening has removed the old database and then rewritten the entry without `retired`, so the
    // next opening has nothing left to finish.
    expect(JSON.parse((await files.read(`${directory}/.catalog/local.json`))!)).toEqual({
      physical: 'local-recover-2',
    });
  });

  it('removes a database and shows an open database folder as files', async () => {
    const { engine, directory, database, collection } = await openLocal();
    await collection.save(new MutableDocument('a', { v: 1 }));
    const listed = await engine.files.list(database.path);
    // The order is fixed: the dump is built in a map, which keeps its insertion order, and
    // `info.json` goes in first.
    expect(listed).toEqual([`${database.path}/info.json`, `${database.path}/documents.json`]);
    expect(await engine.files.read(`${database.path}/documents.json`)).toContain('"v":1');
    await database.close();
    await engine.remove('local', directory);
    const reopened = await engine.open('local', { directory });
    expect(await (await reopened.defaultCollection()).allIds()).toEqual([]);
    await reopened.close();
    // Listing the folder of an unknown database gives an empty list, not an error and not an empty
    // dump.
    expect(await engine.files.list(engine.databasePath('missing', directory))).toEqual([]);
  });
});

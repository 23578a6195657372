/*
 * Checks that a reading fault which goes away is not taken for damaged data. A PouchDB constructor
 * is wrapped so that its readings of the whole database reject on demand, while all other calls go
 * straight to the memory adapter. Each test stores documents and closes the database with the
 * faults off, then opens it again, once to see the error code of the integrity check and once to
 * see that the retrying open keeps the documents.
 */
import PouchDB from 'pouchdb-core/lib/index.js';
import memoryAdapter from 'pouchdb-adapter-memory/lib/index.js';
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../../shared/common/logging/logger';
import { LogRecorder } from '../../shared/common/storage/testing/log_recorder';
import { openDatabaseWithRetryHandling } from '../../classic/common/storage/couch_storage';
import { MemoryDatabaseFiles } from './database_files';
import { DatabaseErrorCode } from './database_error';
import { MutableDocument } from './document';
import { PouchDocumentDatabaseEngine } from './pouch_engine';
import type { PouchConstructor, PouchDatabaseHandle } from './pouch_types';

afterEach(() => Logger.reset());

const Base = PouchDB.plugin(memoryAdapter) as unknown as PouchConstructor;
let directories = 0;

/**
 * An engine whose readings of whole databases fail as IndexedDB does for a passing fault: the
 * next `failing` ones, and all of them until `until` (a time in milliseconds).
 */
function engineWithFailingReads(name: string) {
  // The replaced method looks at this object on each call, so a test can switch faults on and off
  // after the engine is built.
  const faults = { failing: 0, until: 0 };
  // A plain function, because an arrow function cannot be called with new; the handle it returns
  // becomes the result of new in place of this.
  const Pouch = function (this: unknown, ...args: ConstructorParameters<PouchConstructor>) {
    const handle = new Base(...args);
    // Bound before the method is replaced, otherwise the replacement would end up calling itself.
    const allDocs = handle.allDocs.bind(handle);
    handle.allDocs = (...options: Parameters<PouchDatabaseHandle['allDocs']>) => {
      if (faults.failing > 0 || Date.now() < faults.until) {
        faults.failing = Math.max(0, faults.failing - 1);
        return Promise.reject(Object.assign(new Error('The operation failed'), { name }));
      }
      return allDocs(...options);
    };
    return handle;
  } as unknown as PouchConstructor;
  directories += 1;
  const engine = new PouchDocumentDatabaseEngine({
    Pouch,
    adapter: 'memory',
    files: new MemoryDatabaseFiles(),
    applicationSupportDirectory: `faulty-reads-${directories}-${Date.now()}`,
  });
  return { engine, faults };
}

async function storedLocal(count: number, name = 'UnknownError') {
  const { engine, faults } = engineWithFailingReads(name);
  const directory = await engine.applicationSupportDirectory();
  const database = await engine.open('local', { directory });
  const collection = await database.defaultCollection();
  for (let index = 0; index < count; index += 1)
    await collection.save(new MutableDocument(`core:${index}`, { type: 'core', value: index }));
  await database.close();
  return { engine, faults, directory };
}

describe('an integrity check whose reading fails for a passing reason', () => {
  it.each(['UnknownError', 'AbortError', 'InvalidStateError', 'QuotaExceededError'])(
    'reports %s as an I/O error, not as corrupt data',
    async (name) => {
      const { engine, faults, directory } = await storedLocal(1, name);
      const database = await engine.open('local', { directory });
      // Set only after the open, so nothing the opening reads can use up the single fault.
      faults.failing = 1;
      await expect(database.performIntegrityCheck()).rejects.toMatchObject({
        code: DatabaseErrorCode.iOError,
      });
    },
  );

  it('keeps every document: the opening is tried again instead of replacing the database', async () => {
    LogRecorder.install();
    const { engine, faults, directory } = await storedLocal(3);
    // A fault of 60 ms: shorter than the 100 ms pause before the opening is tried again.
    faults.until = Date.now() + 60;
    const database = await openDatabaseWithRetryHandling(engine, 'local', { directory });
    // Ends the fault for certain, since allIds below goes through the same failing method.
    faults.until = 0;
    const collection = await database.defaultCollection();
    expect((await collection.allIds()).sort()).toEqual(['core:0', 'core:1', 'core:2']);
  });
});

// The engine in the browser: PouchDB on IndexedDB, loaded on first use so it is not part of the
// start-up bundle. Asks the browser to keep the app's storage when space runs low.
import { IndexedDbDatabaseFiles } from './database_files';
import { guardOpenVersions, pouchIndexedDbPrefix } from './idb_open_versions';
import { LocalStorageWriteJournal } from './write_journal';
import type { DocumentDatabaseEngine } from './document_database';
import type { PouchConstructor } from './pouch_types';

let loading: Promise<DocumentDatabaseEngine> | undefined;

export function loadBrowserEngine(applicationSupportDirectory = 'pelvaro'): Promise<DocumentDatabaseEngine> {
  loading ??= (async () => {
    const [
      { default: PouchDB },
      { default: indexedDbAdapter },
      { default: httpAdapter },
      { default: replication },
      { PouchDocumentDatabaseEngine },
    ] = await Promise.all([
      import('pouchdb-core/lib/index.es.js'),
      import('pouchdb-adapter-indexeddb/lib/index.es.js'),
      import('pouchdb-adapter-http/lib/index.es.js'),
      import('pouchdb-replication/lib/index.es.js'),
      import('./pouch_engine'),
      guardOpenVersions(globalThis.indexedDB),
    ]);
    const Pouch = PouchDB.plugin(indexedDbAdapter)
      .plugin(httpAdapter)
      .plugin(replication) as unknown as PouchConstructor;
    void requestPersistentStorage();
    return new PouchDocumentDatabaseEngine({
      Pouch,
      adapter: 'indexeddb',
      files: new IndexedDbDatabaseFiles(`${applicationSupportDirectory}-files`),
      applicationSupportDirectory,
      deleteRaw: deleteIndexedDb,
      probe: probeIndexedDb,
      journal: new LocalStorageWriteJournal(),
    });
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

async function requestPersistentStorage(): Promise<boolean> {
  const storage = globalThis.navigator?.storage;
  if (!storage?.persist) return false;
  try {
    return (await storage.persisted()) || (await storage.persist());
  } catch {
    return false;
  }
}

// The IndexedDB adapter keeps a database under its name with this prefix.
function deleteIndexedDb(pouchName: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = globalThis.indexedDB.deleteDatabase(`${pouchIndexedDbPrefix}${pouchName}`);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error(`Cannot delete ${pouchName}`));
    request.onblocked = () => resolve();
  });
}

/** Opens the database's IndexedDB and closes it; a database not there yet is left for PouchDB to create. */
function probeIndexedDb(pouchName: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = globalThis.indexedDB.open(`${pouchIndexedDbPrefix}${pouchName}`);
    let creating = false;
    request.onupgradeneeded = () => {
      creating = true;
      request.transaction?.abort();
    };
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = (event) => {
      if (!creating) {
        reject(request.error ?? new Error(`Cannot open ${pouchName}`));
        return;
      }
      event.preventDefault();
      resolve();
    };
  });
}

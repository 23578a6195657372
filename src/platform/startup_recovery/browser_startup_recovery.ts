// The browser's start-up recovery: the count lives in the page's local storage, the copy of the
// databases in an IndexedDB database of its own that a clean start never removes.
import { journalKeyPrefix } from '../document_database/write_journal';
import { type LocalDataCopy, StartupRecovery } from './startup_recovery';
import { forget, keep, readKept } from '../web_storage/kept_item';

const failuresKey = 'pelvaro-startup-failures';
const copyDatabase = 'pelvaro-backup';
const copyStore = 'copies';

export class BrowserStartupRecovery extends StartupRecovery {
  /** The databases of the app are the ones whose name contains this. */
  constructor(private readonly applicationDirectory = 'pelvaro') {
    super();
  }

  recordFailure(): number {
    const failures = readCount() + 1;
    writeCount(failures);
    return failures;
  }

  recordSuccess(): void {
    writeCount(0);
  }

  restart(): void {
    globalThis.location.reload();
  }

  async keepCopyAndClear(): Promise<LocalDataCopy> {
    const names = (await globalThis.indexedDB.databases())
      .map((database) => database.name ?? '')
      .filter((name) => name.includes(this.applicationDirectory) && name !== copyDatabase);
    const databases: Record<string, Record<string, unknown[]>> = {};
    for (const name of names) databases[name] = await readRaw(name);
    const journals: Record<string, string> = {};
    for (const key of localStorageKeys()) {
      if (key.startsWith(journalKeyPrefix)) journals[key] = globalThis.localStorage.getItem(key) ?? '';
    }
    const json = JSON.stringify({ takenAt: new Date().toISOString(), databases, journals });
    const keptAs = `${copyDatabase}/${new Date().toISOString()}`;
    await keepCopy(keptAs, json);
    for (const name of names) await deleteDatabase(name);
    for (const key of Object.keys(journals)) globalThis.localStorage.removeItem(key);
    return { keptAs, json };
  }
}

function readCount(): number {
  const count = Number(readKept(failuresKey) ?? 0);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

// Storage disabled, every failure counts as the first.
function writeCount(count: number): void {
  if (count === 0) forget(failuresKey);
  else keep(failuresKey, String(count));
}

function localStorageKeys(): string[] {
  const keys: string[] = [];
  for (let index = 0; index < globalThis.localStorage.length; index += 1) {
    const key = globalThis.localStorage.key(index);
    if (key !== null) keys.push(key);
  }
  return keys;
}

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(name: string, upgrade?: (database: IDBDatabase) => void): Promise<IDBDatabase> {
  const opening = globalThis.indexedDB.open(name);
  if (upgrade) opening.onupgradeneeded = () => upgrade(opening.result);
  return request(opening);
}

/** Every record of every store, read below the database engine, which may be what fails. */
async function readRaw(name: string): Promise<Record<string, unknown[]>> {
  const database = await openDatabase(name);
  try {
    const stores: Record<string, unknown[]> = {};
    for (const store of [...database.objectStoreNames]) {
      stores[store] = await request(database.transaction(store).objectStore(store).getAll());
    }
    return stores;
  } finally {
    database.close();
  }
}

async function keepCopy(key: string, json: string): Promise<void> {
  const database = await openDatabase(copyDatabase, (created) => created.createObjectStore(copyStore));
  try {
    const transaction = database.transaction(copyStore, 'readwrite');
    transaction.objectStore(copyStore).put(json, key);
    await new Promise<void>((resolve, reject) => {
      const failed = () => reject(transaction.error ?? new Error('The copy was not kept'));
      transaction.oncomplete = () => resolve();
      transaction.onerror = failed;
      // A full disk aborts the transaction as it commits, without an error on the request.
      transaction.onabort = failed;
    });
  } finally {
    database.close();
  }
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const deletion = globalThis.indexedDB.deleteDatabase(name);
    deletion.onsuccess = () => resolve();
    deletion.onerror = () => reject(deletion.error ?? new Error(`Cannot delete ${name}`));
    // Another tab holds it open; it goes when that tab lets go.
    deletion.onblocked = () => resolve();
  });
}

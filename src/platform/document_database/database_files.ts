// Small side files of the databases (maintenance time stamps, the engine's log files, the
// database catalog), kept apart from the databases so they survive a database's removal.
// Paths are texts with "/" between folders.

export abstract class DatabaseFiles {
  /** The file's text, or null when there is none. */
  abstract read(path: string): Promise<string | null>;

  /** Replaces the file's content. */
  abstract write(path: string, text: string): Promise<void>;

  abstract delete(path: string): Promise<void>;

  /** The paths of the files below the folder, at any depth, in name order. */
  abstract list(folder: string): Promise<string[]>;
}

export function joinPath(...parts: string[]): string {
  return parts
    .filter((part) => part.length > 0)
    .join('/')
    .replace(/\/{2,}/g, '/');
}

function below(folder: string): string {
  return folder.endsWith('/') ? folder : `${folder}/`;
}

/** Side files in memory, for tests and for places without durable storage. */
export class MemoryDatabaseFiles extends DatabaseFiles {
  private readonly files = new Map<string, string>();

  read(path: string): Promise<string | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }

  write(path: string, text: string): Promise<void> {
    this.files.set(path, text);
    return Promise.resolve();
  }

  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  list(folder: string): Promise<string[]> {
    const prefix = below(folder);
    return Promise.resolve([...this.files.keys()].filter((path) => path.startsWith(prefix)).sort());
  }
}

/** Side files in an IndexedDB object store of their own. */
export class IndexedDbDatabaseFiles extends DatabaseFiles {
  private readonly databaseName: string;
  private opened: Promise<IDBDatabase> | undefined;

  constructor(databaseName = 'pelvaro-files') {
    super();
    this.databaseName = databaseName;
  }

  async read(path: string): Promise<string | null> {
    const value: unknown = await this.request<unknown>('readonly', (store) => store.get(path));
    return typeof value === 'string' ? value : null;
  }

  async write(path: string, text: string): Promise<void> {
    await this.request('readwrite', (store) => store.put(text, path));
  }

  async delete(path: string): Promise<void> {
    await this.request('readwrite', (store) => store.delete(path));
  }

  async list(folder: string): Promise<string[]> {
    const prefix = below(folder);
    const keys = await this.request('readonly', (store) =>
      store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`)),
    );
    return keys.map(String).sort();
  }

  private database(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = globalThis.indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`Cannot open ${this.databaseName}`));
    });
    this.opened.catch(() => {
      this.opened = undefined;
    });
    return this.opened;
  }

  private async request<T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.database();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction('files', mode);
      const request = run(transaction.objectStore('files'));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () =>
        reject(transaction.error ?? request.error ?? new Error('File store failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('File store transaction aborted'));
    });
  }
}

import { type BoxTypeAdapter } from './box_binary';
import { browserSqliteWasm, type LegacyDatabase, openSqliteDatabase } from './sqlite_database';

// The files that earlier generations of the app left on the device: the native app's database
// and picture files, and the intermediate version's key-value boxes. A browser origin never held
// them, so the browser's implementation finds none; tests serve fixtures.

/** A failure of the box reader itself (a damaged box, a type id without an adapter). */
export class BoxReaderError extends Error {
  override readonly name = 'BoxReaderError';
}

/** A failure of the file system (not found, access, exists, lock). */
export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';
}

/** One open key-value box; its values are decoded when it opens. */
export interface LegacyBox {
  readonly name: string;
  /** The value of a key; null when absent. */
  get(key: unknown): unknown;
  readonly keys: readonly unknown[];
  /** All entries, in stored order. */
  toMap(): ReadonlyMap<unknown, unknown>;
  readonly isNotEmpty: boolean;
  close(): Promise<void>;
}

/** The intermediate version's box reader over one directory. */
export interface LegacyBoxReader {
  init(path: string): void;
  boxExists(name: string): Promise<boolean>;
  openBox(name: string): Promise<LegacyBox>;
  deleteBoxFromDisk(name: string): Promise<void>;
  isAdapterRegistered(typeId: number): boolean;
  registerAdapter(adapter: BoxTypeAdapter): void;
}

/** One folder of the app, by path; entries are named by their full paths. */
export interface LegacyDirectory {
  readonly path: string;
  exists(path: string): Promise<boolean>;
  /** The entries directly inside the folder. */
  list(path: string): Promise<string[]>;
  /** Creates the folder (not recursively); an existing folder is fine. */
  createDirectory(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  deleteRecursively(path: string): Promise<void>;
}

export interface LegacyFiles {
  /** Whether a database file of that name lies in the app's database folder. */
  databaseExists(name: string): Promise<boolean>;
  /** Opens that database file; fails when there is none. */
  openDatabase(name: string): Promise<LegacyDatabase>;
  /** The app's application-support directory. */
  supportDirectory(): Promise<LegacyDirectory>;
  readonly boxes: LegacyBoxReader;
}

class EmptyBox implements LegacyBox {
  readonly keys: readonly unknown[] = [];
  readonly isNotEmpty = false;

  constructor(readonly name: string) {}

  get(): unknown {
    return null;
  }

  toMap(): ReadonlyMap<unknown, unknown> {
    return new Map();
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}

function noDatabase(name: string): Promise<Uint8Array> {
  return Promise.reject(new FileSystemError(`No database ${name}`));
}

/** A browser origin holds no files of the earlier app: every lookup finds nothing. */
export function browserLegacyFiles(): LegacyFiles {
  const adapters = new Set<number>();
  const directory: LegacyDirectory = {
    path: '/support',
    exists: () => Promise.resolve(false),
    list: () => Promise.resolve([]),
    createDirectory: () => Promise.resolve(),
    move: (from) => Promise.reject(new FileSystemError(`Cannot move ${from}: not found`)),
    deleteRecursively: (path) => Promise.reject(new FileSystemError(`Cannot delete ${path}: not found`)),
  };
  return {
    databaseExists: () => Promise.resolve(false),
    openDatabase: async (name) =>
      openSqliteDatabase(await noDatabase(name), { locateWasm: browserSqliteWasm }),
    supportDirectory: () => Promise.resolve(directory),
    boxes: {
      init: () => undefined,
      boxExists: () => Promise.resolve(false),
      openBox: (name) => Promise.resolve(new EmptyBox(name)),
      deleteBoxFromDisk: () => Promise.resolve(),
      isAdapterRegistered: (typeId) => adapters.has(typeId),
      registerAdapter: (adapter) => void adapters.add(adapter.typeId),
    },
  };
}

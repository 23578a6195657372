// In-memory legacy files for tests: databases by name, a support directory of paths, and boxes
// whose values are given already decoded.
import {
  type LegacyBox,
  type LegacyBoxReader,
  type LegacyDirectory,
  type LegacyFiles,
  FileSystemError,
} from './legacy_files';
import { type LegacyDatabase, openSqliteDatabase } from './sqlite_database';

class MapBox implements LegacyBox {
  constructor(
    readonly name: string,
    private readonly values: ReadonlyMap<unknown, unknown>,
    private readonly onClose: () => void,
  ) {}

  get(key: unknown): unknown {
    return this.values.get(key) ?? null;
  }

  get keys(): readonly unknown[] {
    return [...this.values.keys()];
  }

  toMap(): ReadonlyMap<unknown, unknown> {
    return new Map(this.values);
  }

  get isNotEmpty(): boolean {
    return this.values.size > 0;
  }

  close(): Promise<void> {
    this.onClose();
    return Promise.resolve();
  }
}

export class LegacyBoxReaderFake implements LegacyBoxReader {
  readonly boxes = new Map<string, Map<unknown, unknown>>();
  /** Failures the next opens of a box meet, in order. */
  readonly openFailures = new Map<string, Error[]>();
  readonly adapters = new Map<number, unknown>();
  readonly deleted: string[] = [];
  readonly closed: string[] = [];
  inits: string[] = [];

  init(path: string): void {
    this.inits.push(path);
  }

  boxExists(name: string): Promise<boolean> {
    return Promise.resolve(this.boxes.has(name));
  }

  openBox(name: string): Promise<LegacyBox> {
    const failure = this.openFailures.get(name)?.shift();
    if (failure) return Promise.reject(failure);
    const values = this.boxes.get(name) ?? new Map<unknown, unknown>();
    this.boxes.set(name, values);
    return Promise.resolve(new MapBox(name, values, () => this.closed.push(name)));
  }

  deleteBoxFromDisk(name: string): Promise<void> {
    this.deleted.push(name);
    this.boxes.delete(name);
    return Promise.resolve();
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  registerAdapter(typeId: number, adapter: unknown): void {
    this.adapters.set(typeId, adapter);
  }
}

/** A folder tree of paths; a path ending in "/" is a folder. */
export class LegacyDirectoryFake implements LegacyDirectory {
  readonly entries = new Set<string>();
  /** Paths whose move or delete fails. */
  readonly failing = new Set<string>();

  constructor(readonly path: string) {}

  exists(path: string): Promise<boolean> {
    const inside = `${path}/`;
    return Promise.resolve(
      this.entries.has(path) || [...this.entries].some((entry) => entry.startsWith(inside)),
    );
  }

  list(path: string): Promise<string[]> {
    const prefix = `${path}/`;
    const names = new Set<string>();
    for (const entry of this.entries) {
      if (!entry.startsWith(prefix)) continue;
      const rest = entry.slice(prefix.length);
      const name = rest.split('/')[0];
      if (name) names.add(`${prefix}${name}`);
    }
    return Promise.resolve([...names]);
  }

  createDirectory(path: string): Promise<void> {
    this.entries.add(`${path}/`);
    return Promise.resolve();
  }

  move(from: string, to: string): Promise<void> {
    if (this.failing.has(from) || !this.entries.has(from))
      return Promise.reject(new FileSystemError(`Cannot move ${from}`));
    this.entries.delete(from);
    this.entries.add(to);
    return Promise.resolve();
  }

  deleteRecursively(path: string): Promise<void> {
    if (this.failing.has(path)) return Promise.reject(new FileSystemError(`Cannot delete ${path}`));
    for (const entry of [...this.entries]) {
      if (entry === path || entry.startsWith(`${path}/`)) this.entries.delete(entry);
    }
    return Promise.resolve();
  }
}

export class LegacyFilesFake implements LegacyFiles {
  readonly databases = new Map<string, Uint8Array>();
  readonly directory = new LegacyDirectoryFake('/support');
  readonly boxes = new LegacyBoxReaderFake();

  databaseExists(name: string): Promise<boolean> {
    return Promise.resolve(this.databases.has(name));
  }

  /** Counts the opens, so tests see that the reader keeps one open database. */
  opens = 0;

  openDatabase(name: string): Promise<LegacyDatabase> {
    const bytes = this.databases.get(name);
    if (!bytes) return Promise.reject(new FileSystemError(`No database ${name}`));
    this.opens++;
    return openSqliteDatabase(bytes);
  }

  supportDirectory(): Promise<LegacyDirectory> {
    return Promise.resolve(this.directory);
  }
}

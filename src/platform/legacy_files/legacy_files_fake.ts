// In-memory legacy files for tests: databases by name, a support directory of paths, and boxes
// whose values are given already decoded.
import { type BoxBinaryReader, type BoxTypeAdapter } from './box_binary';
import {
  BoxReaderError,
  type LegacyBox,
  type LegacyBoxReader,
  type LegacyDirectory,
  type LegacyFiles,
  FileSystemError,
} from './legacy_files';
import { type LegacyDatabase, openSqliteDatabase } from './sqlite_database';

/** A double of an adapter's encoding, as the fixtures write it. */
export class BoxDouble {
  constructor(readonly value: number) {}
}

/** A tagged value inside an adapter's encoding. */
export class BoxTagged {
  constructor(readonly value: unknown) {}
}

/**
 * A value stored under an adapter's type id, as bytes (numbers), doubles and tagged values; the
 * fake reader decodes it with the registered adapter when the box opens.
 */
export class BoxEncoded {
  /**
   * Read in order and by kind: a bare number is one byte, so a double has to come as a BoxDouble
   * and a nested value as a BoxTagged.
   */
  readonly tokens: readonly unknown[];

  constructor(
    readonly typeId: number,
    tokens: readonly unknown[],
  ) {
    this.tokens = tokens;
  }
}

/**
 * Hands an adapter its tokens one at a time; each read call takes exactly one token, whatever its
 * width in a real encoding. Nested values go back through `decode`, so they can use registered
 * adapters too.
 */
class TokenReader implements BoxBinaryReader {
  private position = 0;

  constructor(
    private readonly tokens: readonly unknown[],
    private readonly decode: (value: unknown) => unknown,
  ) {}

  private next(): unknown {
    // Running past the end throws before the position moves; openBox turns the throw into a
    // rejected open.
    if (this.position >= this.tokens.length) throw new BoxReaderError('Not enough bytes available.');
    return this.tokens[this.position++];
  }

  readByte(): number {
    const token = this.next();
    // 0 and 255 pass; 256, -1, 1.5 or a BoxDouble throw.
    if (typeof token !== 'number' || !Number.isInteger(token) || token < 0 || token > 255)
      throw new BoxReaderError(`Expected a byte, found ${String(token)}`);
    return token;
  }

  readDouble(): number {
    const token = this.next();
    if (!(token instanceof BoxDouble)) throw new BoxReaderError(`Expected a double, found ${String(token)}`);
    return token.value;
  }

  read(): unknown {
    const token = this.next();
    if (!(token instanceof BoxTagged))
      throw new BoxReaderError(`Expected a tagged value, found ${String(token)}`);
    return this.decode(token.value);
  }
}

class MapBox implements LegacyBox {
  constructor(
    readonly name: string,
    private readonly values: ReadonlyMap<unknown, unknown>,
    private readonly onClose: () => void,
  ) {}

  get(key: unknown): unknown {
    // A stored undefined reads as null like an absent key; `keys` and `toMap` still show it.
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
  readonly adapters = new Map<number, BoxTypeAdapter>();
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
    // Each open uses up one planned failure: with a single error queued, the first open rejects
    // and the second goes on to decode. This comes before the box is created, so a planned failure
    // leaves `boxes` unchanged.
    const failure = this.openFailures.get(name)?.shift();
    if (failure) return Promise.reject(failure);
    // Opening an unknown name creates an empty box, so boxExists answers true for it afterwards.
    const values = this.boxes.get(name) ?? new Map<unknown, unknown>();
    this.boxes.set(name, values);
    try {
      // Every value is decoded at the open, as the reader does.
      const decoded = new Map([...values].map(([key, value]) => [key, this.decode(value)]));
      // The box keeps this decoded copy, so values stored later under the name show only at the
      // next open.
      return Promise.resolve(new MapBox(name, decoded, () => this.closed.push(name)));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * Walks arrays and nested maps recursively and runs each BoxEncoded through its adapter. In a
   * nested map the keys are decoded too, whereas openBox decodes only the values of the box
   * itself. Anything else, such as a string or a Uint8Array, is returned as it is.
   */
  private decode(value: unknown): unknown {
    if (value instanceof BoxEncoded) {
      const adapter = this.adapters.get(value.typeId);
      if (!adapter) throw new BoxReaderError(`Cannot read, unknown typeId: ${value.typeId}`);
      return adapter.read(new TokenReader(value.tokens, (inner) => this.decode(inner)));
    }
    if (Array.isArray(value)) return value.map((item: unknown) => this.decode(item));
    if (value instanceof Map)
      return new Map(
        [...(value as Map<unknown, unknown>)].map(([key, item]) => [this.decode(key), this.decode(item)]),
      );
    return value;
  }

  deleteBoxFromDisk(name: string): Promise<void> {
    this.deleted.push(name);
    this.boxes.delete(name);
    return Promise.resolve();
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  registerAdapter(adapter: BoxTypeAdapter): void {
    // A second adapter with the same type id replaces the first.
    this.adapters.set(adapter.typeId, adapter);
  }
}

/** A folder tree of paths; a path ending in "/" is a folder. */
export class LegacyDirectoryFake implements LegacyDirectory {
  /**
   * A file is its full path, a folder its path with a trailing slash. Parents need no entry of
   * their own, since exists and list infer them from longer paths.
   */
  readonly entries = new Set<string>();
  /** Paths whose move or delete fails. */
  readonly failing = new Set<string>();

  constructor(readonly path: string) {}

  exists(path: string): Promise<boolean> {
    // The slash keeps `/support/ab` from counting as something inside `/support/a`; it also
    // matches the folder's own `/support/a/` entry.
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
      // Entries `/support/a/` and `/support/a/b` both give `/support/a`, which the set holds once.
      // The listed folder's own entry leaves an empty name and is skipped.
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
    // Covers the file, the folder's own slash entry and everything below; a path with no entries
    // resolves as well.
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
    // A missing database rejects before the count, so `opens` covers only names found in
    // `databases`.
    if (!bytes) return Promise.reject(new FileSystemError(`No database ${name}`));
    this.opens++;
    return openSqliteDatabase(bytes);
  }

  supportDirectory(): Promise<LegacyDirectory> {
    return Promise.resolve(this.directory);
  }
}

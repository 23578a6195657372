// The document database engine on PouchDB. A database name maps to the PouchDB database that
// holds it through a small catalog among the side files, which makes replacing a database by
// a recovered copy one atomic step. Each database's folder shows as virtual files (a JSON
// dump of its documents), so it can be archived for error reports.
import { DatabaseError, DatabaseErrorCode } from './database_error';
import { DatabaseFiles, joinPath } from './database_files';
import {
  DocumentDatabaseEngine,
  type DatabaseConfiguration,
  type DocumentDatabase,
  type Replicator,
  type ReplicatorConfiguration,
} from './document_database';
import { EngineLog, EngineLogDomain, EngineLogLevel } from './engine_log';
import { PouchDocumentDatabase } from './pouch_database';
import { storageError } from './pouch_errors';
import { PouchReplicator } from './pouch_replicator';
import type { PouchConstructor, PouchDatabaseHandle } from './pouch_types';
import { MemoryWriteJournal, type WriteJournal } from './write_journal';

/**
 * A name without an entry is held by the PouchDB database of the same name, so entries exist only
 * after a replacement. Replacing `local` by `local-recover-2` first stores that name as `physical`
 * with `local` in `retired`, and drops `retired` once the old database is gone.
 */
interface CatalogEntry {
  /** The PouchDB database that holds the named database. */
  physical: string;
  /** Databases being removed after a replacement. */
  retired?: string[];
}

const catalogFolder = '.catalog';

export interface PouchEngineOptions {
  Pouch: PouchConstructor;
  /** PouchDB's storage adapter ("indexeddb", "memory"). */
  adapter: string;
  /**
   * The plain side files. The engine wraps them for its callers but reads and writes its catalog
   * on these directly.
   */
  files: DatabaseFiles;
  applicationSupportDirectory: string;
  /** Deletes a PouchDB database without opening it (for one that cannot be opened). */
  deleteRaw?: (pouchName: string) => Promise<void>;
  /**
   * Opens a PouchDB database's storage once and closes it, failing as opening it fails. The
   * IndexedDB adapter keeps a failed opening for the life of the page, so every later try with
   * that name would fail too; the probe meets the failure first.
   */
  probe?: (pouchName: string) => Promise<void>;
  journal?: WriteJournal;
}

/**
 * Every operation that takes a database name first looks up its physical name in the catalog;
 * using the given name directly would reach the wrong database after a replacement. Databases
 * opened here are remembered until they close, so that dumps and replicators work on the handle
 * already in use.
 */
export class PouchDocumentDatabaseEngine extends DocumentDatabaseEngine {
  readonly files: DatabaseFiles;
  readonly log: EngineLog;
  readonly journal: WriteJournal;
  private readonly options: PouchEngineOptions;
  /**
   * Keyed by directory and public name, not by physical name, so a lookup needs no catalog read.
   */
  private readonly open_ = new Map<string, PouchDocumentDatabase>();

  constructor(options: PouchEngineOptions) {
    super();
    this.options = options;
    // The wrapper receives the engine before its construction is complete. That works because its
    // constructor only stores the reference and calls nothing on it.
    this.files = new EngineFiles(options.files, this);
    this.log = new EngineLog(options.files);
    this.journal = options.journal ?? new MemoryWriteJournal();
  }

  applicationSupportDirectory(): Promise<string> {
    return Promise.resolve(this.options.applicationSupportDirectory);
  }

  async open(name: string, configuration: DatabaseConfiguration): Promise<DocumentDatabase> {
    const directory = configuration.directory;
    // Must come before the catalog is read for opening: it removes databases left over from an
    // interrupted replacement and rewrites the entry. If that removal fails, the opening fails
    // too.
    await this.finishReplacement(name, directory);
    const entry = await this.catalogEntry(name, directory);
    const physical = entry?.physical ?? name;
    try {
      await this.options.probe?.(this.pouchName(directory, physical));
    } catch (error) {
      const failure = storageError(error, `Cannot open database "${name}"`);
      this.log.log(EngineLogLevel.error, EngineLogDomain.database, failure.message);
      throw failure;
    }
    const handle = this.handle(directory, physical, configuration.replicated ?? false);
    try {
      // Creating a PouchDB object does not wait for its storage. Asking for the info makes a
      // failed opening show here, as an engine error, and not at the caller's first read.
      await handle.info();
    } catch (error) {
      // An error while closing is dropped so that the one that explains the failed opening is
      // reported.
      await handle.close().catch(() => undefined);
      const failure = storageError(error, `Cannot open database "${name}"`);
      this.log.log(EngineLogLevel.error, EngineLogDomain.database, failure.message);
      throw failure;
    }
    const key = joinPath(directory, name);
    const database = new PouchDocumentDatabase({
      name,
      directory,
      path: this.databasePath(name, directory),
      handle,
      log: this.log,
      onClose: () => {
        // If the name was opened again in the meantime, the map holds the newer database, and
        // closing the older one must not remove it.
        if (this.open_.get(key) === database) this.open_.delete(key);
      },
    });
    this.open_.set(key, database);
    this.log.log(EngineLogLevel.info, EngineLogDomain.database, `{DB#${name}} Opened in ${directory}`);
    return database;
  }

  /**
   * The catalog entry goes last. If destroying fails, the entry still tells which physical
   * database the name means, so a repeated call finds it.
   */
  async remove(name: string, directory: string): Promise<void> {
    const entry = await this.catalogEntry(name, directory);
    await this.destroy(directory, entry?.physical ?? name);
    await this.options.files.delete(this.catalogPath(name, directory));
    this.log.log(EngineLogLevel.info, EngineLogDomain.database, `{DB#${name}} Removed`);
  }

  async deleteDatabaseFiles(path: string): Promise<void> {
    // The first group is greedy, so the last slash separates the two parts:
    // `/data/app/local.cblite2` gives the directory `/data/app` and the name `local`.
    const match = /^(.*)\/([^/]+)\.cblite2$/.exec(path);
    if (!match) throw new DatabaseError(DatabaseErrorCode.invalidParameter, `No database path: ${path}`);
    const [, directory, name] = match;
    const entry = await this.catalogEntry(name, directory);
    const pouchName = this.pouchName(directory, entry?.physical ?? name);
    // The raw deletion is preferred here because it does not need the database to open.
    if (this.options.deleteRaw) await this.options.deleteRaw(pouchName);
    else await this.destroy(directory, entry?.physical ?? name);
    await this.options.files.delete(this.catalogPath(name, directory));
  }

  async replace(name: string, replacement: string, directory: string): Promise<void> {
    // Both names are resolved first, as either may have been replaced before. If `local` is
    // already held by `local-recover-1`, that is the database to retire, not one called `local`.
    const old = (await this.catalogEntry(name, directory))?.physical ?? name;
    const recovered = (await this.catalogEntry(replacement, directory))?.physical ?? replacement;
    // The one step that switches: afterwards the name opens the recovered database.
    await this.writeCatalog(name, directory, { physical: recovered, retired: [old] });
    await this.options.files.delete(this.catalogPath(replacement, directory));
    await this.finishReplacement(name, directory);
  }

  createReplicator(configuration: ReplicatorConfiguration): Replicator {
    // The replicator needs the database behind the collection for its handle, its log and for
    // holding back changes, so the collection must belong to a database opened by this engine and
    // not yet closed.
    const owner = [...this.open_.values()].find((database) =>
      database.ownsCollection(configuration.collection),
    );
    if (!owner)
      throw new DatabaseError(DatabaseErrorCode.notOpen, 'The collection belongs to no open database');
    return new PouchReplicator(this.options.Pouch, owner, configuration);
  }

  /** The JSON dump of a database's documents, as the files of its folder. */
  async databaseFiles(path: string): Promise<Map<string, string>> {
    const match = /^(.*)\/([^/]+)\.cblite2$/.exec(path);
    const files = new Map<string, string>();
    if (!match) return files;
    const [, directory, name] = match;
    const entry = await this.catalogEntry(name, directory);
    // An open database is dumped through its own handle and needs no probe; a closed one is opened
    // for the dump and closed again.
    const database = this.open_.get(joinPath(directory, name));
    if (!database) {
      try {
        await this.options.probe?.(this.pouchName(directory, entry?.physical ?? name));
      } catch (error) {
        // A storage failure becomes a file of the dump, so an archive made for a report contains
        // the reason instead of failing.
        files.set(`${path}/error.txt`, String(error));
        return files;
      }
    }
    // Only a name that is neither open nor in the catalog has to prove that it exists; a missing
    // database gives no files.
    if (!database && !entry && !(await this.exists(directory, name))) return files;
    const handle = database?.handle ?? this.handle(directory, entry?.physical ?? name, false);
    try {
      const info = await handle.info();
      // With `conflicts` set, a document that has unresolved branches lists them in the dump.
      const { rows } = await handle.allDocs({ include_docs: true, conflicts: true });
      files.set(`${path}/info.json`, JSON.stringify(info));
      files.set(`${path}/documents.json`, JSON.stringify(rows.map((row) => row.doc ?? row)));
    } catch (error) {
      files.set(`${path}/error.txt`, String(error));
    } finally {
      // A handle that belongs to an open database stays open, as its owner is still using it.
      if (!database) await handle.close().catch(() => undefined);
    }
    return files;
  }

  /**
   * PouchDB creates a database when asked to open it, so existence is judged by content. The
   * update sequence counts as well: a database whose documents were all deleted has a `doc_count`
   * of 0 but a sequence above 0.
   */
  private async exists(directory: string, name: string): Promise<boolean> {
    const handle = this.handle(directory, name, false);
    try {
      const info = await handle.info();
      return info.doc_count > 0 || Number(info.update_seq) > 0;
    } catch {
      return false;
    } finally {
      await handle.close().catch(() => undefined);
    }
  }

  /** Whether the database's storage opens; always, without a probe. */
  private async opens(pouchName: string): Promise<boolean> {
    try {
      await this.options.probe?.(pouchName);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Automatic compaction drops the bodies of superseded revisions. A database that is not
   * replicated also keeps just one revision id per document; a replicated one needs the longer
   * history, from which the replicator tells the branches of a conflict apart.
   */
  private handle(directory: string, physical: string, replicated: boolean): PouchDatabaseHandle {
    return new this.options.Pouch(this.pouchName(directory, physical), {
      adapter: this.options.adapter,
      auto_compaction: true,
      ...(replicated ? {} : { revs_limit: 1 }),
    });
  }

  private pouchName(directory: string, physical: string): string {
    return joinPath(directory, physical);
  }

  /**
   * With `deleteRaw`, a database that fails its probe is deleted directly, and one whose normal
   * removal fails is deleted that way afterwards. Without it, the failure is thrown as an engine
   * error.
   */
  private async destroy(directory: string, physical: string): Promise<void> {
    // PouchDB reads a database before it deletes it; one that does not open is deleted below it.
    if (this.options.deleteRaw && !(await this.opens(this.pouchName(directory, physical)))) {
      await this.options.deleteRaw(this.pouchName(directory, physical));
      return;
    }
    try {
      await this.handle(directory, physical, false).destroy();
    } catch (error) {
      if (!this.options.deleteRaw) throw storageError(error, `Removing database "${physical}" failed`);
      await this.options.deleteRaw(this.pouchName(directory, physical));
    }
  }

  /**
   * Can be repeated at any point: `retired` is cleared only after every listed database is
   * destroyed, so a run cut short starts over with the full list. An entry without retired
   * databases returns at once and writes nothing.
   */
  private async finishReplacement(name: string, directory: string): Promise<void> {
    const entry = await this.catalogEntry(name, directory);
    if (!entry?.retired?.length) return;
    for (const retired of entry.retired) {
      this.log.log(
        EngineLogLevel.info,
        EngineLogDomain.database,
        `{DB#${name}} Removing the replaced ${retired}`,
      );
      await this.destroy(directory, retired);
    }
    await this.writeCatalog(name, directory, { physical: entry.physical });
  }

  private catalogPath(name: string, directory: string): string {
    return joinPath(directory, catalogFolder, `${name}.json`);
  }

  /**
   * A missing file, text that is not JSON and an entry without a string `physical` all give null,
   * and callers then fall back to the name itself. The text `null` does so too, as reading a
   * property of it throws inside the `try`.
   */
  private async catalogEntry(name: string, directory: string): Promise<CatalogEntry | null> {
    const text = await this.options.files.read(this.catalogPath(name, directory));
    if (text === null) return null;
    try {
      const entry = JSON.parse(text) as CatalogEntry;
      return typeof entry.physical === 'string' ? entry : null;
    } catch {
      return null;
    }
  }

  private writeCatalog(name: string, directory: string, entry: CatalogEntry): Promise<void> {
    return this.options.files.write(this.catalogPath(name, directory), JSON.stringify(entry));
  }
}

/** The side files, with each database's folder shown as the dump of its documents. */
class EngineFiles extends DatabaseFiles {
  private readonly inner: DatabaseFiles;
  private readonly engine: PouchDocumentDatabaseEngine;

  constructor(inner: DatabaseFiles, engine: PouchDocumentDatabaseEngine) {
    super();
    this.inner = inner;
    this.engine = engine;
  }

  async read(path: string): Promise<string | null> {
    // Matches only files directly in a database folder: `/data/local.cblite2/info.json` yields the
    // folder `/data/local.cblite2`, while a deeper path goes to the inner files. Each such read
    // builds the whole dump anew, so it shows the documents as they are now.
    const databaseFolder = /^(.*\.cblite2)\/[^/]+$/.exec(path)?.[1];
    if (databaseFolder) return (await this.engine.databaseFiles(databaseFolder)).get(path) ?? null;
    return this.inner.read(path);
  }

  /**
   * Writing and deleting go straight to the inner files, even for a path in a database folder, so
   * they do not change the documents.
   */
  write(path: string, text: string): Promise<void> {
    return this.inner.write(path, text);
  }

  delete(path: string): Promise<void> {
    return this.inner.delete(path);
  }

  async list(folder: string): Promise<string[]> {
    if (folder.endsWith('.cblite2')) return [...(await this.engine.databaseFiles(folder)).keys()];
    return this.inner.list(folder);
  }
}

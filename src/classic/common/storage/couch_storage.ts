import {
  DatabaseErrorCode,
  isDatabaseError,
  PosixError,
} from '../../../platform/document_database/database_error';
import type {
  DatabaseConfiguration,
  DocumentCollection,
  DocumentDatabase,
  DocumentDatabaseEngine,
} from '../../../platform/document_database/document_database';
import { measureTiming } from '../../../platform/performance/timing_marks';
import { delay, monotonicNow, wallClockNow } from '../../../platform/timers/timers';
import { MutableDocument } from '../../../platform/document_database/document';
import { isJournalEntry, type JournalEntry } from '../../../platform/document_database/write_journal';
import { stackOf, type LogAttachment } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { NativeStorage } from '../../../shared/common/storage/native_storage';
import type { StorageAdapter } from '../../../shared/common/storage/storage_adapter';
import { Completer } from '../../../shared/common/utility/async/completer';
import { CouchLogAttachment, couchDatabasePath } from './couch_log_attachment';
import { MaintenanceSchedule } from './maintenance_schedule';

const logger = Logger.of('storage');

/** Runs a step under a named performance measure. */
export type Measure = <T>(name: string, run: () => Promise<T>) => Promise<T>;

export const unmeasured: Measure = (_name, run) => run();

/** The measure, with each step also recorded as a span of the performance timeline. */
function timed(measure: Measure): Measure {
  return async (name, run) => {
    const start = monotonicNow();
    try {
      return await measure(name, run);
    } finally {
      measureTiming(name, start);
    }
  };
}

export interface CouchStorageOptions {
  /** The engine, loaded on first use. */
  engine: () => Promise<DocumentDatabaseEngine>;
  measure?: Measure;
  now?: () => globalThis.Date;
}

/**
 * A storage in a database of its own. Every access waits for the opening, so buckets can be
 * made before it; the opening retries I/O errors, replaces unreadable databases and runs the
 * periodic integrity check with recovery.
 */
export abstract class CouchStorage<A extends StorageAdapter = StorageAdapter> extends NativeStorage<A> {
  protected readonly engineSource: () => Promise<DocumentDatabaseEngine>;
  protected readonly measure: Measure;
  protected readonly now: () => globalThis.Date;
  private databaseCompleter: Completer<DocumentDatabase> | undefined;
  /** The engine and the journal's name once the database is open. */
  private opened: { engine: DocumentDatabaseEngine; journal: string } | undefined;
  /** Whether the journal holds only the changes taken over at opening, not written yet. */
  private journalTakenOver = false;

  protected constructor(name: string, options: CouchStorageOptions) {
    super(name);
    this.engineSource = options.engine;
    this.measure = timed(options.measure ?? unmeasured);
    this.now = options.now ?? (() => new globalThis.Date(wallClockNow()));
  }

  /** Whether the database keeps history for replication. */
  protected get replicated(): boolean {
    return false;
  }

  /** Opens the database in the directory; readers waiting for it get it then. */
  async open(directory: string): Promise<void> {
    const completer = this.completer();
    try {
      const engine = await this.engineSource();
      const database = await openDatabaseWithRetryHandling(
        engine,
        this.name,
        { directory, replicated: this.replicated },
        { now: this.now },
      );
      const journal = `${directory}/${this.name}`;
      const unwritten = await replayJournal(engine, database, journal);
      this.opened = { engine, journal };
      if (unwritten.length > 0) {
        this.journalTakenOver = true;
        this.keepUnwritten(unwritten);
      }
      completer.complete(database);
    } catch (error) {
      completer.completeError(error);
      throw error;
    }
  }

  get database(): Promise<DocumentDatabase> {
    return this.completer().future;
  }

  get defaultCollection(): Promise<DocumentCollection> {
    return this.database.then((database) => database.defaultCollection());
  }

  get engine(): Promise<DocumentDatabaseEngine> {
    return this.engineSource();
  }

  /** Writes the changes that may not reach the database in time, synchronously; none when not open. */
  protected writeJournal(entries: readonly JournalEntry[]): void {
    this.journalTakenOver = false;
    this.opened?.engine.journal.write(this.opened.journal, entries);
  }

  /** Whether every change is in the database. */
  abstract get isClean(): boolean;

  /**
   * After a write: once the changes taken over at opening are in the database, their journal
   * goes, so a page that ends without being hidden does not write them over later changes.
   */
  protected forgetWrittenJournal(): void {
    if (this.journalTakenOver && this.isClean) this.clearJournal();
  }

  /**
   * Takes journaled changes the database could not take at opening (a full disk) into memory,
   * where readers see them and the next writes try them again; the journal keeps them meanwhile.
   */
  protected abstract keepUnwritten(entries: readonly JournalEntry[]): void;

  /** Forgets the journal: everything it held is in the database, or still in memory. */
  clearJournal(): void {
    this.journalTakenOver = false;
    this.opened?.engine.journal.clear(this.opened.journal);
  }

  private completer(): Completer<DocumentDatabase> {
    if (!this.databaseCompleter) {
      this.databaseCompleter = new Completer<DocumentDatabase>();
      // A failed opening is reported to `open`'s caller; readers see it when they wait.
      this.databaseCompleter.future.catch(() => undefined);
    }
    return this.databaseCompleter;
  }
}

/**
 * Writes what the page journaled before it went away, then forgets the journal. Entries that
 * cannot be written are reported and left out, so they do not fail every later start; when the
 * database takes none of them (no room), the journal stays and its entries are given back.
 */
async function replayJournal(
  engine: DocumentDatabaseEngine,
  database: DocumentDatabase,
  journal: string,
): Promise<JournalEntry[]> {
  const stored = engine.journal.read(journal);
  if (stored.length === 0) return [];
  const entries = stored.filter(isJournalEntry);
  if (entries.length < stored.length) {
    logger.error(undefined, undefined, {
      message: `Left out ${stored.length - entries.length} damaged journal entries of "${database.name}"`,
    });
  }
  logger.info(
    `Writing ${entries.length} changes to "${database.name}" that were kept when the page went away.`,
  );
  const collection = await database.defaultCollection();
  try {
    await database.inBatch(async () => {
      for (const entry of entries) {
        await logger.errorIfFails(
          `Failed to write the journaled change of "${entry.id}" to "${database.name}"`,
          async () => {
            if (entry.deleted) await collection.delete(new MutableDocument(entry.id));
            else await collection.save(new MutableDocument(entry.id, entry.properties ?? {}));
          },
        );
      }
    });
  } catch (error) {
    logger.error(error, stackOf(error), {
      message: `Failed to write the ${entries.length} journaled changes to "${database.name}"; they are kept in memory`,
    });
    return entries;
  }
  engine.journal.clear(journal);
  return [];
}

interface OpenOptions {
  retry?: number;
  now?: () => globalThis.Date;
}

/** Opens, trying again after 100 ms on I/O errors, at most 4 times in all. */
export async function openDatabaseWithRetryHandling(
  engine: DocumentDatabaseEngine,
  name: string,
  configuration: DatabaseConfiguration,
  { retry = 0, now }: OpenOptions = {},
): Promise<DocumentDatabase> {
  try {
    return await openDatabaseWithCorruptionHandling(engine, name, configuration, now);
  } catch (error) {
    const ioError =
      (isDatabaseError(error, DatabaseErrorCode.iOError) && !(error instanceof PosixError)) ||
      (error instanceof PosixError && error.errno === 11);
    if (!ioError || retry >= 3) throw error;
    logger.warn({
      error,
      message: `Failed to open database "${name}" due to an I/O error. Retrying...`,
      trace: stackOf(error),
    });
    await delay(100);
    return openDatabaseWithRetryHandling(engine, name, configuration, {
      retry: retry + 1,
      ...(now ? { now } : {}),
    });
  }
}

/** Opens with the integrity check when due; a corrupt or unreadable database is replaced by an empty one. */
export async function openDatabaseWithCorruptionHandling(
  engine: DocumentDatabaseEngine,
  name: string,
  configuration: DatabaseConfiguration,
  now?: () => globalThis.Date,
): Promise<DocumentDatabase> {
  const directory = configuration.directory;
  try {
    const database = await engine.open(name, configuration);
    return await performIntegrityCheck(engine, database, configuration, now);
  } catch (error) {
    const path = couchDatabasePath(name, directory);
    if (isDatabaseError(error, DatabaseErrorCode.corruptData, DatabaseErrorCode.corruptRevisionData)) {
      const attachment = await CouchLogAttachment.databaseAsync(engine, name, path);
      logger.fatal(error, stackOf(error), `Cannot open database "${name}" because it is corrupted`, {
        attachments: [attachment],
      });
      await engine.remove(name, directory);
      return engine.open(name, configuration);
    }
    if (isDatabaseError(error, DatabaseErrorCode.wrongFormat)) {
      const attachment = await CouchLogAttachment.databaseAsync(engine, name, path);
      logger.fatal(
        error,
        stackOf(error),
        `Cannot open database "${name}" because it is in the wrong format`,
        {
          attachments: [attachment],
        },
      );
      await engine.deleteDatabaseFiles(path);
      return engine.open(name, configuration);
    }
    throw error;
  }
}

/** The database attachment for an error that reports corrupt data; none for other errors. */
export async function corruptDatabaseLogAttachments(
  engine: DocumentDatabaseEngine,
  database: { name: string; path: string },
  error: unknown,
): Promise<LogAttachment[] | undefined> {
  if (!isDatabaseError(error, DatabaseErrorCode.corruptData, DatabaseErrorCode.corruptRevisionData))
    return undefined;
  return [await CouchLogAttachment.databaseAsync(engine, database.name, database.path)];
}

async function performIntegrityCheck(
  engine: DocumentDatabaseEngine,
  database: DocumentDatabase,
  configuration: DatabaseConfiguration,
  now?: () => globalThis.Date,
): Promise<DocumentDatabase> {
  const schedule = new MaintenanceSchedule({
    databaseName: database.name,
    directory: configuration.directory,
    files: engine.files,
    ...(now ? { now } : {}),
  });
  if (!(await schedule.needsMaintenance())) return database;
  logger.info(`Performing integrity check on database "${database.name}".`);
  try {
    await database.performIntegrityCheck();
    await notePerformed(schedule);
    return database;
  } catch (error) {
    if (!isDatabaseError(error, DatabaseErrorCode.corruptData, DatabaseErrorCode.corruptRevisionData))
      throw error;
    logger.error(error, stackOf(error), {
      message: `Database "${database.name}" is corrupted.`,
      ...withAttachments(await corruptDatabaseLogAttachments(engine, database, error)),
    });
    const recovered = await recoverCorruptedDatabase(engine, database, configuration);
    await notePerformed(schedule);
    return recovered;
  }
}

/**
 * Notes the check in its time stamp file. A file that cannot be written (a full disk) only makes
 * the check due again at the next opening; the database stays open.
 */
async function notePerformed(schedule: MaintenanceSchedule): Promise<void> {
  try {
    await schedule.markPerformed();
  } catch (error) {
    logger.warn({
      error,
      message: `Failed to note the integrity check of database "${schedule.databaseName}"`,
      trace: stackOf(error),
    });
  }
}

function withAttachments(attachments: LogAttachment[] | undefined): { attachments?: LogAttachment[] } {
  return attachments ? { attachments } : {};
}

async function recoverCorruptedDatabase(
  engine: DocumentDatabaseEngine,
  corrupt: DocumentDatabase,
  configuration: DatabaseConfiguration,
): Promise<DocumentDatabase> {
  const name = corrupt.name;
  logger.info(`Recovering documents from database "${name}".`);
  logger.info(`Creating a new "${name}" database.`);
  const recoveredName = `${name}-recover-${wallClockNow() * 1000}`;
  const recovered = await engine.open(recoveredName, configuration);
  await recoverCollection(corrupt, recovered);
  await corrupt.close();
  await recovered.close();
  logger.info(`Replacing the corrupted "${name}" database with the recovered one.`);
  // Removing the corrupt database and renaming the recovered one is one step of the engine.
  await engine.replace(name, recoveredName, configuration.directory);
  return engine.open(name, configuration);
}

async function recoverCollection(corrupt: DocumentDatabase, recovered: DocumentDatabase): Promise<void> {
  const label = `${corrupt.name}:_default`;
  logger.info(`Recovering documents from "${label}" collection.`);
  const source = await corrupt.collection('_default');
  if (!source) {
    logger.info(`Collection "${label}" not found.`);
    return;
  }
  const target = await recovered.createCollection('_default');
  let ids: string[];
  try {
    ids = await source.allIds();
  } catch (error) {
    logger.error(error, stackOf(error), {
      message: `Failed to query document ids from "${label}" collection.`,
    });
    return;
  }
  let count = 0;
  for (const id of ids) {
    try {
      const document = await source.document(id);
      if (!document) {
        logger.info(`Document "${id}" not found in "${label}" collection.`);
        continue;
      }
      await target.save(new MutableDocument(id, document.toPlainMap()));
      count += 1;
    } catch (error) {
      logger.info(`Failed to recover document "${id}" from "${label}" collection:\n${String(error)}`);
    }
  }
  logger.info(`Recovered ${count}/${ids.length} documents from "${label}" collection.`);
  if (count !== ids.length) {
    logger.error(undefined, new Error().stack, {
      message: `Failed to recover all documents from "${label}" collection.`,
    });
  }
}

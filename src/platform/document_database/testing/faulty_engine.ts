// An engine that passes everything to a real one, except the failures a test plans: a failing
// opening, integrity check or id query, unreadable documents, failing saves or a missing
// collection. Tests drive the storages' error handling with it.
import type { DatabaseFiles } from '../database_files';
import type { MutableDocument } from '../document';
import {
  DocumentCollection,
  DocumentDatabase,
  DocumentDatabaseEngine,
  type ConcurrencyControl,
  type ConflictHandler,
  type DatabaseConfiguration,
  type DocumentChange,
  type Replicator,
  type ReplicatorConfiguration,
} from '../document_database';
import type { EngineLog } from '../engine_log';
import type { WriteJournal } from '../write_journal';

/**
 * The arrays are queues: each attempt takes one entry off the front, and an undefined entry lets
 * that attempt pass. With open set to [undefined, e] for a name, its first opening succeeds, the
 * second throws e and the third succeeds. The other faults stay in force until the test removes
 * them.
 */
export interface Faults {
  /** Errors of the next openings of a database name, one per attempt. */
  open: Map<string, unknown[]>;
  /** The error of the integrity check of a database name. */
  integrityCheck: Map<string, unknown>;
  /** Document ids whose reads fail. */
  unreadable: Set<string>;
  /** Errors of the next saves of a document id, one per save. */
  save: Map<string, unknown[]>;
  /** Errors of the next batch commits, one per batch. */
  batch: unknown[];
  /** Database names whose default collection is missing. */
  missingCollection: Set<string>;
  /** Database names whose id query fails. */
  allIds: Map<string, unknown>;
}

export class FaultyEngine extends DocumentDatabaseEngine {
  readonly inner: DocumentDatabaseEngine;
  /**
   * The databases and collections handed out read this same object at each call, so a fault
   * planned after an opening still takes effect.
   */
  readonly faults: Faults = {
    open: new Map(),
    integrityCheck: new Map(),
    unreadable: new Set(),
    save: new Map(),
    batch: [],
    missingCollection: new Set(),
    allIds: new Map(),
  };
  /** Every engine call, as "open local" or "remove local". */
  readonly calls: string[] = [];
  /**
   * One wrapper per inner collection, so that asking twice gives the same object whenever the
   * inner engine does; callers can compare collections by identity.
   */
  private readonly wrapped = new Map<DocumentCollection, FaultyCollection>();

  constructor(inner: DocumentDatabaseEngine) {
    super();
    this.inner = inner;
  }

  get files(): DatabaseFiles {
    return this.inner.files;
  }

  get log(): EngineLog {
    return this.inner.log;
  }

  get journal(): WriteJournal {
    return this.inner.journal;
  }

  applicationSupportDirectory(): Promise<string> {
    return this.inner.applicationSupportDirectory();
  }

  /**
   * The call is recorded before the planned failure is thrown, so failed attempts show up in calls
   * too. A failing attempt never reaches the inner engine.
   */
  async open(name: string, configuration: DatabaseConfiguration): Promise<DocumentDatabase> {
    this.calls.push(`open ${name}`);
    const failure = this.faults.open.get(name)?.shift();
    if (failure !== undefined) throw failure;
    return new FaultyDatabase(await this.inner.open(name, configuration), this);
  }

  remove(name: string, directory: string): Promise<void> {
    this.calls.push(`remove ${name}`);
    return this.inner.remove(name, directory);
  }

  deleteDatabaseFiles(path: string): Promise<void> {
    this.calls.push(`deleteFiles ${path}`);
    return this.inner.deleteDatabaseFiles(path);
  }

  replace(name: string, replacement: string, directory: string): Promise<void> {
    this.calls.push(`replace ${name}`);
    return this.inner.replace(name, replacement, directory);
  }

  /**
   * The inner engine gets its own collection back instead of the wrapper, in a copy that leaves
   * the caller's configuration unchanged. The replicator therefore works past the planned read and
   * save failures.
   */
  createReplicator(configuration: ReplicatorConfiguration): Replicator {
    const collection = configuration.collection;
    const inner = collection instanceof FaultyCollection ? collection.inner : collection;
    return this.inner.createReplicator({ ...configuration, collection: inner });
  }

  collectionOf(inner: DocumentCollection, database: string): FaultyCollection {
    let collection = this.wrapped.get(inner);
    if (!collection) {
      collection = new FaultyCollection(inner, this, database);
      this.wrapped.set(inner, collection);
    }
    return collection;
  }
}

class FaultyDatabase extends DocumentDatabase {
  private readonly inner: DocumentDatabase;
  private readonly engine: FaultyEngine;

  constructor(inner: DocumentDatabase, engine: FaultyEngine) {
    super();
    this.inner = inner;
    this.engine = engine;
  }

  get name(): string {
    return this.inner.name;
  }

  get directory(): string {
    return this.inner.directory;
  }

  get path(): string {
    return this.inner.path;
  }

  async collection(name?: string): Promise<DocumentCollection | null> {
    // Holds for whatever collection name is asked for. createCollection and defaultCollection do
    // not look at this fault, so a test can let the lookup find nothing and the creation succeed.
    if (this.engine.faults.missingCollection.has(this.name)) return null;
    const collection = await this.inner.collection(name);
    return collection ? this.engine.collectionOf(collection, this.name) : null;
  }

  async createCollection(name?: string): Promise<DocumentCollection> {
    return this.engine.collectionOf(await this.inner.createCollection(name), this.name);
  }

  async defaultCollection(): Promise<DocumentCollection> {
    return this.engine.collectionOf(await this.inner.defaultCollection(), this.name);
  }

  async inBatch(run: () => Promise<void>): Promise<void> {
    this.engine.calls.push(`batch ${this.name}`);
    // The queue is shared by all databases of the engine: the next batch takes the entry,
    // whichever database runs it. If run itself throws, its own error comes out and the planned
    // one is used up.
    const failure = this.engine.faults.batch.shift();
    if (failure !== undefined) {
      // The batch runs, and its commit fails: nothing of it is written.
      await this.inner.inBatch(async () => {
        await run();
        throw failure;
      });
    }
    // With a planned failure this is not reached as long as the inner batch passes on its
    // callback's error; a batch that swallowed it would execute run a second time.
    await this.inner.inBatch(run);
  }

  async performIntegrityCheck(): Promise<void> {
    this.engine.calls.push(`check ${this.name}`);
    // Read without being removed, so each further check of this database fails with the same error
    // and the inner check does not run.
    const failure = this.engine.faults.integrityCheck.get(this.name);
    if (failure !== undefined) throw failure;
    await this.inner.performIntegrityCheck();
  }

  close(): Promise<void> {
    return this.inner.close();
  }
}

class FaultyCollection extends DocumentCollection {
  /**
   * Readable from outside because createReplicator unwraps the collection through it.
   */
  readonly inner: DocumentCollection;
  private readonly engine: FaultyEngine;
  /**
   * Kept because the id query faults are keyed by database name, while name here is the
   * collection's own.
   */
  private readonly database: string;

  constructor(inner: DocumentCollection, engine: FaultyEngine, database: string) {
    super();
    this.inner = inner;
    this.engine = engine;
    this.database = database;
  }

  get name(): string {
    return this.inner.name;
  }

  /**
   * Unreadable ids count in every database of the engine. Only this read fails: deletions, purges
   * and queries still reach the inner collection for such an id.
   */
  document(id: string): Promise<MutableDocument | null> {
    if (this.engine.faults.unreadable.has(id))
      return Promise.reject(new Error(`Document ${id} is unreadable`));
    return this.inner.document(id);
  }

  /**
   * A planned failure rejects before the inner collection sees the document, so nothing is stored.
   * With [e] planned for an id, the first save rejects with e and a retry goes through.
   */
  save(document: MutableDocument, concurrency?: ConcurrencyControl): Promise<void> {
    const failure = this.engine.faults.save.get(document.id)?.shift();
    if (failure !== undefined) return Promise.reject(failure);
    return this.inner.save(document, concurrency);
  }

  saveWithConflictHandler(document: MutableDocument, handler: ConflictHandler): Promise<boolean> {
    // The same queue as in save, so one entry fails whichever kind of save comes first. The
    // conflict handler is not called for a planned failure.
    const failure = this.engine.faults.save.get(document.id)?.shift();
    if (failure !== undefined) return Promise.reject(failure);
    return this.inner.saveWithConflictHandler(document, handler);
  }

  delete(document: MutableDocument): Promise<void> {
    return this.inner.delete(document);
  }

  purge(id: string): Promise<void> {
    this.engine.calls.push(`purge ${id}`);
    return this.inner.purge(id);
  }

  idsWhereType(type: string, hint?: { idPrefix?: string }): Promise<string[]> {
    return this.inner.idsWhereType(type, hint);
  }

  rowsWhereType(type: string, properties: readonly string[]) {
    return this.inner.rowsWhereType(type, properties);
  }

  /**
   * Fails on each call while the fault is set; idsWhereType and rowsWhereType are unaffected.
   */
  allIds(): Promise<string[]> {
    const failure = this.engine.faults.allIds.get(this.database);
    if (failure !== undefined) return Promise.reject(failure);
    return this.inner.allIds();
  }

  /**
   * The listener sits on the inner collection, so a save that fails by plan gives it no change to
   * report.
   */
  addDocumentChangeListener(id: string, listener: (change: DocumentChange) => void): () => void {
    return this.inner.addDocumentChangeListener(id, listener);
  }
}

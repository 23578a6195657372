// A database of the PouchDB engine: documents are PouchDB documents whose fields are the
// document's properties. Saves win over a stored document that changed meanwhile unless a
// conflict handler decides; batches write all their changes in one bulk write and undo what
// was written when a part of it fails.
import { DatabaseError, DatabaseErrorCode } from './database_error';
import { copyPlain, MutableDocument, type Properties } from './document';
import {
  ConcurrencyControl,
  DocumentCollection,
  DocumentDatabase,
  type ConflictHandler,
  type DocumentChange,
} from './document_database';
import { EngineLogDomain, EngineLogLevel, type EngineLog } from './engine_log';
import { isConflict, isMissing, storageError } from './pouch_errors';
import type { PouchDatabaseHandle, PouchDoc, PouchWriteResult } from './pouch_types';

const defaultCollectionName = '_default';
/**
 * Retries allowed after the first try: the loops count attempts from 0 and give up on a conflict
 * at attempt 5, so a write is tried at most six times.
 */
const lwwAttempts = 5;

/**
 * Builds the stored form of a document. Names starting with "_" belong to PouchDB, so a property
 * such as "_rev" is refused with invalidParameter instead of being mixed up with the real
 * revision. A null revision leaves _rev out, which PouchDB takes as a new document and answers
 * with a conflict when a live one is already stored.
 */
export function toPouch(document: MutableDocument, revision: string | null): PouchDoc {
  const body: PouchDoc = { ...copyPlain<Properties>(document.properties), _id: document.id };
  for (const key of Object.keys(document.properties)) {
    if (key.startsWith('_')) {
      throw new DatabaseError(
        DatabaseErrorCode.invalidParameter,
        `Property names may not start with "_": ${key}`,
      );
    }
  }
  if (revision !== null) body._rev = revision;
  return body;
}

/**
 * Drops every field starting with "_"; the id and revision travel beside the properties, so the
 * result can go through toPouch again.
 */
export function fromPouch(doc: PouchDoc): MutableDocument {
  const properties: Properties = {};
  for (const [key, value] of Object.entries(doc)) if (!key.startsWith('_')) properties[key] = value;
  return new MutableDocument(doc._id, properties, doc._rev ?? null);
}

type BatchStep =
  | { kind: 'save'; document: MutableDocument }
  | { kind: 'delete'; document: MutableDocument }
  | { kind: 'purge'; id: string };

export class PouchDocumentDatabase extends DocumentDatabase {
  readonly name: string;
  readonly directory: string;
  readonly path: string;
  readonly handle: PouchDatabaseHandle;
  readonly log: EngineLog;
  private readonly collectionObject: PouchCollection;
  /**
   * The steps of the open batch, undefined outside one. While it is set, the collection's save,
   * delete and purge append to it instead of writing.
   */
  private batch: BatchStep[] | undefined;
  private closed = false;
  /**
   * Number of holds on each id; an id without a hold has no entry, which is what the change feed
   * tests for.
   */
  private readonly held = new Map<string, number>();
  private readonly heldChanges = new Set<string>();
  private readonly listeners = new Map<string, Set<(change: DocumentChange) => void>>();
  private readonly onClose: () => void;

  constructor(options: {
    name: string;
    directory: string;
    path: string;
    handle: PouchDatabaseHandle;
    log: EngineLog;
    onClose: () => void;
  }) {
    super();
    this.name = options.name;
    this.directory = options.directory;
    this.path = options.path;
    this.handle = options.handle;
    this.log = options.log;
    this.onClose = options.onClose;
    this.collectionObject = new PouchCollection(this);
  }

  collection(name = defaultCollectionName): Promise<DocumentCollection | null> {
    return Promise.resolve(name === defaultCollectionName && !this.closed ? this.collectionObject : null);
  }

  createCollection(name = defaultCollectionName): Promise<DocumentCollection> {
    if (name !== defaultCollectionName) {
      return Promise.reject(
        new DatabaseError(DatabaseErrorCode.invalidParameter, `Unknown collection ${name}`),
      );
    }
    return Promise.resolve(this.collectionObject);
  }

  defaultCollection(): Promise<DocumentCollection> {
    return this.createCollection();
  }

  ownsCollection(collection: DocumentCollection): boolean {
    return collection === this.collectionObject;
  }

  get batchSteps(): BatchStep[] | undefined {
    return this.batch;
  }

  /**
   * Collects the steps while the function runs and writes them afterwards. A nested call adds to
   * the outer batch, so nothing is written until the outermost one ends. Reads made inside the
   * function still go to the stored data and do not see the collected steps.
   */
  async inBatch(run: () => Promise<void>): Promise<void> {
    this.ensureOpen();
    if (this.batch) {
      await run();
      return;
    }
    const steps: BatchStep[] = [];
    this.batch = steps;
    try {
      await run();
    } finally {
      // Cleared on failure too, so later saves write directly again. When the function throws, the
      // commit below is not reached and its steps are dropped.
      this.batch = undefined;
    }
    await this.commit(steps);
  }

  async performIntegrityCheck(): Promise<void> {
    this.ensureOpen();
    this.log.log(EngineLogLevel.info, EngineLogDomain.database, `{DB#${this.name}} Checking integrity`);
    let rows;
    try {
      rows = (await this.handle.allDocs({ include_docs: true, conflicts: true })).rows;
    } catch (error) {
      // A passing I/O fault is no corruption: the opening tries again instead of replacing the data.
      const failure = storageError(error, `Database "${this.name}" cannot be read`);
      if (failure.code === DatabaseErrorCode.iOError) throw failure;
      throw new DatabaseError(DatabaseErrorCode.corruptData, failure.message, { cause: error });
    }
    for (const row of rows) {
      if (row.error || !row.doc || typeof row.doc !== 'object' || typeof row.value?.rev !== 'string') {
        throw new DatabaseError(DatabaseErrorCode.corruptData, `Document "${row.id}" cannot be read`);
      }
      // A revision is a generation number, a dash and lowercase hex digits: "3-a1f0" passes,
      // "3-xyz" and "a1f0" do not.
      if (!/^\d+-[0-9a-f]+$/.test(row.value.rev)) {
        throw new DatabaseError(
          DatabaseErrorCode.corruptRevisionData,
          `Document "${row.id}" has a damaged revision`,
        );
      }
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before the first await, so a second call returns at once and operations started during
    // the closing are refused.
    this.closed = true;
    this.onClose();
    await this.handle.close();
  }

  ensureOpen(): void {
    if (this.closed) throw new DatabaseError(DatabaseErrorCode.notOpen, `Database "${this.name}" is closed`);
  }

  /** Keeps change events of the documents back until the release; then one event each. */
  holdChanges(ids: readonly string[]): () => void {
    // Holds are counted so that they may overlap: with two on one id the first release lowers 2 to
    // 1 and keeps it quiet, and the second emits. Call each release just once, because another
    // call would take off someone else's hold.
    for (const id of ids) this.held.set(id, (this.held.get(id) ?? 0) + 1);
    return () => {
      for (const id of ids) {
        const count = (this.held.get(id) ?? 1) - 1;
        if (count > 0) {
          this.held.set(id, count);
          continue;
        }
        this.held.delete(id);
        if (this.heldChanges.delete(id)) this.emitChange(id);
      }
    };
  }

  /**
   * All listeners of an id share one live feed, opened with the first listener and cancelled with
   * the last. It starts from now, so changes stored earlier are not reported.
   */
  listen(id: string, listener: (change: DocumentChange) => void): () => void {
    let forId = this.listeners.get(id);
    if (!forId) {
      forId = new Set();
      this.listeners.set(id, forId);
      const feed = this.handle
        .changes({ live: true, since: 'now', doc_ids: [id] })
        .on('change', () => {
          // A set keeps one entry however many changes arrive during the hold, which gives the
          // single event at the release.
          if (this.held.has(id)) this.heldChanges.add(id);
          else this.emitChange(id);
        })
        .on('error', (error) => {
          this.log.log(
            EngineLogLevel.warning,
            EngineLogDomain.database,
            `Change feed of ${id} failed: ${String(error)}`,
          );
        });
      feedCancels.set(forId, () => feed.cancel());
    }
    const listeners = forId;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      // The identity test matters when an old unsubscribe is called again after the id got new
      // listeners: its own set is empty, but the newer set and feed must stay.
      if (listeners.size === 0 && this.listeners.get(id) === listeners) {
        this.listeners.delete(id);
        feedCancels.get(listeners)?.();
      }
    };
  }

  private emitChange(id: string): void {
    // Goes over a copy, so listeners may subscribe or unsubscribe during the call without changing
    // who hears this event.
    for (const listener of [...(this.listeners.get(id) ?? [])]) listener({ documentId: id });
  }

  private async commit(steps: BatchStep[]): Promise<void> {
    if (steps.length === 0) return;
    for (const step of steps) if (step.kind === 'purge') await this.collectionObject.purgeNow(step.id);
    const writes = steps.filter(
      (step): step is Exclude<BatchStep, { kind: 'purge' }> => step.kind !== 'purge',
    );
    if (writes.length === 0) return;
    // The latest step of an id decides; earlier ones of the same id are superseded.
    const lastById = new Map<string, Exclude<BatchStep, { kind: 'purge' }>>();
    for (const step of writes) lastById.set(step.document.id, step);
    const ids = [...lastById.keys()];
    // Serves twice: it gives the revisions for the first attempt and the contents that undo puts
    // back.
    const before = await this.currentDocuments(ids);
    const written: { id: string; rev: string }[] = [];
    let pending = [...lastById.values()];
    for (let attempt = 0; pending.length > 0; attempt += 1) {
      // A retried step lost to another writer, so its revision has to be read again or it would
      // conflict every time.
      const current =
        attempt === 0 ? before : await this.currentDocuments(pending.map((step) => step.document.id));
      const bodies: PouchDoc[] = [];
      const sent: typeof pending = [];
      for (const step of pending) {
        const stored = current.get(step.document.id);
        if (step.kind === 'delete') {
          // Nothing is stored under the id, so the deletion is already true and needs no write.
          if (!stored) continue;
          bodies.push({ _id: step.document.id, _rev: stored._rev, _deleted: true });
        } else {
          bodies.push(toPouch(step.document, stored?._rev ?? null));
        }
        // Kept in step with bodies, because results are matched by position. With steps A, B, C
        // where B is a skipped deletion, result 1 belongs to C.
        sent.push(step);
      }
      // Only deletions of missing documents were left.
      if (bodies.length === 0) break;
      let results: PouchWriteResult[];
      try {
        results = await this.handle.bulkDocs(bodies);
      } catch (error) {
        await this.undo(written, before);
        throw storageError(error, `Batch of ${bodies.length} documents failed`);
      }
      const retry: typeof pending = [];
      let failure: PouchWriteResult | undefined;
      results.forEach((result, index) => {
        const step = sent[index];
        if (result.ok && result.rev) {
          written.push({ id: result.id, rev: result.rev });
          if (step.kind === 'save') step.document.revisionId = result.rev;
        } else if (result.status === 409 && attempt < lwwAttempts) {
          // Only the conflicting steps go round again; those already written stay in the written
          // list and must not be sent twice.
          retry.push(step);
        } else {
          failure ??= result;
        }
      });
      if (failure) {
        // Takes back the writes of earlier attempts as well, since the list spans the whole loop.
        await this.undo(written, before);
        throw storageError(failure, `Saving "${failure.id}" in a batch failed`);
      }
      pending = retry;
    }
    this.log.log(
      EngineLogLevel.verbose,
      EngineLogDomain.database,
      `{DB#${this.name}} Committed ${written.length} changes`,
    );
  }

  /** The stored versions of the ids that exist and are not deleted. */
  private async currentDocuments(ids: readonly string[]): Promise<Map<string, PouchDoc>> {
    let rows;
    try {
      rows = (await this.handle.allDocs({ keys: ids, include_docs: true })).rows;
    } catch (error) {
      throw storageError(error, 'Reading documents failed');
    }
    const result = new Map<string, PouchDoc>();
    // A query by keys also answers with rows for missing and deleted ids, so both are filtered out
    // here; callers read an absent entry as "not stored".
    for (const row of rows) if (row.doc && !row.value?.deleted) result.set(row.id, row.doc);
    return result;
  }

  // Puts back what a failed batch had written, so none of it stays.
  private async undo(
    written: readonly { id: string; rev: string }[],
    before: ReadonlyMap<string, PouchDoc>,
  ): Promise<void> {
    // Works on the newest write first. Each undo is a further write on top of the batch's
    // revision: the earlier content is put back, or a document that did not exist before is
    // removed. A failure is logged and the loop goes on, so the other documents are still
    // restored.
    for (const { id, rev } of [...written].reverse()) {
      const previous = before.get(id);
      try {
        if (previous) {
          // The earlier _rev is no longer the current one and would conflict, so the put names the
          // revision the batch wrote.
          const { _rev: _ignored, ...body } = previous;
          await this.handle.put({ ...body, _id: id, _rev: rev });
        } else {
          await this.handle.remove(id, rev);
        }
      } catch (error) {
        this.log.log(
          EngineLogLevel.error,
          EngineLogDomain.database,
          `Undoing the batch write of ${id} failed: ${String(error)}`,
        );
      }
    }
  }
}

/**
 * How to cancel the feed of each listener set. The set is the key, so an entry cannot outlive it.
 */
const feedCancels = new WeakMap<object, () => void>();

class PouchCollection extends DocumentCollection {
  readonly name = defaultCollectionName;
  private readonly database: PouchDocumentDatabase;

  constructor(database: PouchDocumentDatabase) {
    super();
    this.database = database;
  }

  /**
   * The collection reaches the database handle only through here, so a collection object kept
   * after close cannot use the closed handle.
   */
  private get handle(): PouchDatabaseHandle {
    this.database.ensureOpen();
    return this.database.handle;
  }

  async document(id: string): Promise<MutableDocument | null> {
    try {
      return fromPouch(await this.handle.get(id));
    } catch (error) {
      if (isMissing(error)) return null;
      throw storageError(error, `Reading "${id}" failed`);
    }
  }

  async save(document: MutableDocument, concurrency = ConcurrencyControl.lastWriteWins): Promise<void> {
    const batch = this.database.batchSteps;
    if (batch) {
      // The result is dropped; the call is made for its check, so a bad property name fails this
      // save and not the whole commit later.
      toPouch(document, null);
      batch.push({ kind: 'save', document });
      return;
    }
    await this.saveNow(document, () => concurrency === ConcurrencyControl.lastWriteWins);
  }

  async saveWithConflictHandler(document: MutableDocument, handler: ConflictHandler): Promise<boolean> {
    return this.saveNow(document, handler);
  }

  /**
   * Tries the write with the revision the document was read at and, on a conflict, asks the
   * handler about the version stored now. Gives false when the handler refuses, leaving the stored
   * version and the document's revision as they were. Errors other than conflicts are thrown at
   * once.
   */
  private async saveNow(document: MutableDocument, onConflict: ConflictHandler): Promise<boolean> {
    let revision = document.revisionId;
    for (let attempt = 0; ; attempt += 1) {
      try {
        const result = await this.handle.put(toPouch(document, revision));
        document.revisionId = result.rev ?? null;
        return true;
      } catch (error) {
        if (!isConflict(error) || attempt >= lwwAttempts)
          throw storageError(error, `Saving "${document.id}" failed`);
      }
      const stored = await this.document(document.id);
      this.database.log.log(
        EngineLogLevel.verbose,
        EngineLogDomain.database,
        `{Coll#${this.database.name}} Document revision conflict on ${document.id}`,
      );
      if (!(await onConflict(document, stored))) return false;
      // The next put builds on the version the handler has just judged. If that was null, the
      // document was deleted meanwhile and is created anew.
      revision = stored?.revisionId ?? null;
    }
  }

  async delete(document: MutableDocument): Promise<void> {
    const batch = this.database.batchSteps;
    if (batch) {
      batch.push({ kind: 'delete', document });
      return;
    }
    for (let attempt = 0; ; attempt += 1) {
      // Deletes whatever version is stored now, not the one the caller read, and reads it afresh
      // on each attempt because a conflict means it has moved on.
      const stored = await this.document(document.id);
      if (!stored?.revisionId) return;
      try {
        await this.handle.remove(document.id, stored.revisionId);
        return;
      } catch (error) {
        if (isMissing(error)) return;
        if (!isConflict(error) || attempt >= lwwAttempts)
          throw storageError(error, `Deleting "${document.id}" failed`);
      }
    }
  }

  async purge(id: string): Promise<void> {
    const batch = this.database.batchSteps;
    if (batch) {
      batch.push({ kind: 'purge', id });
      return;
    }
    await this.purgeNow(id);
  }

  /** Removes every leaf revision; where the adapter cannot purge, deletes them and compacts. */
  async purgeNow(id: string): Promise<void> {
    let leaves: string[];
    try {
      const revisions = await this.handle.get(id, { open_revs: 'all' });
      // Replicated conflicts can leave several leaves, and each has to go, or a losing branch
      // would surface as the document. Entries without an ok part carry no revision to remove.
      leaves = revisions.flatMap((revision) => (revision.ok?._rev ? [revision.ok._rev] : []));
    } catch (error) {
      if (isMissing(error)) return;
      throw storageError(error, `Purging "${id}" failed`);
    }
    for (const rev of leaves) {
      try {
        await this.handle.purge(id, rev);
      } catch (error) {
        // This leaf is already gone; the others still have to be removed.
        if (isMissing(error)) continue;
        const { message, reason } = error as { message?: unknown; reason?: unknown };
        if (
          ![message, reason].some(
            (text) => typeof text === 'string' && text.includes('Purge is not implemented'),
          )
        ) {
          throw storageError(error, `Purging "${id}" failed`);
        }
        await this.handle
          .bulkDocs([{ _id: id, _rev: rev, _deleted: true }], { new_edits: true })
          .catch(() => undefined);
      }
    }
    // Compacting only frees the bodies of old revisions, so its failure does not fail the purge.
    await this.handle.compact().catch(() => undefined);
  }

  async idsWhereType(type: string, hint: { idPrefix?: string } = {}): Promise<string[]> {
    return (await this.documentsWhereType(type, hint.idPrefix)).map((doc) => doc._id);
  }

  async rowsWhereType(
    type: string,
    properties: readonly string[],
  ): Promise<{ id: string; values: Record<string, unknown> }[]> {
    return (await this.documentsWhereType(type)).map((doc) => ({
      id: doc._id,
      values: Object.fromEntries(properties.map((property) => [property, copyPlain(doc[property])])),
    }));
  }

  async allIds(): Promise<string[]> {
    try {
      const { rows } = await this.handle.allDocs();
      // Design documents are PouchDB's index definitions, not stored data.
      return rows.map((row) => row.id).filter((id) => !id.startsWith('_design/'));
    } catch (error) {
      throw storageError(error, 'Listing documents failed');
    }
  }

  addDocumentChangeListener(id: string, listener: (change: DocumentChange) => void): () => void {
    return this.database.listen(id, listener);
  }

  private async documentsWhereType(type: string, idPrefix?: string): Promise<PouchDoc[]> {
    // The high end character closes the range just after the ids with the prefix: for "core:" it
    // takes in "core:0" and "core:zz" but not "corf". Without a prefix every document is read.
    const range = idPrefix === undefined ? {} : { startkey: idPrefix, endkey: `${idPrefix}\ufff0` };
    try {
      const { rows } = await this.handle.allDocs({ include_docs: true, ...range });
      // The type is compared even within a range, so the prefix only narrows the reading; a
      // document of the type whose id lacks the prefix is not found.
      return rows.flatMap((row) => (row.doc && row.doc.type === type ? [row.doc] : []));
    } catch (error) {
      throw storageError(error, `Querying documents of type ${type} failed`);
    }
  }
}

import { isDatabaseError, DatabaseErrorCode } from '../../../platform/document_database/database_error';
import { MutableDocument } from '../../../platform/document_database/document';
import type { DocumentCollection } from '../../../platform/document_database/document_database';
import type { JournalEntry } from '../../../platform/document_database/write_journal';
import { clearTimer, setTimer, type TimerHandle } from '../../../platform/timers/timers';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import type { StorageOptions } from '../../../shared/common/storage/storage_options';
import { AsyncQueue } from '../../../shared/common/utility/async/async_queue';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { BatchAdapter } from './batch_adapter';
import { CouchStorage, corruptDatabaseLogAttachments, type CouchStorageOptions } from './couch_storage';
import { FlushRetry } from './flush_retry';

const logger = Logger.of('storage');

/** Documents the flush could not write, to be tried again. */
interface Unwritten {
  saves: MutableDocument[];
  deletes: MutableDocument[];
}

/**
 * The device-only storage: one document per stored key in the database "local". Changes are
 * kept in memory, where reads see them at once, and written in one batch 300 ms after the last
 * change; while the page is hidden they are written at once. Every document read or written
 * stays in memory for the life of the process.
 */
export class CouchBatchStorage extends CouchStorage<BatchAdapter> {
  static readonly flushDelay = 300;

  /** Document id to the document, or to null for one known to be absent or deleted. */
  private readonly documentCache = new Map<string, MutableDocument | null>();
  private readonly mutableDocuments = new WeakSet<MutableDocument>();
  private readonly pendingSaves = new Map<string, MutableDocument>();
  private readonly pendingDeletes = new Map<string, MutableDocument>();
  /** Changes taken by a write that has not ended yet, each with the number of the flush that took it last. */
  private readonly writingSaves = new Map<string, { document: MutableDocument; flush: number }>();
  private readonly writingDeletes = new Map<string, number>();
  private flushCount = 0;
  private readonly flushQueue = new AsyncQueue();
  private flushTimer: TimerHandle | undefined;
  private readonly retry = new FlushRetry(() => void this.performFlush());
  private hidden = false;

  constructor(options: CouchStorageOptions) {
    super('local', options);
  }

  protected createAdapter(name: string, _options: StorageOptions): BatchAdapter {
    return new BatchAdapter(name, this);
  }

  /** Whether changes wait to be written. */
  get hasPendingChanges(): boolean {
    return this.pendingSaves.size > 0 || this.pendingDeletes.size > 0;
  }

  /** Whether every change is in the database. */
  override get isClean(): boolean {
    return !this.hasPendingChanges && this.writingSaves.size === 0 && this.writingDeletes.size === 0;
  }

  /**
   * Journals every change not surely written, synchronously, with the given newer changes of
   * write-behind areas (each an adapter name, a key and a value, null for a deletion).
   */
  journal(newer: readonly { adapter: string; key: string; value: unknown }[] = []): void {
    const entries = new Map<string, JournalEntry>();
    for (const [id, { document }] of this.writingSaves)
      entries.set(id, { id, properties: document.toPlainMap() });
    for (const id of this.writingDeletes.keys()) entries.set(id, { id, deleted: true });
    for (const [id, document] of this.pendingSaves)
      entries.set(id, { id, properties: document.toPlainMap() });
    for (const id of this.pendingDeletes.keys()) entries.set(id, { id, deleted: true });
    for (const { adapter, key, value } of newer) {
      const id = this.adapter(adapter).createId(key);
      entries.set(id, value === null ? { id, deleted: true } : { id, properties: { type: adapter, value } });
    }
    this.writeJournal([...entries.values()]);
  }

  protected keepUnwritten(entries: readonly JournalEntry[]): void {
    for (const { id, properties, deleted } of entries) {
      if (deleted) {
        this.documentCache.set(id, null);
        this.pendingSaves.delete(id);
        this.pendingDeletes.set(id, new MutableDocument(id));
      } else {
        const document = new MutableDocument(id, properties ?? {});
        this.mutableDocuments.add(document);
        this.documentCache.set(id, document);
        this.pendingDeletes.delete(id);
        this.pendingSaves.set(id, document);
      }
    }
    this.scheduleFlush();
  }

  /** While hidden, changes are written at once instead of after the delay. */
  setPageHidden(hidden: boolean): void {
    this.hidden = hidden;
  }

  /** Writes what is buffered now. */
  flushNow(): Promise<void> {
    clearTimer(this.flushTimer);
    this.flushTimer = undefined;
    return this.performFlush();
  }

  async getDocument(id: string): Promise<MutableDocument | null> {
    if (!this.documentCache.has(id)) {
      const loaded = await (await this.defaultCollection).document(id);
      // A change buffered while loading is newer than what was loaded.
      if (!this.documentCache.has(id)) this.documentCache.set(id, loaded);
    }
    return this.documentCache.get(id) ?? null;
  }

  /** The cached documents of the ids, loading those not cached yet together. */
  async getDocuments(ids: Iterable<string>): Promise<Map<string, MutableDocument>> {
    const wanted = [...new Set(ids)];
    await waitFailFast(wanted.filter((id) => !this.documentCache.has(id)).map((id) => this.getDocument(id)));
    const touched = new Map<string, MutableDocument>();
    for (const id of wanted) {
      const document = this.documentCache.get(id);
      if (document) touched.set(id, document);
    }
    return touched;
  }

  /** The ids of an adapter's documents: stored ones plus buffered saves, minus buffered deletions. */
  async loadAllDocumentIds(name: string): Promise<Set<string>> {
    const collection = await this.defaultCollection;
    const ids = new Set(await collection.idsWhereType(name, { idPrefix: `${name}:` }));
    for (const [id, document] of this.documentCache) {
      if (document === null) ids.delete(id);
      else if (document.get('type') === name) ids.add(id);
    }
    return ids;
  }

  /** An adapter's documents, in the cache's order. */
  async getAllDocuments(name: string): Promise<MutableDocument[]> {
    await this.getDocuments(await this.loadAllDocumentIds(name));
    return [...this.documentCache.values()].filter(
      (document): document is MutableDocument => document !== null && document.get('type') === name,
    );
  }

  /** The document's mutable form: itself when already mutable, else a copy or a new document. */
  toMutable(id: string, type: string): MutableDocument {
    const entry = this.documentCache.get(id);
    if (entry && this.mutableDocuments.has(entry)) return entry;
    const mutable = entry ? entry.toMutable() : new MutableDocument(id, { type });
    this.mutableDocuments.add(mutable);
    return mutable;
  }

  updateDocuments(documents: ReadonlyMap<string, MutableDocument>): void {
    for (const [id, document] of documents) {
      this.documentCache.set(id, document);
      this.pendingSaves.set(id, document);
      this.pendingDeletes.delete(id);
    }
    this.scheduleFlush();
  }

  deleteDocuments(documents: ReadonlyMap<string, MutableDocument>): void {
    for (const [id, document] of documents) {
      this.documentCache.set(id, null);
      // A document never written needs no deletion, unless a write of it is under way.
      if (document.revisionId !== null || this.writingSaves.has(id)) this.pendingDeletes.set(id, document);
      this.pendingSaves.delete(id);
    }
    this.scheduleFlush();
  }

  async deleteAllDocuments(name: string): Promise<void> {
    const documents = await this.getAllDocuments(name);
    if (documents.length > 0)
      this.deleteDocuments(new Map(documents.map((document) => [document.id, document])));
  }

  /** Takes every buffered change and writes it in one batch, after any write still running. */
  performFlush(): Promise<void> {
    if (!this.hasPendingChanges) return Promise.resolve();
    const saves = [...this.pendingSaves.values()];
    const deletes = [...this.pendingDeletes.values()];
    this.pendingSaves.clear();
    this.pendingDeletes.clear();
    const flush = ++this.flushCount;
    // A later flush of an id supersedes an earlier one still writing it.
    for (const document of saves) {
      this.writingSaves.set(document.id, { document, flush });
      this.writingDeletes.delete(document.id);
    }
    for (const document of deletes) {
      this.writingDeletes.set(document.id, flush);
      this.writingSaves.delete(document.id);
    }
    return this.flushQueue.add(async () => {
      try {
        await this.measure('CouchBatchStorage.flush', () => this.write(saves, deletes));
      } finally {
        for (const document of saves) {
          if (this.writingSaves.get(document.id)?.flush === flush) this.writingSaves.delete(document.id);
        }
        for (const document of deletes) {
          if (this.writingDeletes.get(document.id) === flush) this.writingDeletes.delete(document.id);
        }
      }
      this.forgetWrittenJournal();
    });
  }

  private scheduleFlush(): void {
    clearTimer(this.flushTimer);
    this.flushTimer = setTimer(this.hidden ? 0 : CouchBatchStorage.flushDelay, () => {
      this.flushTimer = undefined;
      void this.performFlush();
    });
  }

  private async write(saves: MutableDocument[], deletes: MutableDocument[]): Promise<void> {
    const unwritten: Unwritten = { saves: [], deletes: [] };
    try {
      const database = await this.database;
      const collection = await database.defaultCollection();
      await database.inBatch(async () => {
        await waitFailFast([
          ...saves.map((document) => this.updateDocument(collection, document, unwritten)),
          ...deletes.map((document) => this.deleteDocument(collection, document, unwritten)),
        ]);
      });
      if (logger.shouldLog(1)) {
        logger.debug(
          `Flushed documents (saved: [${saves.map((d) => d.id).join(', ')}], deleted: [${deletes.map((d) => d.id).join(', ')}])`,
        );
      }
    } catch (error) {
      // Nothing of this batch was written: all of it is tried again.
      logger.error(error, stackOf(error), { message: 'Failed to flush documents' });
      unwritten.saves = saves;
      unwritten.deletes = deletes;
    }
    if (this.requeue(unwritten)) this.retry.failed();
    else this.retry.succeeded();
  }

  /** Puts unwritten changes back unless a newer change replaced them; gives whether any went back. */
  private requeue({ saves, deletes }: Unwritten): boolean {
    let requeued = false;
    for (const document of saves) {
      const id = document.id;
      if (this.pendingSaves.has(id) || this.pendingDeletes.has(id) || this.documentCache.get(id) !== document)
        continue;
      this.pendingSaves.set(id, document);
      requeued = true;
    }
    for (const document of deletes) {
      const id = document.id;
      if (this.pendingSaves.has(id) || this.pendingDeletes.has(id) || this.documentCache.get(id) !== null)
        continue;
      this.pendingDeletes.set(id, document);
      requeued = true;
    }
    return requeued;
  }

  private async updateDocument(
    collection: DocumentCollection,
    document: MutableDocument,
    unwritten: Unwritten,
  ): Promise<void> {
    try {
      await collection.save(document);
    } catch (error) {
      logger.error(error, stackOf(error), {
        message: `Failed to update document ${document.id}`,
        ...(await this.attachmentsFor(error)),
      });
      if (!isDatabaseError(error, DatabaseErrorCode.corruptRevisionData)) {
        unwritten.saves.push(document);
        return;
      }
      const replacement = new MutableDocument(document.id, document.toPlainMap());
      await collection.purge(document.id);
      await collection.save(replacement);
      document.revisionId = replacement.revisionId;
    }
  }

  private async deleteDocument(
    collection: DocumentCollection,
    document: MutableDocument,
    unwritten: Unwritten,
  ): Promise<void> {
    try {
      await collection.delete(document);
    } catch (error) {
      logger.error(error, stackOf(error), {
        message: `Failed to delete document ${document.id}`,
        ...(await this.attachmentsFor(error)),
      });
      if (isDatabaseError(error, DatabaseErrorCode.corruptRevisionData)) await collection.purge(document.id);
      else unwritten.deletes.push(document);
    }
  }

  private async attachmentsFor(error: unknown) {
    const attachments = await corruptDatabaseLogAttachments(await this.engine, await this.database, error);
    return attachments ? { attachments } : {};
  }
}

import { DatabaseErrorCode, isDatabaseError } from '../../../platform/document_database/database_error';
import { MutableDocument } from '../../../platform/document_database/document';
import type { JournalEntry } from '../../../platform/document_database/write_journal';
import {
  ConcurrencyControl,
  type ConflictResolver,
  type DocumentCollection,
} from '../../../platform/document_database/document_database';
import { clearTimer, setTimer, type TimerHandle } from '../../../platform/timers/timers';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { toLocalIso8601 } from '../../../shared/common/storage/mapper/date_time_text';
import type { StorageOptions } from '../../../shared/common/storage/storage_options';
import type { AuthUser } from '../../../shared/common/storage/sync/auth_user';
import {
  StorageSync,
  StorageSyncStatus,
  StorageSyncType,
} from '../../../shared/common/storage/sync/storage_sync';
import {
  StorageConflict,
  type StorageSyncHandler,
} from '../../../shared/common/storage/sync/storage_sync_handler';
import { Completer } from '../../../shared/common/utility/async/completer';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { StreamController } from '../../../shared/common/utility/async/stream';
import { StateError } from '../../../shared/common/utility/errors';
import { credentialsMaskedJson } from '../logging/credential_text';
import { CouchReplicator, type ReplicationChange } from './couch_replicator';
import type { CouchSessionProvider } from './couch_session_provider';
import { CouchStorage, corruptDatabaseLogAttachments, type CouchStorageOptions } from './couch_storage';
import { CouchStorageSnapshot } from './couch_storage_snapshot';
import { FlushRetry } from './flush_retry';
import { MutationQueue } from './mutation_queue';
import { SyncedAdapter, type SyncedAdapterHost } from './synced_adapter';

const logger = Logger.of('storage');

export interface CouchSyncedStorageOptions extends CouchStorageOptions {
  /** The replication peer's database address. */
  replicationEndpoint: string;
  sessionProvider: CouchSessionProvider;
}

/**
 * The synced storage: every synced bucket and collection of one player lives in one game
 * document of the database "synced", "game" while nobody is signed in and "game:" and the user
 * id while someone is. Writes change the document in memory at once and are saved 300 ms after
 * the first change since the previous save, one save at a time.
 */
export class CouchSyncedStorage extends CouchStorage<SyncedAdapter> implements SyncedAdapterHost {
  static readonly flushDelay = 300;

  readonly documentType = 'game';
  readonly replicationEndpoint: string;
  private readonly sessionProvider: CouchSessionProvider;
  private readonly mutationQueue = new MutationQueue<void>();
  private flushTimer: TimerHandle | undefined;
  private readonly retry = new FlushRetry(() => void this.performFlush());
  private userCompleter = new Completer<AuthUser | null>();
  private currentDocument: Promise<MutableDocument> | undefined;
  /** The current document once known, for synchronous readers. */
  private documentNow: MutableDocument | undefined;
  private readonly documentController = new StreamController<MutableDocument>();
  private changeSubscription: (() => void) | undefined;
  private replicator: CouchReplicator | undefined;
  private handler: StorageSyncHandler | undefined;
  private saving: Promise<unknown> | undefined;
  private hidden = false;
  /** Counts the calls of `connect`, so a set-up begun for an earlier owner can tell it is late. */
  private connections = 0;
  /** The journaled game document the database could not take at opening, until it is loaded. */
  private unwrittenDocument: JournalEntry | undefined;
  /** The document in memory holds content not saved yet beyond the dirty areas. */
  private documentUnsaved = false;

  constructor(options: CouchSyncedStorageOptions) {
    super('synced', options);
    this.replicationEndpoint = options.replicationEndpoint;
    this.sessionProvider = options.sessionProvider;
  }

  protected override get replicated(): boolean {
    return true;
  }

  protected createAdapter(name: string, _options: StorageOptions): SyncedAdapter {
    return new SyncedAdapter(name, this);
  }

  /** The sync model registers itself here. */
  set syncHandler(handler: StorageSyncHandler | undefined) {
    this.handler = handler;
  }

  get syncHandler(): StorageSyncHandler | undefined {
    return this.handler;
  }

  /** The current game document; the first read waits for the first `connect`. */
  get document(): Promise<MutableDocument> {
    this.currentDocument ??= this.loadDocument().then((document) => (this.documentNow = document));
    return this.currentDocument;
  }

  /** Whether every change is in the database. */
  override get isClean(): boolean {
    return (
      this.saving === undefined &&
      !this.documentUnsaved &&
      ![...this.adapters().values()].some((adapter) => adapter.dirty)
    );
  }

  protected keepUnwritten(entries: readonly JournalEntry[]): void {
    this.unwrittenDocument = entries.findLast((entry) => !entry.deleted && entry.properties);
  }

  /** Journals the current document when some of it may not be saved yet, synchronously. */
  journal(): void {
    const document = this.documentNow;
    if (!document || this.isClean) return;
    const content = document.toPlainMap();
    for (const adapter of this.adapters().values()) {
      const dictionary = adapter.currentDictionary;
      if (!adapter.dirty || !dictionary) continue;
      if (Object.keys(dictionary).length === 0) delete content[adapter.name];
      else content[adapter.name] = structuredClone(dictionary);
    }
    content.date = this.nowText();
    this.writeJournal([{ id: document.id, properties: content }]);
  }

  get documents() {
    return this.documentController.stream;
  }

  /** While hidden, changes are saved at once instead of after the delay. */
  setPageHidden(hidden: boolean): void {
    this.hidden = hidden;
  }

  /** Saves pending changes now. */
  flushNow(): Promise<void> {
    if (!this.documentUnsaved && ![...this.adapters().values()].some((adapter) => adapter.dirty)) {
      return Promise.resolve();
    }
    clearTimer(this.flushTimer);
    this.flushTimer = undefined;
    return this.performFlush();
  }

  needsFlush(): void {
    if (this.hidden) {
      clearTimer(this.flushTimer);
      this.flushTimer = setTimer(0, () => {
        this.flushTimer = undefined;
        void this.performFlush();
      });
      return;
    }
    if (this.flushTimer !== undefined) return;
    this.flushTimer = setTimer(CouchSyncedStorage.flushDelay, () => {
      this.flushTimer = undefined;
      void this.performFlush();
    });
  }

  performFlush(): Promise<void> {
    return this.mutationQueue.add(() => this.measure('CouchSyncedStorage.flush', () => this.flush()));
  }

  /** Makes the storage belong to the user (or to nobody). */
  async connect(user: AuthUser | null): Promise<void> {
    logger.debug(`connecting database with user ${user ? String(user) : 'null'}`);
    const connection = ++this.connections;
    if (this.userCompleter.isCompleted) this.userCompleter = new Completer<AuthUser | null>();
    this.userCompleter.complete(user);
    this.changeSubscription?.();
    this.changeSubscription = undefined;
    if (this.replicator) {
      const replicator = this.replicator;
      this.replicator = undefined;
      await replicator.close();
    }
    await this.mergeDocument(user?.userId ?? null);
    if (user) {
      if (await this.setupReplicator(user, StorageSyncType.connect, connection))
        this.subscribeToChanges(user.userId);
    }
  }

  /** Sets up replication when needed and starts one run. */
  async sync({ type = StorageSyncType.silent }: { type?: StorageSyncType } = {}): Promise<void> {
    if (!this.replicator) {
      const connection = this.connections;
      const user = await this.userCompleter.future;
      if (user) {
        // No replicator: the session failed (reported), or another owner connected meanwhile.
        if (!(await this.setupReplicator(user, type, connection))) return;
        this.subscribeToChanges(user.userId);
      }
    }
    // Unsaved changes are saved first, so the run pushes them and a conflict meets them.
    if (this.replicator) await this.flushNow();
    this.replicator?.start(type);
  }

  /** Deletes the signed-in user's game document here and on the peer, and the peer account. */
  async deleteUser(): Promise<void> {
    const user = await this.userCompleter.future;
    if (!user) return;
    const document = await this.document;
    await (await this.defaultCollection).delete(document);
    await this.sync();
    logger.debug(`delete synced document ${document.id}`);
    await this.sessionProvider.deleteUser(user);
    logger.debug(`delete sync gateway user ${user.userId}`);
  }

  /** Writes the current document back: a deletion of the player that did not complete leaves the progress here. */
  keepDocument(): Promise<void> {
    this.documentUnsaved = true;
    return this.flushNow();
  }

  /** A read view over a copy of the current document. */
  async snapshot(): Promise<CouchStorageSnapshot> {
    return new CouchStorageSnapshot((await this.document).toMutable());
  }

  /** Purges the stored document and saves the current one anew. */
  async repairCorruptDocument(): Promise<void> {
    const current = await this.document;
    const fresh = new MutableDocument(current.id, current.toPlainMap());
    const collection = await this.defaultCollection;
    await collection.purge(current.id);
    await collection.save(fresh, ConcurrencyControl.lastWriteWins);
    this.updateDocument(fresh);
    const user = this.userCompleter.isCompleted ? await this.userCompleter.future : null;
    if (this.handler && user) await this.sync({ type: StorageSyncType.connect });
  }

  documentId(userId: string | null): string {
    return userId === null ? this.documentType : `${this.documentType}:${userId}`;
  }

  channelId(userId: string | null): string | null {
    return userId === null ? null : `user:${userId}`;
  }

  private async loadDocument(): Promise<MutableDocument> {
    const user = await this.userCompleter.future;
    const id = this.documentId(user?.userId ?? null);
    const collection = await this.defaultCollection;
    const stored = await collection.document(id);
    const kept = this.unwrittenDocument;
    this.unwrittenDocument = undefined;
    if (kept?.id === id) {
      // What the page journaled is newer than the stored document; it is saved as soon as there is room.
      logger.info(`loaded document ${id} from the journal`);
      const document = stored?.toMutable() ?? new MutableDocument(id);
      document.setData(kept.properties ?? {});
      this.documentUnsaved = true;
      this.needsFlush();
      return document;
    }
    if (kept) {
      logger.error(undefined, undefined, {
        message: `Dropped the journaled document ${kept.id}, which is not the document ${id} of this start`,
      });
    }
    if (stored) {
      logger.info(`loaded document ${id}`);
      return stored.toMutable();
    }
    const document = new MutableDocument(id, { type: this.documentType, date: this.nowText() });
    const restored = await this.restoreDocument(collection, id);
    if (restored) {
      logger.info(`restored document ${restored.id}`);
      document.setData(restored.properties);
    }
    document.set('channels', this.channelId(user?.userId ?? null));
    return document;
  }

  /** The newest other game document, when there is one to take over. */
  private async restoreDocument(
    collection: DocumentCollection,
    wantedId: string,
  ): Promise<MutableDocument | null> {
    const rows = await collection.rowsWhereType(this.documentType, ['date']);
    if (rows.length === 0 || (rows.length === 1 && rows[0].id === wantedId)) return null;
    const time = (value: unknown) => (typeof value === 'string' ? value : '');
    rows.sort((a, b) => time(b.values.date).localeCompare(time(a.values.date)));
    return collection.document(rows[0].id);
  }

  private async flush(): Promise<void> {
    const dirty = [...this.adapters().values()].filter((adapter) => adapter.dirty);
    if (dirty.length === 0 && !this.documentUnsaved) return;
    const dictionaries = await waitFailFast(dirty.map((adapter) => adapter.dictionary));
    for (const adapter of dirty) adapter.dirty = false;
    const unsaved = this.documentUnsaved;
    this.documentUnsaved = false;
    try {
      const document = await this.document;
      document.set('date', this.nowText());
      dirty.forEach((adapter, index) => {
        const dictionary = dictionaries[index];
        if (Object.keys(dictionary).length === 0) document.remove(adapter.name);
        else document.set(adapter.name, dictionary);
      });
      await this.saveDocument(
        document,
        dirty.map((adapter) => adapter.name),
      );
      this.retry.succeeded();
      this.forgetWrittenJournal();
    } catch (error) {
      const data = Object.fromEntries(dirty.map((adapter, index) => [adapter.name, dictionaries[index]]));
      logger.error(error, stackOf(error), {
        message: `error flushing data: ${credentialsMaskedJson(data)} `,
      });
      // The changes stay in the document in memory; the next flush saves them.
      for (const adapter of dirty) adapter.dirty = true;
      if (unsaved) this.documentUnsaved = true;
      this.retry.failed();
    }
  }

  private async saveDocument(document: MutableDocument, changedAreas: readonly string[] = []): Promise<void> {
    this.currentDocument = Promise.resolve(document);
    this.documentNow = document;
    const saving = this.save(document, changedAreas);
    const settled = saving.catch(() => undefined);
    this.saving = settled;
    try {
      await saving;
    } finally {
      if (this.saving === settled) this.saving = undefined;
    }
  }

  private async save(document: MutableDocument, changedAreas: readonly string[]): Promise<void> {
    const collection = await this.defaultCollection;
    const user = await this.userCompleter.future;
    const handler = this.handler;
    try {
      if (!handler || !user)
        await collection.saveWithConflictHandler(document, (saving, stored) =>
          keepNewerAreas(saving, stored, changedAreas),
        );
      else
        await collection.saveWithConflictHandler(document, (saving, stored) =>
          this.onSaveConflict(handler, saving, stored),
        );
    } catch (error) {
      logger.error(error, stackOf(error), {
        message: `Failed to save ${this.documentType} document`,
        ...(await this.attachmentsFor(error)),
      });
      if (isDatabaseError(error, DatabaseErrorCode.corruptRevisionData)) {
        await this.repairCorruptDocument();
        return;
      }
      throw error;
    }
  }

  private async onSaveConflict(
    handler: StorageSyncHandler,
    saving: MutableDocument,
    stored: MutableDocument | null,
  ): Promise<boolean> {
    logger.info(`save with conflict ${saving.revisionId ?? 'null'} ${stored?.revisionId ?? 'null'}`);
    if (!stored) return true;
    const winner = await this.resolveDocumentConflict(handler, saving, stored);
    if (winner.revisionId === stored.revisionId) {
      this.updateDocument(winner.toMutable());
      return false;
    }
    // Changes the handler made to the local side travel with it.
    saving.setData(winner.properties);
    return true;
  }

  private async resolveDocumentConflict(
    handler: StorageSyncHandler,
    local: MutableDocument,
    remote: MutableDocument,
  ): Promise<MutableDocument> {
    const localSnapshot = new CouchStorageSnapshot(local.toMutable());
    const remoteSnapshot = new CouchStorageSnapshot(remote.toMutable());
    try {
      const answer = await handler.onResolve(new StorageConflict(localSnapshot, remoteSnapshot));
      if (answer !== localSnapshot && answer !== remoteSnapshot) {
        throw new StateError('The sync handler answered with a snapshot of neither side');
      }
      const winner = answer === localSnapshot ? localSnapshot : remoteSnapshot;
      logger.info(`resolved document conflict to ${winner.document.revisionId ?? 'null'}`);
      return winner.document;
    } catch (error) {
      logger.error(error, stackOf(error), { message: 'StorageSyncHandler.onResolve threw an error' });
      throw error;
    }
  }

  private replicationResolver(handler: StorageSyncHandler): ConflictResolver {
    return async (conflict) => {
      logger.info(
        `handle replication conflict ReplicationConflict(documentId: ${conflict.documentId}, local: ${conflict.localDocument?.revisionId ?? 'null'}, remote: ${conflict.remoteDocument?.revisionId ?? 'null'})`,
      );
      if (!conflict.localDocument) return conflict.remoteDocument;
      if (!conflict.remoteDocument) return conflict.localDocument;
      return this.resolveDocumentConflict(handler, conflict.localDocument, conflict.remoteDocument);
    };
  }

  /** Moves the current content to the user's document id and deletes the previous document. */
  private async mergeDocument(userId: string | null): Promise<void> {
    const target = this.documentId(userId);
    const current = await this.document;
    if (current.id === target) return;
    logger.debug(`merge document from ${current.id} to ${target}`);
    const collection = await this.defaultCollection;
    const moved = (await collection.document(target))?.toMutable() ?? new MutableDocument(target);
    moved.setData(current.properties);
    moved.set('channels', this.channelId(userId));
    await this.saveDocument(moved);
    await collection.delete(current);
  }

  /**
   * Builds the replicator of the user; gives whether one is in place. A set-up is dropped when
   * another player (or nobody) connected while it waited for the session, and a renewal of an
   * expired session when the replicator it renews was closed meanwhile, so neither takes the
   * place of the new owner's replicator.
   */
  private async setupReplicator(
    user: AuthUser,
    type: StorageSyncType,
    connection: number,
    renewal?: { replacing: CouchReplicator; reauthentications: number },
  ): Promise<boolean> {
    const stale = () =>
      connection !== this.connections || (renewal !== undefined && this.replicator !== renewal.replacing);
    try {
      const session = await this.sessionProvider.getSession(user);
      const engine = await this.engine;
      const collection = await this.defaultCollection;
      if (stale()) return false;
      logger.debug(`setup replicator with session: ${String(session)}`);
      if (this.replicator) void this.replicator.close();
      const handler = this.handler;
      const replicator = engine.createReplicator({
        target: this.replicationEndpoint,
        authenticator: { sessionId: session.sessionId, cookieName: session.cookieName },
        collection,
        documentIds: [this.documentId(user.userId)],
        ...(handler ? { conflictResolver: this.replicationResolver(handler) } : {}),
      });
      const wrapper: CouchReplicator = new CouchReplicator({
        replicator,
        engine,
        reauthentications: renewal?.reauthentications ?? 0,
        reauthenticate: (runType) => {
          void (async () => {
            const renewed = await this.setupReplicator(user, runType, connection, {
              replacing: wrapper,
              reauthentications: wrapper.reauthenticationCount,
            });
            if (renewed) this.replicator?.start(runType);
          })();
        },
        onChange: (change) => void this.reportChange(change),
      });
      this.replicator = wrapper;
      return true;
    } catch (error) {
      if (stale()) return false;
      logger.warn({ error, message: 'replicator setup error', trace: stackOf(error) });
      this.handler?.onSync(new StorageSync({ type, status: StorageSyncStatus.failed, error }));
      this.replicator = undefined;
      return false;
    }
  }

  private async reportChange(change: ReplicationChange): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    const snapshot =
      change.status === StorageSyncStatus.finished
        ? new CouchStorageSnapshot(await this.document)
        : undefined;
    handler.onSync(
      new StorageSync({
        type: change.type,
        status: change.status,
        ...(snapshot ? { snapshot } : {}),
        ...(change.status === StorageSyncStatus.failed ? { error: change.error } : {}),
      }),
    );
  }

  /** Puts a stored change of the user's document in place, unless it is the storage's own save. */
  private subscribeToChanges(userId: string): void {
    if (!this.replicator) return;
    this.changeSubscription?.();
    const id = this.documentId(userId);
    let unsubscribe: (() => void) | undefined;
    let cancelled = false;
    this.changeSubscription = () => {
      cancelled = true;
      unsubscribe?.();
    };
    void this.defaultCollection.then((collection) => {
      if (cancelled) return;
      unsubscribe = collection.addDocumentChangeListener(id, () => {
        void this.onStoredChange(collection, id).catch((error: unknown) => {
          logger.warn({ error, message: `Failed to read the changed document ${id}` });
        });
      });
    });
  }

  private async onStoredChange(collection: DocumentCollection, id: string): Promise<void> {
    // Unsaved changes would be lost under the new document: saving them first meets the
    // stored change as a save conflict, which the sync handler decides.
    if (!this.isClean) await this.flushNow();
    // A save of the storage's own sets the new revision when it ends.
    while (this.saving) await this.saving;
    const stored = await collection.document(id);
    const current = await this.document;
    if (!stored?.revisionId || stored.revisionId === current.revisionId || current.id !== id) return;
    logger.debug(
      `document ${current.id} changed from ${current.revisionId ?? 'null'} new ${stored.revisionId}`,
    );
    this.updateDocument(stored.toMutable());
  }

  private updateDocument(document: MutableDocument): void {
    this.currentDocument = Promise.resolve(document);
    this.documentNow = document;
    this.documentController.add(document);
    void this.handler?.onUpdate(new CouchStorageSnapshot(document));
  }

  private nowText(): string {
    return toLocalIso8601(this.now());
  }

  private async attachmentsFor(error: unknown) {
    const attachments = await corruptDatabaseLogAttachments(await this.engine, await this.database, error);
    return attachments ? { attachments } : {};
  }
}

/**
 * A save that meets a newer stored revision it has not seen (another tab's) keeps that revision's
 * content and lays only the areas changed here over it, so no save rolls other changes back.
 */
function keepNewerAreas(
  saving: MutableDocument,
  stored: MutableDocument | null,
  changedAreas: readonly string[],
): boolean {
  if (!stored) return true;
  const merged: Record<string, unknown> = { ...stored.properties };
  const mine = saving.toPlainMap();
  for (const area of [...changedAreas, 'date']) {
    if (area in mine) merged[area] = mine[area];
    else delete merged[area];
  }
  saving.setData(merged);
  return true;
}

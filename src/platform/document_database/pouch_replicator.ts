// One-shot pull and push of chosen documents with a CouchDB-protocol peer. After the pull, a
// document with two live branches is a conflict: the resolver (or the engine's own rule) picks
// the winner, which is written on its branch while the other branch is removed, and only then is
// anything pushed. So the peer never holds a conflict that waits here for an answer, and no other
// device answers it too: two devices each removing the other's side would delete the document.
// Change events of the documents are held back until then, so listeners never see a conflicted
// document. Runs never overlap: a start during a run gets a run of its own after it, as a run cut
// short after its pull would leave the next one taking a pulled revision for this device's own.
import { platformFetch } from '../http/fetch';
import { clearTimer, setTimer } from '../timers/timers';
import { DatabaseError, DatabaseErrorCode } from './database_error';
import type { MutableDocument } from './document';
import {
  Replicator,
  ReplicatorActivityLevel,
  type ReplicatorConfiguration,
  type ReplicatorStatus,
} from './document_database';
import { EngineLogDomain, EngineLogLevel } from './engine_log';
import { fromPouch, toPouch, type PouchDocumentDatabase } from './pouch_database';
import { replicationError, storageError } from './pouch_errors';
import type { PouchConstructor, PouchDatabaseHandle, PouchDoc, PouchReplication } from './pouch_types';

/** The header that carries the sync session: the cookie name, "=" and the session id. */
export const syncSessionHeader = 'x-sync-session';
/** A peer request unanswered for this long fails its run, so a later start is not held up for good. */
export const peerRequestTimeoutMs = 60_000;

let replicatorCount = 0;

export class PouchReplicator extends Replicator {
  private readonly configuration: ReplicatorConfiguration;
  private readonly database: PouchDocumentDatabase;
  private readonly Pouch: PouchConstructor;
  private readonly remote: PouchDatabaseHandle;
  private readonly listeners = new Set<(status: ReplicatorStatus) => void>();
  private running: PouchReplication | undefined;
  /** The run under way, until it has ended. */
  private active: Promise<void> | undefined;
  /** A start made during the run under way: whether it resets the checkpoint. */
  private queued: { resetCheckpoint: boolean } | undefined;
  private stopped = false;
  private run = 0;
  private readonly tag = `{Repl#${++replicatorCount}}`;

  constructor(
    Pouch: PouchConstructor,
    database: PouchDocumentDatabase,
    configuration: ReplicatorConfiguration,
  ) {
    super();
    this.Pouch = Pouch;
    this.database = database;
    this.configuration = configuration;
    const authenticator = configuration.authenticator;
    this.remote = new Pouch(configuration.target, {
      adapter: 'http',
      skip_setup: true,
      fetch: (url: string, init: RequestInit = {}) => {
        const headers = new Headers(init.headers);
        if (authenticator)
          headers.set(syncSessionHeader, `${authenticator.cookieName}=${authenticator.sessionId}`);
        const { signal, settled } = timedSignal(init.signal);
        // PouchDB copies only own properties of a failure: status 0 marks it as the network's.
        return platformFetch(url, { ...init, headers, signal })
          .catch((error: unknown) => {
            throw Object.assign(error as object, { status: 0 });
          })
          .finally(settled);
      },
    });
  }

  addChangeListener(listener: (status: ReplicatorStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(resetCheckpoint: boolean): void {
    this.stopped = false;
    if (this.active) {
      this.queued = { resetCheckpoint: resetCheckpoint || (this.queued?.resetCheckpoint ?? false) };
      return;
    }
    this.launch(resetCheckpoint);
  }

  private launch(resetCheckpoint: boolean): void {
    const run = ++this.run;
    const active = this.replicate(run, resetCheckpoint).finally(() => {
      if (this.active !== active) return;
      this.active = undefined;
      const next = this.queued;
      this.queued = undefined;
      if (next) this.launch(next.resetCheckpoint);
    });
    this.active = active;
  }

  async stop(): Promise<void> {
    this.stopped = true;
    this.run += 1;
    this.active = undefined;
    this.queued = undefined;
    this.running?.cancel();
    this.running = undefined;
    await this.remote.close().catch(() => undefined);
  }

  private async replicate(run: number, resetCheckpoint: boolean): Promise<void> {
    const ids = [...this.configuration.documentIds];
    const release = this.database.holdChanges(ids);
    try {
      this.emit(run, { activity: ReplicatorActivityLevel.connecting, progress: 0 });
      const localRevisions = await this.currentRevisions(ids);
      const options = { doc_ids: ids, ...(resetCheckpoint ? { since: 0 } : {}) };
      await this.transfer(run, this.Pouch.replicate(this.remote, this.database.handle, options), 0.25, 0.5);
      this.emit(run, { activity: ReplicatorActivityLevel.busy, progress: 0.5 });
      await this.resolveConflicts(run, ids, localRevisions);
      await this.transfer(run, this.Pouch.replicate(this.database.handle, this.remote, options), 0.75, 0.9);
      this.log(EngineLogLevel.info, `${this.tag} Replication finished`);
      this.end(run, { activity: ReplicatorActivityLevel.stopped, progress: 1 });
    } catch (error) {
      if (run !== this.run) return;
      const failure = error instanceof DatabaseError ? error : replicationError(error);
      this.log(EngineLogLevel.error, `${this.tag} Replication failed: ${failure.message}`);
      this.end(run, { activity: ReplicatorActivityLevel.stopped, progress: 0, error: failure });
    } finally {
      release();
    }
  }

  private transfer(run: number, replication: PouchReplication, from: number, to: number): Promise<void> {
    this.running = replication;
    replication.on('active', () =>
      this.emit(run, { activity: ReplicatorActivityLevel.busy, progress: from }),
    );
    replication.on('change', () => this.emit(run, { activity: ReplicatorActivityLevel.busy, progress: to }));
    replication.on('denied', (error) =>
      this.log(EngineLogLevel.warning, `${this.tag} Denied: ${String(error)}`),
    );
    return replication.then(
      (result) => {
        if (run !== this.run) throw new DatabaseError(DatabaseErrorCode.unknown, 'Replication was stopped');
        const errors = (result as { errors?: unknown[] } | undefined)?.errors ?? [];
        if (errors.length > 0) throw replicationError(errors[0]);
      },
      (error: unknown) => {
        throw replicationError(error);
      },
    );
  }

  private async resolveConflicts(
    run: number,
    ids: readonly string[],
    localRevisions: ReadonlyMap<string, string>,
  ): Promise<void> {
    for (const id of ids) {
      for (;;) {
        if (run !== this.run || this.stopped) return;
        const current = await this.get(id, { conflicts: true });
        if (!current?._conflicts?.length) break;
        const leaves = await this.leaves(id, [current._rev as string, ...current._conflicts]);
        const localRevision = localRevisions.get(id);
        const local =
          (await this.ownLeaf(id, leaves)) ??
          leaves.find((leaf) => localRevision !== undefined && history(leaf).has(localRevision)) ??
          leaves[0];
        const remote = leaves.find((leaf) => leaf !== local) as PouchDoc;
        this.log(
          EngineLogLevel.info,
          `${this.tag} Resolving a conflict of ${id}: ${local._rev} against ${remote._rev}`,
        );
        const localDocument = fromPouch(strip(local));
        const remoteDocument = fromPouch(strip(remote));
        const resolver = this.configuration.conflictResolver;
        const winner = resolver
          ? await resolver({ documentId: id, localDocument, remoteDocument })
          : current._rev === local._rev
            ? localDocument
            : remoteDocument;
        await this.writeResolution(id, winner, local, remote);
      }
    }
  }

  private async writeResolution(
    id: string,
    winner: MutableDocument | null,
    local: PouchDoc,
    remote: PouchDoc,
  ): Promise<void> {
    const handle = this.database.handle;
    let bodies: PouchDoc[];
    if (winner === null) {
      bodies = [local, remote].map((leaf) => ({ _id: id, _rev: leaf._rev, _deleted: true }));
    } else {
      const keep = winner.revisionId === remote._rev ? remote : local;
      const drop = keep === local ? remote : local;
      const unchanged =
        JSON.stringify(fromPouch(strip(keep)).properties) === JSON.stringify(winner.properties);
      bodies = [
        ...(unchanged ? [] : [toPouch(winner, keep._rev as string)]),
        { _id: id, _rev: drop._rev, _deleted: true },
      ];
    }
    let results;
    try {
      results = await handle.bulkDocs(bodies);
    } catch (error) {
      throw storageError(error, `Writing the resolution of ${id} failed`);
    }
    const failed = results.find((result) => !result.ok);
    if (failed) throw storageError(failed, `Writing the resolution of ${id} failed`);
  }

  /**
   * This device's own branch: the one leaf of which the peer holds no revision past what the
   * branches share, as a run pushes only once its conflicts are settled. Unlike the revision a
   * run starts from, it still tells the sides apart when a conflict was left open as the app
   * closed and the app has since written on the engine's pick, the other device's branch.
   */
  private async ownLeaf(id: string, leaves: readonly PouchDoc[]): Promise<PouchDoc | undefined> {
    const histories = leaves.map(history);
    const divergent = histories.map((revisions, i) =>
      [...revisions].filter((revision) => histories.every((other, j) => j === i || !other.has(revision))),
    );
    let diff: Record<string, { missing?: string[] }>;
    try {
      diff = await this.remote.revsDiff({ [id]: divergent.flat() });
    } catch (error) {
      throw replicationError(error);
    }
    const missing = new Set(diff[id]?.missing ?? []);
    const unsent = leaves.filter((_, i) => divergent[i].every((revision) => missing.has(revision)));
    return unsent.length === 1 ? unsent[0] : undefined;
  }

  private async currentRevisions(ids: readonly string[]): Promise<Map<string, string>> {
    const result = new Map<string, string>();
    for (const id of ids) {
      const doc = await this.get(id);
      if (doc?._rev) result.set(id, doc._rev);
    }
    return result;
  }

  private async leaves(id: string, revisions: string[]): Promise<PouchDoc[]> {
    try {
      const found = await this.database.handle.get(id, { open_revs: revisions, revs: true });
      return found.flatMap((entry) => (entry.ok && !entry.ok._deleted ? [entry.ok] : []));
    } catch (error) {
      throw storageError(error, `Reading the conflict of ${id} failed`);
    }
  }

  private async get(id: string, options: Record<string, unknown> = {}): Promise<PouchDoc | null> {
    try {
      return await this.database.handle.get(id, options);
    } catch (error) {
      if ((error as { status?: number }).status === 404) return null;
      throw storageError(error, `Reading ${id} failed`);
    }
  }

  /** The run's last status; a run that has another after it leaves the outcome to that one. */
  private end(run: number, status: ReplicatorStatus): void {
    if (this.queued) return;
    this.emit(run, status);
  }

  private emit(run: number, status: ReplicatorStatus): void {
    if (run !== this.run) return;
    this.log(EngineLogLevel.verbose, `${this.tag} ${status.activity} ${status.progress}`);
    for (const listener of [...this.listeners]) listener(status);
  }

  private log(level: EngineLogLevel, text: string): void {
    this.database.log.log(level, EngineLogDomain.replicator, text);
  }
}

/** A signal that aborts with the given one, or when the peer has not answered in time. */
function timedSignal(given: AbortSignal | null | undefined): { signal: AbortSignal; settled: () => void } {
  const controller = new AbortController();
  const follow = () => controller.abort(given?.reason);
  if (given?.aborted) follow();
  else given?.addEventListener('abort', follow, { once: true });
  const timer = setTimer(peerRequestTimeoutMs, () =>
    controller.abort(new DOMException('The peer did not answer in time', 'TimeoutError')),
  );
  return { signal: controller.signal, settled: () => clearTimer(timer) };
}

function strip(doc: PouchDoc): PouchDoc {
  const { _revisions: _history, _conflicts: _others, ...rest } = doc;
  return rest;
}

/** The revisions of a leaf's branch, the leaf's own among them. */
function history(leaf: PouchDoc): Set<string> {
  const revisions = new Set([leaf._rev as string]);
  const known = leaf._revisions;
  known?.ids.forEach((hash, i) => revisions.add(`${known.start - i}-${hash}`));
  return revisions;
}

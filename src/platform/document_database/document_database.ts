// The document database engine the storages are written against: databases by name in a
// directory, one collection "_default" of documents, batches that commit all or nothing,
// queries by the `type` property, change listeners per document and one-shot replication of
// chosen documents with a peer. One implementation exists (`pouch_engine.ts`).
import type { DatabaseFiles } from './database_files';
import type { EngineLog } from './engine_log';
import type { WriteJournal } from './write_journal';
import type { MutableDocument } from './document';
import type { DatabaseError } from './database_error';

export interface DatabaseConfiguration {
  /** Where the database lives. */
  directory: string;
  /**
   * Whether the database keeps revision history for replication. Without it only the current
   * revision of each document is kept.
   */
  replicated?: boolean;
}

/** How a save treats a stored document that changed since the saved one was read. */
export enum ConcurrencyControl {
  /** The save wins. */
  lastWriteWins = 'lastWriteWins',
  /** The save fails. */
  failOnConflict = 'failOnConflict',
}

/**
 * Decides a save conflict: the document being saved and the stored one (null when it was
 * deleted). True lets the save go ahead over the stored version; false cancels it.
 */
export type ConflictHandler = (
  documentBeingSaved: MutableDocument,
  stored: MutableDocument | null,
) => boolean | Promise<boolean>;

export interface DocumentChange {
  readonly documentId: string;
}

/** The documents of a database. */
export abstract class DocumentCollection {
  abstract readonly name: string;

  /** The stored document, or null when there is none (or it was deleted). */
  abstract document(id: string): Promise<MutableDocument | null>;

  /** Saves the document and gives it the new revision id. */
  abstract save(document: MutableDocument, concurrency?: ConcurrencyControl): Promise<void>;

  /** Saves, asking the handler when the stored version changed; gives whether it saved. */
  abstract saveWithConflictHandler(document: MutableDocument, handler: ConflictHandler): Promise<boolean>;

  /** Deletes the document; an already deleted or missing one is no error. */
  abstract delete(document: MutableDocument): Promise<void>;

  /** Removes the document with all its revisions, as if it had never been stored. */
  abstract purge(id: string): Promise<void>;

  /**
   * The ids of the documents whose `type` is the text. A prefix that every such id has (when
   * the ids are built that way) lets the engine read only those documents.
   */
  abstract idsWhereType(type: string, hint?: { idPrefix?: string }): Promise<string[]>;

  /** The id and the named properties of the documents whose `type` is the text. */
  abstract rowsWhereType(
    type: string,
    properties: readonly string[],
  ): Promise<{ id: string; values: Record<string, unknown> }[]>;

  abstract allIds(): Promise<string[]>;

  /** Calls the listener after every save of the document, local or replicated; gives the unsubscribe. */
  abstract addDocumentChangeListener(id: string, listener: (change: DocumentChange) => void): () => void;
}

export abstract class DocumentDatabase {
  abstract readonly name: string;
  abstract readonly directory: string;
  /** Where the database's files are: the directory, the name and ".cblite2". */
  abstract readonly path: string;

  /** The collection of that name, or null when it does not exist. */
  abstract collection(name?: string): Promise<DocumentCollection | null>;

  abstract createCollection(name?: string): Promise<DocumentCollection>;

  abstract defaultCollection(): Promise<DocumentCollection>;

  /**
   * Runs the function as one batch: the saves, deletions and purges it makes are committed
   * together when it completes, and none of them is when it fails or the commit fails.
   */
  abstract inBatch(run: () => Promise<void>): Promise<void>;

  /** Reads every document; fails with corruptData or corruptRevisionData when one cannot be read. */
  abstract performIntegrityCheck(): Promise<void>;

  abstract close(): Promise<void>;
}

export interface SessionAuthenticator {
  readonly sessionId: string;
  readonly cookieName: string;
}

export interface ReplicationConflict {
  readonly documentId: string;
  /** The side of this database; null when it was deleted. */
  readonly localDocument: MutableDocument | null;
  readonly remoteDocument: MutableDocument | null;
}

/** Gives the winner of a replication conflict (null to keep the deletion). */
export type ConflictResolver = (conflict: ReplicationConflict) => Promise<MutableDocument | null>;

export interface ReplicatorConfiguration {
  /** The peer database's address. */
  readonly target: string;
  readonly authenticator?: SessionAuthenticator;
  readonly collection: DocumentCollection;
  /** Only these documents are pushed and pulled. */
  readonly documentIds: readonly string[];
  /** Without one, the engine's own rule picks the winner of a conflict. */
  readonly conflictResolver?: ConflictResolver;
}

export enum ReplicatorActivityLevel {
  stopped = 'stopped',
  offline = 'offline',
  connecting = 'connecting',
  idle = 'idle',
  busy = 'busy',
}

export interface ReplicatorStatus {
  readonly activity: ReplicatorActivityLevel;
  /** From 0 to 1. */
  readonly progress: number;
  readonly error?: DatabaseError;
}

export function replicatorStatusText(status: ReplicatorStatus): string {
  const error = status.error ? `, error: ${String(status.error)}` : '';
  return `ReplicatorStatus(activity: ${status.activity}, progress: ${status.progress}${error})`;
}

/** Pushes and pulls the chosen documents once per start, then stops. */
export abstract class Replicator {
  /** Starts one run; with a reset, from the beginning of the replication history. */
  abstract start(resetCheckpoint: boolean): void;

  abstract stop(): Promise<void>;

  /** Gives the unsubscribe. */
  abstract addChangeListener(listener: (status: ReplicatorStatus) => void): () => void;
}

export abstract class DocumentDatabaseEngine {
  /** The side files, and the virtual files of each database's folder. */
  abstract readonly files: DatabaseFiles;
  /** The engine's own log: custom logger and rotating log files. */
  abstract readonly log: EngineLog;
  /** Changes written synchronously when the page goes away, replayed at the next opening. */
  abstract readonly journal: WriteJournal;

  /** The app's own durable directory, where its databases live. */
  abstract applicationSupportDirectory(): Promise<string>;

  /** Opens the database, creating it empty when it does not exist. */
  abstract open(name: string, configuration: DatabaseConfiguration): Promise<DocumentDatabase>;

  /** Removes the database and all its documents. */
  abstract remove(name: string, directory: string): Promise<void>;

  /** Deletes the files of a database that may not open (the path of `DocumentDatabase.path`). */
  abstract deleteDatabaseFiles(path: string): Promise<void>;

  /**
   * Removes the database `name` and puts the database `replacement` in its place under that
   * name, as one step: a process that ends half-way finds either the old or the new database
   * at the next opening, never none.
   */
  abstract replace(name: string, replacement: string, directory: string): Promise<void>;

  abstract createReplicator(configuration: ReplicatorConfiguration): Replicator;

  /** The path of a database's files. */
  databasePath(name: string, directory: string): string {
    return `${directory}/${name}.cblite2`;
  }
}

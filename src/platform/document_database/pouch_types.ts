// The part of PouchDB's interface this engine uses (its shipped typings describe an older
// version).

export interface PouchDoc {
  _id: string;
  /**
   * Absent on a document not yet stored; an update has to carry the current revision, or PouchDB
   * refuses it with a 409 conflict.
   */
  _rev?: string;
  _deleted?: boolean;
  _conflicts?: string[];
  /**
   * The history, newest first: start is the generation of ids[0], and the ids lack their
   * generation prefix. With start 3 and ids [c, b, a] the revisions are 3-c, 2-b and 1-a.
   */
  _revisions?: { start: number; ids: string[] };
  [property: string]: unknown;
}

/**
 * bulkDocs resolves even when single documents fail, so each result has to be checked for error.
 */
export interface PouchWriteResult {
  ok?: boolean;
  id: string;
  rev?: string;
  error?: boolean | string;
  status?: number;
  name?: string;
  message?: string;
  reason?: string;
}

/**
 * In a query by keys, an unknown key still gets a row, with error set and no value; a deleted
 * document's row has value.deleted true and a null doc.
 */
export interface PouchAllDocsRow {
  id: string;
  key: string;
  value?: { rev: string; deleted?: boolean };
  doc?: PouchDoc | null;
  error?: string;
}

export interface PouchChanges {
  on(event: 'change', listener: (change: { id: string; seq: number | string }) => void): PouchChanges;
  on(event: 'error', listener: (error: unknown) => void): PouchChanges;
  cancel(): void;
}

export interface PouchReplication {
  on(event: string, listener: (value: unknown) => void): PouchReplication;
  cancel(): void;
  then<T>(resolve: (value: unknown) => T, reject?: (error: unknown) => T): Promise<T>;
}

export interface PouchDatabaseHandle {
  readonly name: string;
  info(): Promise<{ db_name: string; doc_count: number; update_seq: number | string }>;
  get(
    id: string,
    options: { open_revs: string[] | 'all'; revs?: boolean },
  ): Promise<{ ok?: PouchDoc; missing?: string }[]>;
  get(id: string, options?: Record<string, unknown>): Promise<PouchDoc>;
  put(doc: PouchDoc): Promise<PouchWriteResult>;
  bulkDocs(docs: PouchDoc[], options?: Record<string, unknown>): Promise<PouchWriteResult[]>;
  allDocs(options?: Record<string, unknown>): Promise<{ rows: PouchAllDocsRow[] }>;
  remove(id: string, rev: string): Promise<PouchWriteResult>;
  /**
   * A document with no missing revisions has no entry in the answer.
   */
  revsDiff(revisions: Record<string, string[]>): Promise<Record<string, { missing?: string[] }>>;
  purge(id: string, rev: string): Promise<unknown>;
  changes(options: Record<string, unknown>): PouchChanges;
  compact(): Promise<unknown>;
  close(): Promise<void>;
  destroy(): Promise<void>;
}

export interface PouchConstructor {
  new (name: string, options?: Record<string, unknown>): PouchDatabaseHandle;
  replicate(
    source: PouchDatabaseHandle,
    target: PouchDatabaseHandle,
    options?: Record<string, unknown>,
  ): PouchReplication;
}

// What the browser's storage and PouchDB report, as the engine's error codes.
import {
  DatabaseError,
  DatabaseErrorCode,
  HttpReplicationError,
  NetworkReplicationError,
} from './database_error';

/**
 * Anything can be thrown, so the fields are typed as unknown and each is checked before it is
 * used.
 */
interface ErrorFacts {
  status?: unknown;
  name?: unknown;
  message?: unknown;
  reason?: unknown;
  error?: unknown;
}

// DOMException names of IndexedDB failures.
const ioNames = new Set([
  'UnknownError',
  'QuotaExceededError',
  'AbortError',
  'TransactionInactiveError',
  'InvalidStateError',
  'NotReadableError',
  'indexed_db_went_bad',
]);
const corruptNames = new Set(['DataError', 'DataCloneError', 'SyntaxError', 'NotFoundError']);

/** The engine error of a storage failure; an engine error stays as it is. */
export function storageError(error: unknown, what: string): DatabaseError {
  // Keeps the code and message given closest to the failure when an error passes through several
  // layers.
  if (error instanceof DatabaseError) return error;
  // A thrown string or null is treated as an object without fields: it ends with the unknown code,
  // and its text form becomes the detail.
  const facts = (typeof error === 'object' && error !== null ? error : {}) as ErrorFacts;
  const name = typeof facts.name === 'string' ? facts.name : '';
  const detail = [facts.message, facts.reason].find((text) => typeof text === 'string' && text.length > 0) as
    string | undefined;
  // For a failure named `UnknownError` with the message `disk`, the text ends in `: disk` and the
  // code is the I/O one. Without message or reason, the name stands in.
  const message = `${what}: ${detail ?? (name || String(error))}`;
  // IndexedDB reports this name when the stored database has a higher version than the one asked
  // for.
  if (name === 'VersionError')
    return new DatabaseError(DatabaseErrorCode.wrongFormat, message, { cause: error });
  if (ioNames.has(name)) return new DatabaseError(DatabaseErrorCode.iOError, message, { cause: error });
  if (corruptNames.has(name))
    return new DatabaseError(DatabaseErrorCode.corruptData, message, { cause: error });
  if (name === 'bad_request' || name === 'doc_validation') {
    return new DatabaseError(DatabaseErrorCode.invalidParameter, message, { cause: error });
  }
  return new DatabaseError(DatabaseErrorCode.unknown, message, { cause: error });
}

/** The engine error of a replication failure. */
export function replicationError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  const facts = (typeof error === 'object' && error !== null ? error : {}) as ErrorFacts;
  const status = typeof facts.status === 'number' ? facts.status : undefined;
  // The reason comes first because a CouchDB peer puts the readable text there and only a short
  // code in `error`.
  const detail = [facts.reason, facts.message, facts.error].find(
    (text) => typeof text === 'string' && text,
  ) as string | undefined;
  if (status !== undefined && status >= 400) {
    return new HttpReplicationError(status, `HTTP ${status}: ${detail ?? 'request refused'}`, {
      cause: error,
    });
  }
  // `fetch` rejects with a `TypeError` when no answer arrives, and the replicator marks its failed
  // requests with status 0.
  if (error instanceof TypeError || status === 0 || facts.name === 'unknown' || facts.name === 'FetchError') {
    return new NetworkReplicationError(`Network error: ${detail ?? String(error)}`, { cause: error });
  }
  // What is left is judged by its name, as a failure of the local storage.
  return storageError(error, 'Replication failed');
}

/** Whether a PouchDB failure is a missing document. */
export function isMissing(error: unknown): boolean {
  // PouchDB answers 404 for a deleted document as well as for one that never existed.
  return typeof error === 'object' && error !== null && (error as ErrorFacts).status === 404;
}

/**
 * Status 409 means that the write did not build on the document's current revision.
 */
export function isConflict(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as ErrorFacts).status === 409;
}

// The failures of the document database engine. Every engine failure is a `DatabaseError`;
// its code says what the storages above may do about it (retry, recover, sign in again).

export enum DatabaseErrorCode {
  /** Reading or writing the device storage failed; trying again may help. */
  iOError = 'iOError',
  /** The database's data cannot be read. */
  corruptData = 'corruptData',
  /** A document's revision data cannot be read. */
  corruptRevisionData = 'corruptRevisionData',
  /** The database was written in a format this engine cannot open. */
  wrongFormat = 'wrongFormat',
  /** The replication peer wants a (new) session. */
  authRequired = 'authRequired',
  /** The replication peer refused the request. */
  forbidden = 'forbidden',
  /** The database was closed or removed. */
  notOpen = 'notOpen',
  /** An argument the engine refuses (a document id or property name it reserves). */
  invalidParameter = 'invalidParameter',
  /** Any other failure. */
  unknown = 'unknown',
}

export class DatabaseError extends Error {
  override readonly name: string = 'DatabaseError';
  readonly code: DatabaseErrorCode;

  constructor(code: DatabaseErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.code = code;
  }

  override toString(): string {
    return `${this.name}(${this.code}): ${this.message}`;
  }
}

/** An error number of the operating system, as a native engine reports it. */
export class PosixError extends DatabaseError {
  override readonly name: string = 'PosixError';
  readonly errno: number;

  constructor(errno: number, message: string, options?: { cause?: unknown }) {
    super(DatabaseErrorCode.iOError, message, options);
    this.errno = errno;
  }
}

/** An answer of the replication peer outside 2xx. */
export class HttpReplicationError extends DatabaseError {
  override readonly name: string = 'HttpReplicationError';
  readonly status: number;

  constructor(status: number, message: string, options?: { cause?: unknown }) {
    super(
      status === 401
        ? DatabaseErrorCode.authRequired
        : status === 403
          ? DatabaseErrorCode.forbidden
          : DatabaseErrorCode.unknown,
      message,
      options,
    );
    this.status = status;
  }
}

/** The peer could not be reached. */
export class NetworkReplicationError extends DatabaseError {
  override readonly name: string = 'NetworkReplicationError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(DatabaseErrorCode.iOError, message, options);
  }
}

/** A socket connection to the peer closed with a close code. */
export class WebSocketReplicationError extends DatabaseError {
  override readonly name: string = 'WebSocketReplicationError';
  /** The close code; 1006 is an abnormal close. */
  readonly closeCode: number;

  static readonly abnormalClose = 1006;

  constructor(closeCode: number, message: string, options?: { cause?: unknown }) {
    super(DatabaseErrorCode.unknown, message, options);
    this.closeCode = closeCode;
  }
}

export function isDatabaseError(error: unknown, ...codes: DatabaseErrorCode[]): error is DatabaseError {
  return error instanceof DatabaseError && (codes.length === 0 || codes.includes(error.code));
}

import { Storage } from './storage';

/** A read view of one stored version of the synced document. */
export abstract class StorageSnapshot extends Storage {
  /** The date-time of that version. */
  abstract get date(): globalThis.Date;

  /** The text form of log entries, naming the version. */
  abstract override toString(): string;
}

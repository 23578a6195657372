// Changes that may not reach the database before the page goes away, written synchronously
// when it is hidden or left and replayed when the database opens next. IndexedDB writes that
// have not begun when a tab is closed are lost; a synchronous store is not.
import { copyPlain, type Properties } from './document';
import { forget, keep, readKept } from '../web_storage/kept_item';

export interface JournalEntry {
  readonly id: string;
  /** The document's whole content; absent for a deletion. */
  readonly properties?: Properties;
  readonly deleted?: boolean;
}

export abstract class WriteJournal {
  /** Replaces the journal of the database; never fails (a full store keeps the old one). */
  abstract write(database: string, entries: readonly JournalEntry[]): void;

  /** The stored entries as they are; the reader checks each with `isJournalEntry`. */
  abstract read(database: string): unknown[];

  abstract clear(database: string): void;
}

export class MemoryWriteJournal extends WriteJournal {
  private readonly journals = new Map<string, JournalEntry[]>();

  write(database: string, entries: readonly JournalEntry[]): void {
    this.journals.set(database, copyPlain([...entries]));
  }

  read(database: string): unknown[] {
    return copyPlain(this.journals.get(database) ?? []);
  }

  clear(database: string): void {
    this.journals.delete(database);
  }
}

/** The local-storage keys of the journals start with this. */
export const journalKeyPrefix = 'pelvaro-journal:';
const prefix = journalKeyPrefix;

export class LocalStorageWriteJournal extends WriteJournal {
  // Out of space or storage disabled, the asynchronous write is all there is.
  write(database: string, entries: readonly JournalEntry[]): void {
    if (entries.length === 0) forget(prefix + database);
    else keep(prefix + database, JSON.stringify(entries));
  }

  read(database: string): unknown[] {
    const text = readKept(prefix + database);
    try {
      const entries = text === null ? [] : (JSON.parse(text) as unknown);
      return Array.isArray(entries) ? (entries as unknown[]) : [];
    } catch {
      return [];
    }
  }

  clear(database: string): void {
    forget(prefix + database);
  }
}

/**
 * Whether a journal entry can be written as it stands: an id the database accepts (not empty, not
 * one of its reserved "_" ids) and, unless a deletion, a plain object without reserved "_" fields.
 */
export function isJournalEntry(value: unknown): value is JournalEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  if (typeof entry.id !== 'string' || entry.id.length === 0 || entry.id.startsWith('_')) return false;
  if (entry.deleted === true) return true;
  const properties = entry.properties;
  return (
    typeof properties === 'object' &&
    properties !== null &&
    !Array.isArray(properties) &&
    Object.keys(properties).every((key) => !key.startsWith('_'))
  );
}

/*
 * Presents one document version as a storage whose buckets read and write that document's
 * dictionaries in memory. Each adapter is made over the dictionary the document gives for its name
 * and works on it from then on, and nothing here saves the document. Values are copied on the way
 * in and on the way out, so callers and the version share no nested objects. A bucket the document
 * lacks has no dictionary: it reads as empty and drops writes.
 */
import {
  copyPlain,
  type MutableDocument,
  type Properties,
} from '../../../platform/document_database/document';
import { AdaptiveStorage } from '../../../shared/common/storage/adaptive_storage';
import { parseIso8601 } from '../../../shared/common/storage/mapper/date_time_text';
import { StorageAdapter } from '../../../shared/common/storage/storage_adapter';
import type { StorageOptions } from '../../../shared/common/storage/storage_options';
import type { StorageSnapshot } from '../../../shared/common/storage/storage_snapshot';
import {
  copyStoredForm,
  storedFormsEqual,
  type StoredForm,
} from '../../../shared/common/storage/stored_form';
import { Stream } from '../../../shared/common/utility/async/stream';

/** One version of the game document seen as a storage; writes change only this version in memory. */
export class CouchStorageSnapshot
  extends AdaptiveStorage<CouchStorageSnapshotAdapter>
  implements StorageSnapshot
{
  readonly document: MutableDocument;

  constructor(document: MutableDocument) {
    super();
    this.document = document;
  }

  protected createAdapter(name: string, _options: StorageOptions): CouchStorageSnapshotAdapter {
    return new CouchStorageSnapshotAdapter(name, this.document.dictionary(name));
  }

  /** The document's `date`; the epoch when it has none that reads. */
  get date(): globalThis.Date {
    // The epoch fallback makes a version with a missing or unreadable date count as older than one
    // dated after 1970, instead of failing the caller that compares dates.
    const text = this.document.get('date');
    if (typeof text !== 'string') return new globalThis.Date(0);
    try {
      return parseIso8601(text).date;
    } catch {
      return new globalThis.Date(0);
    }
  }

  override toString(): string {
    return `CouchStorageSnapshot{id: ${this.document.id}, revisionId: ${this.document.revisionId ?? 'null'}}`;
  }
}

export class CouchStorageSnapshotAdapter extends StorageAdapter {
  private readonly dictionary: Properties | undefined;

  constructor(name: string, dictionary: Properties | undefined) {
    super(name);
    this.dictionary = dictionary;
  }

  get(key: string): Promise<StoredForm> {
    return Promise.resolve(this.read(key));
  }

  getAll(keys: Iterable<string>): Promise<Map<string, StoredForm>> {
    const result = new Map<string, StoredForm>();
    for (const key of keys) {
      const value = this.read(key);
      // A stored null is left out just like an absent key: with `{a: 1, b: null}`, asking for a, b
      // and c gives a map with a alone, although `keys` lists b too.
      if (value !== null) result.set(key, value);
    }
    return Promise.resolve(result);
  }

  set(key: string, value: StoredForm): Promise<void> {
    if (this.dictionary) this.dictionary[key] = copyStoredForm(value);
    return Promise.resolve();
  }

  setAll(entries: ReadonlyMap<string, StoredForm>): Promise<void> {
    if (this.dictionary) {
      for (const [key, value] of entries) {
        if (!storedFormsEqual(this.dictionary[key], value)) this.dictionary[key] = copyStoredForm(value);
      }
    }
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.dictionary) delete this.dictionary[key];
    return Promise.resolve();
  }

  async deleteAll(keys: Iterable<string>): Promise<void> {
    for (const key of keys) await this.delete(key);
  }

  clear(): Promise<void> {
    // `Object.keys` takes its list before the first deletion, so the loop does not walk an object
    // that changes under it.
    if (this.dictionary) for (const key of Object.keys(this.dictionary)) delete this.dictionary[key];
    return Promise.resolve();
  }

  keys(): Stream<string> {
    return Stream.fromIterable(() => Object.keys(this.dictionary ?? {}));
  }

  count(): Promise<number> {
    return Promise.resolve(Object.keys(this.dictionary ?? {}).length);
  }

  changes(): Stream<unknown> {
    // Listeners hear nothing, not even of writes made through this adapter.
    return Stream.never();
  }

  changesOf(_key: string): Stream<StoredForm> {
    return Stream.never();
  }

  private read(key: string): StoredForm {
    // The own-property test keeps inherited names such as `toString` from reading as values.
    if (!this.dictionary || !Object.hasOwn(this.dictionary, key)) return null;
    return copyPlain(this.dictionary[key]) as StoredForm;
  }
}

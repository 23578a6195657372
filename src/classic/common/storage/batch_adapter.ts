/*
 * Maps the key and value calls of one named adapter onto documents that CouchBatchStorage caches
 * and writes later. Writes first load the document into the storage's cache, then change its
 * mutable form and hand it back, which starts the flush delay. Reads go through the same cache, so
 * they see a change before it is in the database.
 */
import { copyPlain } from '../../../platform/document_database/document';
import { StorageAdapter } from '../../../shared/common/storage/storage_adapter';
import { copyStoredForm, type StoredForm } from '../../../shared/common/storage/stored_form';
import { Stream } from '../../../shared/common/utility/async/stream';
import type { CouchBatchStorage } from './couch_batch_storage';

/** One adapter of the local database: each key is the document "<name>:<key>". */
export class BatchAdapter extends StorageAdapter {
  private readonly storage: CouchBatchStorage;

  constructor(name: string, storage: CouchBatchStorage) {
    super(name);
    this.storage = storage;
  }

  createId(key: string): string {
    return `${this.name}:${key}`;
  }

  /** The key of an id: the first "<name>:" removed. */
  parseId(id: string): string {
    const prefix = `${this.name}:`;
    const index = id.indexOf(prefix);
    // Only the first prefix goes, so with the name "share" the id "share:help:12:sent" gives
    // "help:12:sent". An id without the prefix comes back unchanged.
    return index < 0 ? id : id.slice(0, index) + id.slice(index + prefix.length);
  }

  async get(key: string): Promise<StoredForm> {
    const document = await this.storage.getDocument(this.createId(key));
    return document ? unwrap(document.get('value')) : null;
  }

  async getAll(keys: Iterable<string>): Promise<Map<string, StoredForm>> {
    const wanted = [...keys];
    const documents = await this.storage.getDocuments(wanted.map((key) => this.createId(key)));
    const result = new Map<string, StoredForm>();
    for (const key of wanted) {
      const value = unwrap(documents.get(this.createId(key))?.get('value'));
      // A key stored with null is left out just like an absent one, although keys() and count()
      // include it.
      if (value !== null) result.set(key, value);
    }
    return result;
  }

  async set(key: string, value: StoredForm): Promise<void> {
    // Copied before the first await, so a change the caller makes to its object meanwhile does not
    // reach the document.
    const stored = copyStoredForm(value);
    const id = this.createId(key);
    // The result is not needed, but the load is: toMutable looks only in the cache and would
    // otherwise start a new document in place of a stored one.
    await this.storage.getDocument(id);
    const document = this.storage.toMutable(id, this.name);
    document.set('value', stored);
    this.storage.updateDocuments(new Map([[id, document]]));
  }

  async setAll(entries: ReadonlyMap<string, StoredForm>): Promise<void> {
    const values = [...entries].map(
      ([key, value]) => [this.createId(key), copyStoredForm(value, key)] as const,
    );
    // Fills the cache for all ids together, as set does for one, before toMutable is asked for
    // each.
    await this.storage.getDocuments(values.map(([id]) => id));
    const documents = new Map(
      values.map(([id, value]) => {
        const document = this.storage.toMutable(id, this.name);
        document.set('value', value);
        return [id, document] as const;
      }),
    );
    this.storage.updateDocuments(documents);
  }

  async delete(key: string): Promise<void> {
    const id = this.createId(key);
    const document = await this.storage.getDocument(id);
    // An absent document leaves nothing to delete, so no flush is scheduled.
    if (document) this.storage.deleteDocuments(new Map([[id, document]]));
  }

  async deleteAll(keys: Iterable<string>): Promise<void> {
    const documents = await this.storage.getDocuments([...keys].map((key) => this.createId(key)));
    if (documents.size > 0) this.storage.deleteDocuments(documents);
  }

  clear(): Promise<void> {
    return this.storage.deleteAllDocuments(this.name);
  }

  keys(): Stream<string> {
    return Stream.fromFutureIterable(async () =>
      [...(await this.storage.loadAllDocumentIds(this.name))].map((id) => this.parseId(id)),
    );
  }

  override values(): Stream<StoredForm> {
    return Stream.fromFutureIterable(async () =>
      (await this.storage.getAllDocuments(this.name)).map((document) => unwrap(document.get('value'))),
    );
  }

  async count(): Promise<number> {
    return (await this.storage.loadAllDocumentIds(this.name)).size;
  }

  /** Nothing listens to local changes. */
  changes(): Stream<unknown> {
    return Stream.never();
  }

  changesOf(_key: string): Stream<StoredForm> {
    return Stream.never();
  }
}

/** A stored value as a plain value the caller may change. */
function unwrap(value: unknown): StoredForm {
  // An absent document and one without a value both read as undefined here and become null.
  return value === undefined ? null : (copyPlain(value) as StoredForm);
}

import {
  copyPlain,
  type MutableDocument,
  type Properties,
} from '../../../platform/document_database/document';
import { StorageAdapter } from '../../../shared/common/storage/storage_adapter';
import {
  copyStoredForm,
  storedFormsEqual,
  type StoredForm,
} from '../../../shared/common/storage/stored_form';
import { Stream, StreamController } from '../../../shared/common/utility/async/stream';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';

/** What the synced adapter needs of its storage. */
export interface SyncedAdapterHost {
  readonly document: Promise<MutableDocument>;
  readonly documents: Stream<MutableDocument>;
  needsFlush(): void;
}

/** A new map put in place, with the one it replaced as this adapter's writes left it. */
interface DictionaryChange {
  readonly previous: Properties | undefined;
  readonly dict: Properties;
}

/**
 * One bucket or collection of the game document: the nested map under the adapter's name.
 * Writes change the map in memory and mark the adapter dirty for the next flush; a document
 * put in place by the storage (replication, a decided conflict, a repair) gives the adapter
 * its new map and a change event.
 */
export class SyncedAdapter extends StorageAdapter {
  private readonly host: SyncedAdapterHost;
  private dict: Promise<Properties>;
  /** The same map once it is known, for synchronous readers. */
  private dictNow: Properties | undefined;
  private readonly changeController = new StreamController<DictionaryChange>();
  /** Held for the adapter's life so the map follows every new document. */
  private readonly documentSubscription: StreamSubscription;
  private readonly valueCache = new Map<string, StoredForm>();
  /** Changes that no flush has taken yet. */
  dirty = false;

  constructor(name: string, host: SyncedAdapterHost) {
    super(name);
    this.host = host;
    this.dict = host.document.then((document) => (this.dictNow = this.extractDict(document)));
    this.dict.catch(() => undefined);
    this.documentSubscription = host.documents.listen((document) => {
      const previous = this.dictNow;
      const dict = this.extractDict(document);
      this.dictNow = dict;
      this.dict = Promise.resolve(dict);
      this.changeController.add({ previous, dict });
    });
  }

  /** The adapter's current map (for the flush). */
  get dictionary(): Promise<Properties> {
    return this.dict;
  }

  /** The current map when it is known already. */
  get currentDictionary(): Properties | undefined {
    return this.dictNow;
  }

  async get(key: string): Promise<StoredForm> {
    return this.read(await this.dict, key);
  }

  async getAll(keys: Iterable<string>): Promise<Map<string, StoredForm>> {
    const dict = await this.dict;
    const result = new Map<string, StoredForm>();
    for (const key of keys) {
      const value = this.read(dict, key);
      if (value !== null) result.set(key, value);
    }
    return result;
  }

  async set(key: string, value: StoredForm): Promise<void> {
    const stored = copyStoredForm(value);
    if (this.write(await this.dict, key, stored)) this.setDirty();
  }

  async setAll(entries: ReadonlyMap<string, StoredForm>): Promise<void> {
    if (entries.size === 0) return;
    const copies = [...entries].map(([key, value]) => [key, copyStoredForm(value, key)] as const);
    const dict = await this.dict;
    let changed = false;
    for (const [key, value] of copies) changed = this.write(dict, key, value) || changed;
    if (changed) this.setDirty();
  }

  async delete(key: string): Promise<void> {
    if (this.remove(await this.dict, key)) this.setDirty();
  }

  async deleteAll(keys: Iterable<string>): Promise<void> {
    const dict = await this.dict;
    let changed = false;
    for (const key of keys) changed = this.remove(dict, key) || changed;
    if (changed) this.setDirty();
  }

  async clear(): Promise<void> {
    const dict = await this.dict;
    if (Object.keys(dict).length === 0) return;
    this.valueCache.clear();
    for (const key of Object.keys(dict)) delete dict[key];
    this.setDirty();
  }

  keys(): Stream<string> {
    return Stream.fromFutureIterable(async () => Object.keys(await this.dict));
  }

  async count(): Promise<number> {
    return Object.keys(await this.dict).length;
  }

  changes(): Stream<unknown> {
    return this.changeController.stream.map((change) => change.dict);
  }

  /**
   * The key's value after each new document; a value equal to the one emitted before is left out,
   * unless a write here changed the key since: the new document then takes that write back, and a
   * listener that follows the key must hear it.
   */
  changesOf(key: string): Stream<StoredForm> {
    return new Stream<StoredForm>((sink) => {
      let emitted: { value: StoredForm } | undefined;
      const subscription = this.changeController.stream.listen(
        ({ previous, dict }) => {
          const value = this.read(dict, key);
          const unchanged = previous !== undefined && storedFormsEqual(storedIn(previous, key), value);
          if (emitted && unchanged && storedFormsEqual(emitted.value, value)) return;
          emitted = { value };
          sink.add(value);
        },
        { onError: (error) => sink.addError(error), onDone: () => sink.close() },
      );
      return () => subscription.cancel();
    });
  }

  dispose(): void {
    void this.documentSubscription.cancel();
  }

  /** Takes the adapter's map from the document, adding an empty one when it has none. */
  private extractDict(document: MutableDocument): Properties {
    this.valueCache.clear();
    let dict = document.dictionary(this.name);
    if (!dict) {
      dict = {};
      document.set(this.name, dict);
    }
    return dict;
  }

  private read(dict: Properties, key: string): StoredForm {
    if (!this.valueCache.has(key)) {
      const value = Object.hasOwn(dict, key) ? (copyPlain(dict[key]) as StoredForm) : null;
      this.valueCache.set(key, value ?? null);
    }
    return copyPlain(this.valueCache.get(key) ?? null);
  }

  /** Gives whether anything changed: setting a value deep-equal to the stored one changes nothing. */
  private write(dict: Properties, key: string, value: StoredForm): boolean {
    if (Object.hasOwn(dict, key) && storedFormsEqual(value, this.read(dict, key))) return false;
    this.valueCache.set(key, copyPlain(value));
    Object.defineProperty(dict, key, { value, enumerable: true, writable: true, configurable: true });
    return true;
  }

  private remove(dict: Properties, key: string): boolean {
    if (!Object.hasOwn(dict, key)) return false;
    this.valueCache.delete(key);
    delete dict[key];
    return true;
  }

  private setDirty(): void {
    this.dirty = true;
    this.host.needsFlush();
  }
}

function storedIn(dict: Properties, key: string): StoredForm {
  return Object.hasOwn(dict, key) ? ((dict[key] ?? null) as StoredForm) : null;
}

// An in-memory adapter whose change streams fire, like the synced storage's, for tests of
// stores that follow replicated data. As there, only replication makes them fire, never the
// adapter's own writes.
import { Stream, type StreamSink } from '../../utility/async/stream';
import { StorageAdapterFake } from '../storage_adapter_fake';
import { StorageFake } from '../storage_fake';
import { copyStoredForm, storedFormsEqual, type StoredForm } from '../stored_form';
import type { StorageSnapshot } from '../storage_snapshot';

export class ReplicatingAdapterFake extends StorageAdapterFake {
  private readonly sinks = new Set<StreamSink<unknown>>();
  /** The values as they were before the replication being told. */
  private before: ReadonlyMap<string, StoredForm> = new Map();

  /** Stores values as replication from another device would, then tells the listeners. */
  replicate(entries: Readonly<Record<string, StoredForm>>): void {
    this.before = new Map([...this.store.map].map(([key, value]) => [key, copyStoredForm(value)]));
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) this.store.delete(key);
      else this.store.set(key, copyStoredForm(value));
    }
    this.notify();
  }

  /** Fails every listener's stream with the error. */
  fail(error: unknown): void {
    for (const sink of [...this.sinks]) sink.addError(error);
  }

  override changes(): Stream<unknown> {
    return new Stream<unknown>((sink) => {
      this.sinks.add(sink);
      return () => {
        this.sinks.delete(sink);
      };
    });
  }

  /** The key's value after each change that changed it, from the one heard last or the one written here. */
  override changesOf(key: string): Stream<StoredForm> {
    return new Stream<StoredForm>((sink) => {
      let last = copyStoredForm(this.store.get(key));
      const subscription = this.changes().listen(
        () => {
          const value = copyStoredForm(this.store.get(key));
          const unchanged = storedFormsEqual(value, this.before.get(key) ?? null);
          if (unchanged && storedFormsEqual(value, last)) return;
          last = value;
          sink.add(copyStoredForm(value));
        },
        { onError: (error) => sink.addError(error) },
      );
      return () => subscription.cancel();
    });
  }

  get listenerCount(): number {
    return this.sinks.size;
  }

  private notify(): void {
    for (const sink of [...this.sinks]) sink.add(null);
  }
}

/** A synced storage whose adapters are `ReplicatingAdapterFake`s. */
export class ReplicatingStorageFake extends StorageFake implements StorageSnapshot {
  readonly date = new globalThis.Date(0);

  constructor(name = 'synced') {
    super(name);
  }

  protected override createAdapter(name: string): ReplicatingAdapterFake {
    return new ReplicatingAdapterFake(name);
  }
}

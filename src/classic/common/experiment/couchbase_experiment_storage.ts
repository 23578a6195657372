/*
 * Keeps forced variants in a single document that is loaded once and then read from memory. After
 * init has filled both fields, get answers synchronously, and set changes the held document and
 * saves it through the collection.
 */
import { DebugExperimentStorage } from '../../../ab_testing_core/debug_experiment_adapter';
import type {
  DocumentCollection,
  DocumentDatabaseEngine,
} from '../../../platform/document_database/document_database';
import { MutableDocument } from '../../../platform/document_database/document';
import { StateError } from '../../../shared/common/utility/errors';

export const configDebugName = 'config_debug';

/**
 * The forced experiment variants of non-release builds: one document "config_debug" in the
 * database of the same name, its properties mapping experiment ids to variant names.
 */
export class CouchbaseExperimentStorage extends DebugExperimentStorage {
  private collection: DocumentCollection | undefined;
  private document: MutableDocument | undefined;

  /**
   * The engine comes from a function, so nothing is opened until init runs.
   */
  constructor(private readonly engine: () => Promise<DocumentDatabaseEngine>) {
    super();
  }

  override async init(): Promise<void> {
    const engine = await this.engine();
    const directory = await engine.applicationSupportDirectory();
    const database = await engine.open(configDebugName, { directory });
    const collection = await database.defaultCollection();
    // On the first run no document exists, so an empty one is created in memory; it is written
    // only when set saves it.
    const document = (await collection.document(configDebugName)) ?? new MutableDocument(configDebugName);
    // The check follows the awaits, so of two overlapping calls the later one to finish throws
    // instead of replacing a document that may hold changes.
    if (this.collection || this.document)
      throw new StateError("Field 'database' has already been initialized.");
    this.collection = collection;
    this.document = document;
  }

  override get(key: string): string | undefined {
    const value = this.loaded().document.get(key);
    // A value of another type counts as not forced.
    return typeof value === 'string' ? value : undefined;
  }

  override async set(key: string, value: string): Promise<void> {
    const { collection, document } = this.loaded();
    // The document changes before the save, so a rejected save leaves the new variant readable for
    // this run.
    document.set(key, value);
    await collection.save(document);
  }

  /**
   * Checks both fields in one place, so get and set fail with a clear error before init.
   */
  private loaded(): { collection: DocumentCollection; document: MutableDocument } {
    if (!this.collection || !this.document)
      throw new StateError("Field 'database' has not been initialized.");
    return { collection: this.collection, document: this.document };
  }
}

// A document of the engine: an id, the revision it was read at and plain JSON-like properties
// (maps, lists, texts, numbers, booleans, null).

export type Properties = Record<string, unknown>;

/** A deep copy of plain data; maps become new plain maps, lists new lists. */
export function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => copyPlain(item)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      Object.defineProperty(copy, key, {
        value: copyPlain(item),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy as T;
  }
  return value;
}

/**
 * A document that can be changed before it is saved. Reads of the engine give a fresh object
 * each time; a save gives the saved object the new revision id.
 */
export class MutableDocument {
  readonly id: string;
  /** The revision this content was read at or last saved as; null for a new document. */
  revisionId: string | null;
  private content: Properties;

  constructor(id: string, properties: Properties = {}, revisionId: string | null = null) {
    this.id = id;
    this.revisionId = revisionId;
    this.content = copyPlain(properties);
  }

  /** The live properties: changing them changes the document. */
  get properties(): Properties {
    return this.content;
  }

  get(key: string): unknown {
    return Object.hasOwn(this.content, key) ? this.content[key] : undefined;
  }

  contains(key: string): boolean {
    return Object.hasOwn(this.content, key);
  }

  set(key: string, value: unknown): this {
    Object.defineProperty(this.content, key, { value, enumerable: true, writable: true, configurable: true });
    return this;
  }

  remove(key: string): this {
    delete this.content[key];
    return this;
  }

  /** The nested map under the key, or undefined when the key holds no map. */
  dictionary(key: string): Properties | undefined {
    const value = this.get(key);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Properties)
      : undefined;
  }

  /** Replaces the whole content by a copy of the map. */
  setData(properties: Properties): this {
    this.content = copyPlain(properties);
    return this;
  }

  /** A deep copy of the content. */
  toPlainMap(): Properties {
    return copyPlain(this.content);
  }

  /** A copy with the same id and revision. */
  toMutable(): MutableDocument {
    return new MutableDocument(this.id, this.content, this.revisionId);
  }
}

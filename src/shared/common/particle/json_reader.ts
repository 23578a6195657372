/** A particle asset that does not follow the format. */
export class ParticleFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParticleFormatError';
  }
}

type JsonValue = unknown;

/**
 * Typed reads of one JSON object of a particle asset. A key that is absent (or null) takes its
 * default; a key that is present with the wrong type fails, naming the path of the key.
 */
export class JsonReader {
  private constructor(
    private readonly fields: Record<string, JsonValue>,
    readonly path: string,
  ) {}

  /** Reads a value that must be an object. */
  static of(value: JsonValue, path: string): JsonReader {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new ParticleFormatError(`${path || 'The emitter'} must be a JSON object`);
    }
    return new JsonReader(value as Record<string, JsonValue>, path);
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  raw(key: string): JsonValue {
    const value = this.fields[key];
    return value === null ? undefined : value;
  }

  pathOf(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  number(key: string, fallback: number): number {
    return this.optionalNumber(key) ?? fallback;
  }

  optionalNumber(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number') throw this.wrongType(key, 'a number');
    return value;
  }

  requiredNumber(key: string): number {
    const value = this.optionalNumber(key);
    if (value === undefined) throw this.missing(key);
    return value;
  }

  boolean(key: string, fallback: boolean): boolean {
    return this.optionalBoolean(key) ?? fallback;
  }

  optionalBoolean(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw this.wrongType(key, 'true or false');
    return value;
  }

  optionalString(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw this.wrongType(key, 'a text');
    return value;
  }

  requiredString(key: string): string {
    const value = this.optionalString(key);
    if (value === undefined) throw this.missing(key);
    return value;
  }

  /** The nested object under the key; an empty one when absent. */
  object(key: string): JsonReader {
    const value = this.raw(key);
    return JsonReader.of(value ?? {}, this.pathOf(key));
  }

  optionalObject(key: string): JsonReader | undefined {
    return this.has(key) ? this.object(key) : undefined;
  }

  requiredObject(key: string): JsonReader {
    if (!this.has(key)) throw this.missing(key);
    return this.object(key);
  }

  /** The array under the key; an empty one when absent. */
  array(key: string): JsonValue[] {
    const value = this.raw(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw this.wrongType(key, 'an array');
    return value as JsonValue[];
  }

  missing(key: string): ParticleFormatError {
    return new ParticleFormatError(`${this.pathOf(key)} is required`);
  }

  wrongType(key: string, expected: string): ParticleFormatError {
    return new ParticleFormatError(`${this.pathOf(key)} must be ${expected}`);
  }
}

/** The type name of a value in the reader's messages. */
function typeName(value: unknown): string {
  // Must come before the fallthrough to "Map", because typeof null is "object".
  if (value === null || value === undefined) return 'Null';
  // JavaScript does not tell 3.0 from 3, so both are reported as int; 1.5 and NaN are reported as
  // double.
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List';
  if (value instanceof Uint8Array) return 'Uint8List';
  return 'Map';
}

function show(value: unknown): string {
  // JSON.stringify gives undefined for undefined itself, and String then supplies the text.
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

/** The truth-value rule: 1 and the texts "true" and "1" are true; other integers, "false" and "0" false. */
export function parseBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  // Integers other than 1 are false, so 0, 2 and -1 all give false, while 1.5 matches no rule and
  // reaches the throw.
  if (typeof value === 'number' && Number.isInteger(value)) return value === 1;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw new Error(`The value ${show(value)} is ${typeName(value)} and not boolean`);
}

/** One row of the old database, or one preference domain, with typed accessors. */
export class ResultSet {
  private readonly values: ReadonlyMap<string, unknown>;

  constructor(values: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>) {
    // Both branches build a new Map, so keys the caller adds or removes later do not show up here.
    this.values = values instanceof Map ? new Map(values) : new Map(Object.entries(values));
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  getInt(key: string, { defaultValue }: { defaultValue?: number } = {}): number {
    return this.required(key, this.getIntOrNull(key), defaultValue);
  }

  getString(key: string, { defaultValue }: { defaultValue?: string } = {}): string {
    return this.required(key, this.getStringOrNull(key), defaultValue);
  }

  getBool(key: string, { defaultValue }: { defaultValue?: boolean } = {}): boolean {
    // A missing key and a stored null or undefined are treated alike and fall to the default. A
    // stored false is not null, so it wins over a default of true.
    const value = this.values.get(key) ?? null;
    if (value === null) return this.required(key, null, defaultValue);
    return parseBool(value);
  }

  getIntOrNull(key: string): number | null {
    // Accepts numbers without a fraction and does not parse text: a stored "5" throws instead of
    // becoming 5.
    return this.typed(key, 'int', (value) => typeof value === 'number' && Number.isInteger(value)) as
      number | null;
  }

  getStringOrNull(key: string): string | null {
    return this.typed(key, 'String', (value) => typeof value === 'string') as string | null;
  }

  private typed(key: string, type: string, test: (value: unknown) => boolean): unknown {
    const value = this.values.get(key) ?? null;
    if (value === null) return null;
    // The message names the key and both types. A stored 7 under "user_id" read as text gives "The
    // value 7 of key user_id is int and not String".
    if (!test(value))
      throw new Error(`The value ${show(value)} of key ${key} is ${typeName(value)} and not ${type}`);
    return value;
  }

  private required<T>(key: string, value: T | null, defaultValue: T | undefined): T {
    if (value !== null) return value;
    // Compares with undefined rather than testing truthiness, so false, 0 and the empty text are
    // valid defaults.
    if (defaultValue !== undefined) return defaultValue;
    throw new Error(`The value for key ${key} is not allowed to be null`);
  }
}

// Field readers of the guess engine's JSON records: a missing or mistyped field fails the read.

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * null and arrays also have the typeof "object", so each needs its own test. The same object is
 * returned, not a copy.
 */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is no JSON object: ${describe(value)}`);
  }
  return value as JsonObject;
}

/**
 * Number.isInteger is false for anything but a number, so a missing key, null and "7" all fail
 * here. A 3.0 in the file parses to 3 and passes.
 */
export function requiredInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is no integer: ${describe(value)}`);
  return value as number;
}

export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is no text: ${describe(value)}`);
  return value;
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is no text: ${describe(value)}`);
  return value;
}

/**
 * Missing and null both give undefined, so a caller can add its default with ??; a stored false is
 * kept by that operator.
 */
export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is no bool: ${describe(value)}`);
  return value;
}

/**
 * Hands out the record's own array with its items unchecked; the typed list readers below check
 * them.
 */
export function requiredList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is no list: ${describe(value)}`);
  return value as readonly unknown[];
}

export function requiredStringList(json: JsonObject, key: string): string[] {
  return requiredList(json, key).map((item, index) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}"[${index}] is no text: ${describe(item)}`);
    return item;
  });
}

/**
 * One bad item fails the whole read, and the message gives its index. The result is a new array,
 * and an empty list is valid.
 */
export function requiredIntList(json: JsonObject, key: string): number[] {
  return requiredList(json, key).map((item, index) => {
    if (!Number.isInteger(item)) throw new TypeError(`"${key}"[${index}] is no integer: ${describe(item)}`);
    return item as number;
  });
}

/**
 * JSON.stringify returns undefined for undefined, hence the word "missing". Text keeps its quotes,
 * so "7" and 7 differ in a message.
 */
function describe(value: unknown): string {
  return value === undefined ? 'missing' : JSON.stringify(value);
}

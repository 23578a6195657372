// The plain data an adapter keeps: null (no value), booleans, finite numbers, texts, lists and
// maps from text. Everything an adapter stores is one of these, so every adapter kind (memory,
// database, document) reads back what was written.

export type StoredForm = null | boolean | number | string | readonly StoredForm[] | StoredFormMap;

export interface StoredFormMap {
  readonly [key: string]: StoredForm;
}

/** A plain map of stored forms (not a list, not a class instance). */
export function isStoredFormMap(value: unknown): value is StoredFormMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * A map from the entries. Keys are defined as own properties, so a key such as "__proto__" is
 * kept as data and never reaches the prototype.
 */
export function storedFormMap(entries: Iterable<readonly [string, StoredForm]>): StoredFormMap {
  const map: Record<string, StoredForm> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return map;
}

/**
 * A deep copy that shares nothing with the given value, so later changes of either side do not
 * reach the other. Fails with a type error for anything that is no stored form (undefined,
 * functions, class instances such as Map or Date, NaN and infinities), naming where it sits.
 */
export function copyStoredForm(value: unknown, path = 'value'): StoredForm {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`${path} is ${value}, which cannot be stored`);
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item: unknown, index) => copyStoredForm(item, `${path}[${index}]`));
  }
  if (isStoredFormMap(value)) {
    return storedFormMap(
      Object.entries(value).map(([key, item]) => [key, copyStoredForm(item, `${path}.${key}`)] as const),
    );
  }
  throw new TypeError(`${path} is ${describe(value)}, which is no stored form`);
}

/** Lists equal item by item, maps key by key, everything else by identity. */
export function storedFormsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, index) => storedFormsEqual(item, b[index]))
    );
  }
  if (isStoredFormMap(a) && isStoredFormMap(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && storedFormsEqual(a[key], b[key]));
  }
  return false;
}

/** The text form of a stored form for log lines. */
export function storedFormToString(value: StoredForm | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'object') return `an instance of ${value?.constructor?.name ?? 'an unknown class'}`;
  return typeof value;
}

// Small additions to texts, enumerations, maps, lists, sets and iterables. Lengths, positions
// and substrings count UTF-16 code units, as JavaScript strings do.
import { ArgumentError, IndexError } from './utility/errors';

// ---- Texts ----

/** Every capital A-Z becomes "_" and its lower-case form: hardLevel gives hard_level. */
export function toSnakeCase(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** The first character upper-cased; the text must not be empty. */
export function capitalize(text: string): string {
  if (text.length === 0) throw new ArgumentError('must not be empty', 'text', text);
  return text[0].toUpperCase() + text.slice(1);
}

/** The first n characters when the text is longer than n. */
export function truncate(text: string, length: number): string {
  return text.length > length ? text.slice(0, length) : text;
}

/** The first n characters and "…" when the text is longer than n. */
export function ellipsis(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length)}…` : text;
}

/** The text in double quotes, inner double quotes escaped with a backslash. */
export function quote(text: string): string {
  return `"${text.replace(/"/g, '\\"')}"`;
}

/**
 * The pieces of the text around every match of the pattern, alternating text before a match
 * and the match; the text after the last match is always the last piece, possibly empty.
 */
export function tokenize(text: string, pattern: RegExp): string[] {
  const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
  const pieces: string[] = [];
  let last = 0;
  for (const match of text.matchAll(global)) {
    // An empty match would repeat forever in other loops; here it just yields an empty token.
    pieces.push(text.slice(last, match.index), match[0]);
    last = match.index + match[0].length;
  }
  pieces.push(text.slice(last));
  return pieces;
}

// ---- Enumerations (TypeScript enums: numeric or with string values) ----

export type EnumObject = Record<string, string | number>;

/** The member names of an enum, in declaration order. */
export function enumNames(enumObject: EnumObject): string[] {
  return Object.keys(enumObject).filter((key) => !/^\d+$/.test(key));
}

/** The member values of an enum, in declaration order. */
export function enumValues<E extends EnumObject>(enumObject: E): E[keyof E][] {
  return enumNames(enumObject).map((name) => enumObject[name] as E[keyof E]);
}

/** The member name of an enum value. */
export function enumName(enumObject: EnumObject, value: string | number): string {
  const name = enumNames(enumObject).find((key) => enumObject[key] === value);
  if (name === undefined) throw new ArgumentError('is no member of the enum', 'value', value);
  return name;
}

/** The snake-case form of a member name. */
export function enumSnakeCase(enumObject: EnumObject, value: string | number): string {
  return toSnakeCase(enumName(enumObject, value));
}

/** The first member whose name equals the text; the default or an argument error otherwise. */
export function byName<E extends EnumObject>(
  enumObject: E,
  name: string,
  options: { defaultValue?: E[keyof E] } = {},
): E[keyof E] {
  if (enumNames(enumObject).includes(name)) return enumObject[name] as E[keyof E];
  if (options.defaultValue !== undefined) return options.defaultValue;
  throw new ArgumentError('No enum value with that name', 'name', name);
}

/** The length of the longest member name (5 for the log levels). */
export function nameMaxLength(enumObject: EnumObject): number {
  return Math.max(0, ...enumNames(enumObject).map((name) => name.length));
}

export function oneOf<T>(value: T, candidates: readonly T[]): boolean {
  return candidates.includes(value);
}

// ---- Maps ----

export function* records<K, V>(map: ReadonlyMap<K, V>): Generator<[K, V]> {
  for (const entry of map) yield entry;
}

/** Each key replaced by the function of it; a later entry wins when two keys meet. */
export function mapKeys<K, V, K2>(map: ReadonlyMap<K, V>, convert: (key: K) => K2): Map<K2, V> {
  const result = new Map<K2, V>();
  for (const [key, value] of map) result.set(convert(key), value);
  return result;
}

export function mapValues<K, V, V2>(map: ReadonlyMap<K, V>, convert: (value: V, key: K) => V2): Map<K, V2> {
  const result = new Map<K, V2>();
  for (const [key, value] of map) result.set(key, convert(value, key));
  return result;
}

export function where<K, V>(map: ReadonlyMap<K, V>, test: (key: K, value: V) => boolean): Map<K, V> {
  const result = new Map<K, V>();
  for (const [key, value] of map) if (test(key, value)) result.set(key, value);
  return result;
}

/** The entries of the given keys, in their order, leaving out absent keys and null values. */
export function pick<K, V>(map: ReadonlyMap<K, V | null | undefined>, keys: Iterable<K>): Map<K, V> {
  const result = new Map<K, V>();
  for (const key of keys) {
    const value = map.get(key);
    if (value !== null && value !== undefined) result.set(key, value);
  }
  return result;
}

/** On a map of counts: the key's count plus one (1 for a new key), stored and returned. */
export function addCount<K>(counts: Map<K, number>, key: K): number {
  const count = (counts.get(key) ?? 0) + 1;
  counts.set(key, count);
  return count;
}

// ---- Deep equality ----

/** Deep equality of values: maps by keys and values, lists in order, sets in any order. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Map && b instanceof Map) return mapEquals(a, b);
  if (a instanceof Set && b instanceof Set) return setEquals(a, b);
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]))
    );
  }
  return false;
}

export function mapEquals<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
  }
  return true;
}

export function listEquals<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => deepEquals(item, b[index]));
}

export function setEquals<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) if (!b.has(item)) return false;
  return true;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

// ---- Lists and iterables ----

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass<T> = abstract new (...args: any[]) => T;

export function firstWhereTypeOrNull<T>(items: Iterable<unknown>, type: AnyClass<T>): T | null {
  for (const item of items) if (item instanceof type) return item;
  return null;
}

/** Replaces the element at an index in place. */
export function replaceAt<T>(list: T[], index: number, item: T): void {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new IndexError(index, list.length, 'index');
  }
  list[index] = item;
}

/** Each element to the function of it; a repeated element keeps its place and the last value. */
export function associateWith<T, V>(items: Iterable<T>, valueOf: (item: T) => V): Map<T, V> {
  const result = new Map<T, V>();
  for (const item of items) result.set(item, valueOf(item));
  return result;
}

/** The function of each element to the element; a repeated key keeps its place, the last element. */
export function associateBy<T, K>(items: Iterable<T>, keyOf: (item: T) => K): Map<K, T> {
  const result = new Map<K, T>();
  for (const item of items) result.set(keyOf(item), item);
  return result;
}

export function associate<T, K, V>(items: Iterable<T>, entryOf: (item: T) => readonly [K, V]): Map<K, V> {
  const result = new Map<K, V>();
  for (const item of items) {
    const [key, value] = entryOf(item);
    result.set(key, value);
  }
  return result;
}

/** Lazily, the pairs of consecutive elements. */
export function* movingPairs<T>(items: Iterable<T>): Generator<[T, T]> {
  let previous: { value: T } | undefined;
  for (const item of items) {
    if (previous) yield [previous.value, item];
    previous = { value: item };
  }
}

/** Both ends of a range multiplied by a factor. */
export function scaleRange(range: { readonly min: number; readonly max: number }, factor: number) {
  return { min: range.min * factor, max: range.max * factor };
}

// ---- Durations (whole or fractional milliseconds) ----

/** The text form of a duration: hours, minutes, seconds and microseconds, as "0:00:12.500000". */
export function durationToString(milliseconds: number): string {
  const sign = milliseconds < 0 ? '-' : '';
  const micros = Math.trunc(Math.abs(milliseconds) * 1000);
  const hours = Math.trunc(micros / 3_600_000_000);
  const minutes = Math.trunc(micros / 60_000_000) % 60;
  const seconds = Math.trunc(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (value: number) => value.toString().padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${fraction.toString().padStart(6, '0')}`;
}

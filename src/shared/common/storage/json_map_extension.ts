import { byName, type EnumObject } from '../extensions';
import type { ValueType } from './mapper/value_type';

export type JsonMap = Readonly<Record<string, unknown>>;

export interface JsonListOptions<T> {
  /** Turns each item into a T; without one, each item must already be a T (checked by `type`). */
  mapper?: (item: unknown) => T;
  type?: ValueType<T>;
}

export interface JsonEntryOptions<S, T> {
  /** The type the stored value must have before it is mapped. */
  from: ValueType<S>;
  map: (value: S) => T;
}

/** How records read their fields from decoded JSON maps. */
export class JsonMapExtension {
  private constructor() {}

  /** The list under the key, as a new list; a missing key or a value that is no list fails. */
  static list<T>(json: JsonMap, key: string, options: JsonListOptions<T> = {}): T[] {
    const value = json[key];
    if (!Array.isArray(value)) throw new TypeError(`"${key}" is no list: ${describe(value)}`);
    return value.map((item: unknown, index) => {
      if (options.mapper) return options.mapper(item);
      if (options.type && !options.type.is(item)) {
        throw new TypeError(`"${key}"[${index}] is no ${options.type.name}: ${describe(item)}`);
      }
      return item as T;
    });
  }

  /** As `list`, but null when the key is missing or holds null. */
  static listOrNull<T>(json: JsonMap, key: string, options: JsonListOptions<T> = {}): T[] | null {
    if (json[key] === undefined || json[key] === null) return null;
    return JsonMapExtension.list(json, key, options);
  }

  /** `listOrNull`, or the default (an empty list that cannot be changed) when that is null. */
  static listOrDefault<T>(
    json: JsonMap,
    key: string,
    options: JsonListOptions<T> & { defaultValue?: readonly T[] } = {},
  ): readonly T[] {
    return JsonMapExtension.listOrNull(json, key, options) ?? options.defaultValue ?? emptyList;
  }

  /**
   * The mapped value of the key, or the default when the key is missing or holds null. A value
   * of the wrong type or a failing mapper gives the default with `defaultForMappingError`, and
   * otherwise fails.
   */
  static entry<S, T>(
    json: JsonMap,
    key: string,
    options: JsonEntryOptions<S, T> & { defaultValue: T; defaultForMappingError?: boolean },
  ): T {
    const value = json[key];
    if (value === undefined || value === null) return options.defaultValue;
    try {
      return mapEntry(key, value, options);
    } catch (error) {
      if (options.defaultForMappingError) return options.defaultValue;
      throw error;
    }
  }

  /** The mapped value of the key, or null when it is missing or holds null; failures pass on. */
  static entryOrNull<S, T>(json: JsonMap, key: string, options: JsonEntryOptions<S, T>): T | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    return mapEntry(key, value, options);
  }

  /** The member named under the key; an unknown name gives the default only with `defaultForUnknown`. */
  static enumOrDefault<E extends EnumObject>(
    json: JsonMap,
    key: string,
    members: E,
    defaultValue: E[keyof E],
    options: { defaultForUnknown?: boolean } = {},
  ): E[keyof E] {
    const value = json[key];
    if (value === undefined || value === null) return defaultValue;
    try {
      return enumByName(key, value, members);
    } catch (error) {
      if (options.defaultForUnknown) return defaultValue;
      throw error;
    }
  }

  /** The member named under the key, null for a missing key; an unknown name fails. */
  static enumOrNull<E extends EnumObject>(json: JsonMap, key: string, members: E): E[keyof E] | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    return enumByName(key, value, members);
  }

  /**
   * The map under the key with its values checked against the type, or a new empty map when
   * the key is missing or holds null; a value that is no map fails.
   */
  static mapOrDefault<V>(json: JsonMap, key: string, valueType?: ValueType<V>): Map<string, V> {
    const value = json[key];
    if (value === undefined || value === null) return new Map();
    if (typeof value !== 'object' || Array.isArray(value))
      throw new TypeError(`"${key}" is no map: ${describe(value)}`);
    const result = new Map<string, V>();
    for (const [entryKey, entryValue] of Object.entries(value as Record<string, unknown>)) {
      if (valueType && !valueType.is(entryValue)) {
        throw new TypeError(`"${key}.${entryKey}" is no ${valueType.name}: ${describe(entryValue)}`);
      }
      result.set(entryKey, entryValue as V);
    }
    return result;
  }
}

const emptyList: readonly never[] = Object.freeze([]);

function mapEntry<S, T>(key: string, value: unknown, options: JsonEntryOptions<S, T>): T {
  if (!options.from.is(value)) throw new TypeError(`"${key}" is no ${options.from.name}: ${describe(value)}`);
  return options.map(value);
}

function enumByName<E extends EnumObject>(key: string, value: unknown, members: E): E[keyof E] {
  if (typeof value !== 'string') throw new TypeError(`"${key}" is no enum name: ${describe(value)}`);
  return byName(members, value);
}

function describe(value: unknown): string {
  return value === undefined ? 'missing' : JSON.stringify(value);
}

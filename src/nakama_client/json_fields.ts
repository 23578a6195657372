import { parseIso8601 } from '../shared/common/storage/mapper/date_time_text';

// Reading the game server's JSON answers: a missing or mistyped required value is a read error
// naming the key, so a changed answer fails loudly instead of becoming a wrong record.

export type JsonObject = Record<string, unknown>;

/** An answer that does not have the expected shape. */
export class JsonReadError extends TypeError {
  override readonly name: string = 'JsonReadError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else fails. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} is no JSON object: ${describe(value)}`);
  return value;
}

export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongValue(key, 'text', value);
  return value;
}

export function optionalString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongValue(key, 'text', value);
  return value;
}

/** An integer written as a JSON number (not as text). */
export function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongValue(key, 'integer', value);
  return value;
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw wrongValue(key, 'JSON object', value);
  return value;
}

/** A duration sent as whole seconds, in milliseconds. */
export function requireSeconds(json: JsonObject, key: string): number {
  return requireInt(json, key) * 1000;
}

/** A date-time sent as ISO-8601 text. */
export function requireDateTime(json: JsonObject, key: string): globalThis.Date {
  const text = requireString(json, key);
  try {
    return parseIso8601(text).date;
  } catch {
    throw wrongValue(key, 'ISO-8601 date-time', text);
  }
}

/** The list under the key, each item read; absent or null gives an empty list. */
export function optionalList<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongValue(key, 'list', value);
  return value.map(read);
}

export function requireList<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  if (!Array.isArray(json[key])) throw wrongValue(key, 'list', json[key]);
  return optionalList(json, key, read);
}

/** The enum member named by the text under the key; another text fails. */
export function requireMember<E extends Record<string, string>>(
  json: JsonObject,
  key: string,
  members: E,
): E[keyof E] {
  const text = requireString(json, key);
  const member = Object.values(members).find((value) => value === text);
  if (member === undefined) throw wrongValue(key, 'member name', text);
  return member as E[keyof E];
}

/** Seconds of a duration, truncated to whole seconds. */
export function wholeSeconds(milliseconds: number): number {
  return Math.trunc(milliseconds / 1000);
}

/** UTC ISO-8601 text of a date-time. */
export function utcText(date: globalThis.Date): string {
  return date.toISOString();
}

function wrongValue(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}" is no ${expected}: ${describe(value)}`);
}

function describe(value: unknown): string {
  return value === undefined ? 'missing' : JSON.stringify(value);
}

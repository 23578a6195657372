// What the sinks receive: numbers and texts only. Everything else a caller hands in is turned
// into one of them here, once, before any sink sees the event.
import { toLocalIso8601 } from '../storage/mapper/date_time_text';
import { EnumMember } from '../utility/to_string_helper';

export type AnalyticsValue = number | string;

/** Event parameters after conversion. */
export type AnalyticsValues = Readonly<Record<string, AnalyticsValue>>;

/** Event parameters as callers give them. */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

/**
 * Local date-time text: "2024-05-01 12:20:30.123" (the date, a blank, the time with three
 * millisecond digits).
 */
export function dateTimeText(date: globalThis.Date): string {
  return toLocalIso8601(date).replace('T', ' ');
}

/** The text form of any value: lists as "[a, b]", maps as "{key: value}", dates as local date-time text. */
export function analyticsText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof EnumMember) return value.name;
  if (value instanceof globalThis.Date) return dateTimeText(value);
  if (Array.isArray(value) || value instanceof Set) {
    return `[${[...(value as Iterable<unknown>)].map(analyticsText).join(', ')}]`;
  }
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>)];
    return `{${entries.map(([key, item]) => `${analyticsText(key)}: ${analyticsText(item)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return analyticsText(new Map(Object.entries(value)));
  }
  // Class instances carry their own text form.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

/**
 * Numbers and texts pass unchanged; an enum member (string enums carry their member name as
 * their value, `EnumMember` for the others) becomes its name; anything else its text form.
 */
export function convertAnalyticsValue(value: unknown): AnalyticsValue {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return analyticsText(value);
}

export function convertAnalyticsParams(params: AnalyticsParams): AnalyticsValues {
  // fromEntries defines every key as data, "__proto__" included.
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, convertAnalyticsValue(value)]),
  );
}

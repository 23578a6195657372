import { FormatError } from '../../utility/errors';

// The ISO-8601 texts of date-times in stored data. JavaScript dates are instants; whether a
// parsed text named a UTC time (it had a zone) is reported alongside.

const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

export interface ParsedDateTime {
  readonly date: globalThis.Date;
  /** True when the text carried a zone (Z or an offset), so it named a UTC instant. */
  readonly utc: boolean;
  /** True when the text had a fraction of a second beyond whole milliseconds. */
  readonly submillisecond: boolean;
}

/** Reads an ISO-8601 date or date-time; text without a zone is local time. */
export function parseIso8601(text: string): ParsedDateTime {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new FormatError(`Invalid date format: ${text}`);
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  ] as const;
  const milliseconds = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (
    fields[1] > 11 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 24 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    throw new FormatError(`Invalid date format: ${text}`);
  }
  let date: globalThis.Date;
  if (zone === undefined) {
    date = new globalThis.Date(0);
    date.setFullYear(fields[0], fields[1], fields[2]);
    date.setHours(fields[3], fields[4], fields[5], milliseconds);
  } else {
    let instant = globalThis.Date.UTC(
      fields[0],
      fields[1],
      fields[2],
      fields[3],
      fields[4],
      fields[5],
      milliseconds,
    );
    if (fields[0] >= 0 && fields[0] < 100) {
      const fixed = new globalThis.Date(instant);
      fixed.setUTCFullYear(fields[0]);
      instant = fixed.getTime();
    }
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      instant -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    }
    date = new globalThis.Date(instant);
  }
  if (Number.isNaN(date.getTime())) throw new FormatError(`Invalid date format: ${text}`);
  return { date, utc: zone !== undefined, submillisecond: fraction.replace(/0+$/, '').length > 3 };
}

/** UTC with three millisecond digits: 2024-05-01T10:20:30.000Z. */
export function toIso8601Utc(date: globalThis.Date): string {
  return date.toISOString();
}

/** Local time with milliseconds and no zone designator: 2024-05-01T12:20:30.123. */
export function toLocalIso8601(date: globalThis.Date): string {
  const two = (value: number) => value.toString().padStart(2, '0');
  const year = date.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? year.toString().padStart(4, '0') : year.toString();
  return (
    `${yearText}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${date.getMilliseconds().toString().padStart(3, '0')}`
  );
}

/** The same instant with the milliseconds set to 0. */
export function truncateToSeconds(date: globalThis.Date): globalThis.Date {
  return new globalThis.Date(date.getTime() - (((date.getTime() % 1000) + 1000) % 1000));
}

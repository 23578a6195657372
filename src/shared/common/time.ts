import { wallClockNow } from '../../platform/timers/timers';
import { formatDate } from './utility/date_format';

// Date-times are JavaScript's Date (named DateTime here, since the calendar day of
// model/date.ts is called Date). A JavaScript date-time carries no kind of its own, so every
// operation that reads calendar fields takes the kind: local (the device's time zone, the
// default) or UTC. Durations are milliseconds.

export type DateTime = globalThis.Date;
export const DateTime = globalThis.Date;
export type DateTimeKind = 'local' | 'utc';

/** A signed span of time in milliseconds (fractions allowed). */
export type Duration = number;

export const millisecondsPerSecond = 1000;
export const millisecondsPerMinute = 60 * millisecondsPerSecond;
export const millisecondsPerHour = 60 * millisecondsPerMinute;
export const millisecondsPerDay = 24 * millisecondsPerHour;

/** The units of a date-time from the largest to the smallest. */
export enum TimeUnit {
  year,
  month,
  day,
  hour,
  minute,
  second,
  millisecond,
  microsecond,
}

export function timeUnitText(unit: TimeUnit): string {
  return `TimeUnit.${TimeUnit[unit]}`;
}

/** The calendar and clock fields of a date-time read in its kind. */
export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** 1 for Monday up to 7 for Sunday. */
  weekday: number;
}

export function fieldsOf(dateTime: DateTime, kind: DateTimeKind = 'local'): DateTimeFields {
  const utc = kind === 'utc';
  const weekday = utc ? dateTime.getUTCDay() : dateTime.getDay();
  return {
    year: utc ? dateTime.getUTCFullYear() : dateTime.getFullYear(),
    month: (utc ? dateTime.getUTCMonth() : dateTime.getMonth()) + 1,
    day: utc ? dateTime.getUTCDate() : dateTime.getDate(),
    hour: utc ? dateTime.getUTCHours() : dateTime.getHours(),
    minute: utc ? dateTime.getUTCMinutes() : dateTime.getMinutes(),
    second: utc ? dateTime.getUTCSeconds() : dateTime.getSeconds(),
    millisecond: utc ? dateTime.getUTCMilliseconds() : dateTime.getMilliseconds(),
    weekday: weekday === 0 ? 7 : weekday,
  };
}

/**
 * A date-time from calendar fields, normalised like the platform's (day 0 is the last day of
 * the month before, month 13 January of the next year). Years below 100 stay as given.
 */
export function dateTimeOf(
  kind: DateTimeKind,
  year: number,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): DateTime {
  const result = new DateTime(0);
  if (kind === 'utc') {
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(hour, minute, second, millisecond);
  } else {
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, millisecond);
  }
  return result;
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

/**
 * ISO 8601 without the fraction of a second: 2024-05-01T10:20:30Z for UTC, no zone suffix for
 * a local value.
 */
export function toShortIso8601String(dateTime: DateTime, kind: DateTimeKind = 'local'): string {
  const f = fieldsOf(dateTime, kind);
  const text =
    `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
    `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}`;
  return kind === 'utc' ? `${text}Z` : text;
}

/** A copy that keeps every field down to the unit and resets the smaller ones. */
export function startOf(dateTime: DateTime, unit: TimeUnit, kind: DateTimeKind = 'local'): DateTime {
  // Nothing finer than a millisecond exists here, so those two units keep the whole value.
  if (unit >= TimeUnit.millisecond) return new DateTime(dateTime.getTime());
  const f = fieldsOf(dateTime, kind);
  const keep = (fieldUnit: TimeUnit, value: number, reset: number) => (unit >= fieldUnit ? value : reset);
  return dateTimeOf(
    kind,
    f.year,
    keep(TimeUnit.month, f.month, 1),
    keep(TimeUnit.day, f.day, 1),
    keep(TimeUnit.hour, f.hour, 0),
    keep(TimeUnit.minute, f.minute, 0),
    keep(TimeUnit.second, f.second, 0),
  );
}

export function startOfDay(dateTime: DateTime, kind: DateTimeKind = 'local'): DateTime {
  return startOf(dateTime, TimeUnit.day, kind);
}

/** Year, month and day agree, each value read in its own kind. */
export function isSameDate(
  dateTime: DateTime,
  other: DateTime,
  kind: DateTimeKind = 'local',
  otherKind: DateTimeKind = kind,
): boolean {
  const a = fieldsOf(dateTime, kind);
  const b = fieldsOf(other, otherKind);
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Both values fall into the same week, weeks starting on Monday. */
export function isSameWeek(
  dateTime: DateTime,
  other: DateTime,
  kind: DateTimeKind = 'local',
  otherKind: DateTimeKind = kind,
): boolean {
  // Back by calendar days: a week with a daylight-saving change has a 23- or 25-hour day.
  const mondayOf = (value: DateTime, valueKind: DateTimeKind) => {
    const f = fieldsOf(value, valueKind);
    return dateTimeOf(valueKind, f.year, f.month, f.day - (f.weekday - 1));
  };
  return isSameDate(mondayOf(dateTime, kind), mondayOf(other, otherKind), kind, otherKind);
}

/** The time provider's now minus the date-time. */
export function elapsedSince(dateTime: DateTime, timeProvider: TimeProvider): Duration {
  return timeProvider.now().getTime() - dateTime.getTime();
}

/** The later of the two; the other one on a tie. */
export function max(dateTime: DateTime, other: DateTime): DateTime {
  return dateTime.getTime() > other.getTime() ? dateTime : other;
}

/** One hour. */
export const partialDay: Duration = millisecondsPerHour;

/** Within 5 ms of the other duration, both bounds included. */
export function isCloseTo(duration: Duration, other: Duration): boolean {
  return other - 5 <= duration && duration <= other + 5;
}

function whole(duration: Duration, unit: number): number {
  return Math.trunc(duration / unit);
}

/** The modulo that is never negative, so a negative span also gives 0 to n - 1. */
function modulo(value: number, n: number): number {
  return ((value % n) + n) % n;
}

/** Whole seconds modulo 60, always 0 to 59. */
export function partialSeconds(duration: Duration): number {
  return modulo(whole(duration, millisecondsPerSecond), 60);
}

export function partialMinutes(duration: Duration): number {
  return modulo(whole(duration, millisecondsPerMinute), 60);
}

export function partialHours(duration: Duration): number {
  return modulo(whole(duration, millisecondsPerHour), 24);
}

export function hasFullHourRemaining(duration: Duration): boolean {
  return whole(duration, millisecondsPerHour) >= 1;
}

export function hasFullDayRemaining(duration: Duration): boolean {
  return whole(duration, millisecondsPerDay) >= 1;
}

/** Two local date-times as day and month names, joined by " - ". */
export function formatDateRange(start: DateTime, end: DateTime): string {
  return `${formatDate(start, 'dd MMMM')} - ${formatDate(end, 'dd MMMM')}`;
}

/**
 * The app's clock: now and the local midnights. Everything that computes deadlines reads time
 * here, so tests drive it with a clock of their own.
 */
export class TimeProvider {
  private readonly clock: () => number;

  /** The clock gives milliseconds since the epoch; the device clock by default. */
  constructor(clock: () => number = wallClockNow) {
    this.clock = clock;
  }

  /** The current local time. */
  now(): DateTime {
    return new DateTime(this.clock());
  }

  /** The coming local midnight, or with `next` false the one that began today. */
  midnight({ next = true }: { next?: boolean } = {}): DateTime {
    const today = fieldsOf(this.now());
    return dateTimeOf('local', today.year, today.month, today.day + (next ? 1 : 0));
  }

  /** The time left until the coming local midnight. */
  remainingTime(): Duration {
    const midnight = this.midnight({ next: true });
    return midnight.getTime() - this.now().getTime();
  }
}

import { wallClockNow } from '../../../platform/timers/timers';
import { DateTime, dateTimeOf, fieldsOf, type DateTimeKind, type Duration } from '../time';
import { firstDayOfWeek, formatDate } from '../utility/date_format';
import { FormatError } from '../utility/errors';

// Calendar days and months. A value holds the UTC midnight of its calendar day, so it names the
// same day in every time zone; the instant serves only for ordering, storage and formatting.

function utcMidnight(year: number, month: number, day: number): number {
  for (const value of [year, month, day]) {
    if (!Number.isInteger(value)) throw new RangeError(`Not a calendar field: ${value}`);
  }
  const ms = dateTimeOf('utc', year, month, day).getTime();
  if (Number.isNaN(ms)) throw new RangeError(`Date out of range: ${year}-${month}-${day}`);
  return ms;
}

function daysInMonth(year: number, month: number): number {
  return new DateTime(utcMidnight(year, month + 1, 0)).getUTCDate();
}

/** Reads [+-]yyyy[yy]-MM[-dd] (dashes optional) and refuses days that do not exist. */
function parseIsoDay(text: string, withDay: boolean): [number, number, number] {
  const pattern = withDay ? /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)$/ : /^([+-]?\d{4,6})-?(\d\d)$/;
  const match = pattern.exec(text);
  const year = Number(match?.[1]);
  const month = Number(match?.[2]);
  const day = withDay ? Number(match?.[3]) : 1;
  if (!match || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new FormatError(`Invalid date format: ${text}`);
  }
  return [year, month, day];
}

export abstract class DateBase {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  /** The UTC midnight of the calendar day in milliseconds. */
  readonly millisecondsSinceEpoch: number;

  protected constructor(year: number, month: number, day: number) {
    this.millisecondsSinceEpoch = utcMidnight(year, month, day);
    const fields = fieldsOf(new DateTime(this.millisecondsSinceEpoch), 'utc');
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
  }

  /** Negative, zero or positive: the difference of the first differing field. */
  compareTo(other: DateBase): number {
    if (!(other instanceof DateBase)) throw new TypeError(`Not a calendar value: ${String(other)}`);
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  /** The same concrete type and the same day: a `Date` never equals a `Month`. */
  equals(other: unknown): boolean {
    return other instanceof DateBase && other.constructor === this.constructor && this.compareTo(other) === 0;
  }

  get hashCode(): number {
    return this.millisecondsSinceEpoch / 86_400_000;
  }

  isBefore(other: DateBase): boolean {
    return this.compareTo(other) < 0;
  }

  isSameOrBefore(other: DateBase): boolean {
    return this.compareTo(other) <= 0;
  }

  isAfter(other: DateBase): boolean {
    return this.compareTo(other) > 0;
  }

  isSameOrAfter(other: DateBase): boolean {
    return this.compareTo(other) >= 0;
  }

  protected abstract readonly textLength: number;

  /** YYYY-MM-DD for a day, YYYY-MM for a month. */
  toJson(): string {
    return new DateTime(this.millisecondsSinceEpoch).toISOString().slice(0, this.textLength);
  }

  toJSON(): string {
    return this.toJson();
  }

  toString(): string {
    return this.toJson();
  }

  /** 00:00 local time of the same calendar day. */
  toDateTime(): DateTime {
    return dateTimeOf('local', this.year, this.month, this.day);
  }

  /** This value's UTC midnight minus the other's. */
  difference(other: DateBase): Duration {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  /** Formatted with a skeleton ("yMMMMd") or pattern ("dd MMMM") in the default locale. */
  toLocaleString(pattern: string): string {
    return formatDate(new DateTime(this.millisecondsSinceEpoch), pattern, { utc: true });
  }
}

let today: Date | undefined;
let currentMonth: Month | undefined;

function deviceNow(): DateTime {
  return new DateTime(wallClockNow());
}

export class Date extends DateBase {
  protected readonly textLength = 10;

  constructor(year: number, month = 1, day = 1) {
    super(year, month, day);
  }

  /** The day of the date-time's fields in its kind (local by default). */
  static fromDateTime(dateTime: DateTime, kind: DateTimeKind = 'local'): Date {
    const fields = fieldsOf(dateTime, kind);
    return new Date(fields.year, fields.month, fields.day);
  }

  static fromMonthAndDay(month: Month, day: number): Date {
    return new Date(month.year, month.month, day);
  }

  /** The UTC calendar day of a timestamp; inverts `millisecondsSinceEpoch`. */
  static fromMilliseconds(ms: number): Date {
    return Date.fromDateTime(new DateTime(ms), 'utc');
  }

  /** Reads YYYY-MM-DD. */
  static fromString(text: string): Date {
    const [year, month, day] = parseIsoDay(text, true);
    return new Date(year, month, day);
  }

  /** Today, from the device's local date at the first read, moved only by `update`. */
  static get today(): Date {
    today ??= Date.fromDateTime(deviceNow());
    return today;
  }

  /** Moves today and the current month to the local day of `now` (the device clock without). */
  static update(now: DateTime = deviceNow()): void {
    today = Date.fromDateTime(now);
    currentMonth = Month.fromDateTime(now);
  }

  /** The 7 weekday numbers (1 = Monday) in the week order of the default locale. */
  static get weekdays(): number[] {
    const first = firstDayOfWeek() - 1;
    return Array.from({ length: 7 }, (_, index) => ((first + index) % 7) + 1);
  }

  add(days: number): Date {
    return new Date(this.year, this.month, this.day + days);
  }

  subtract(days: number): Date {
    return new Date(this.year, this.month, this.day - days);
  }

  /** 1 for Monday up to 7 for Sunday. */
  get weekday(): number {
    return fieldsOf(new DateTime(this.millisecondsSinceEpoch), 'utc').weekday;
  }

  get current(): boolean {
    return this.equals(Date.today);
  }
}

export class Month extends DateBase {
  protected readonly textLength = 7;

  constructor(year: number, month = 1) {
    super(year, month, 1);
  }

  static fromDateTime(dateTime: DateTime, kind: DateTimeKind = 'local'): Month {
    const fields = fieldsOf(dateTime, kind);
    return new Month(fields.year, fields.month);
  }

  static fromDate(date: Date): Month {
    return new Month(date.year, date.month);
  }

  /** Reads YYYY-MM. */
  static fromString(text: string): Month {
    const [year, month] = parseIsoDay(text, false);
    return new Month(year, month);
  }

  /** The month an event id begins with: 2024_05_... gives May 2024. */
  static fromEventId(id: string): Month {
    return Month.fromString(id.slice(0, 7).replace(/_/g, '-'));
  }

  static fromMilliseconds(ms: number): Month {
    return Month.fromDateTime(new DateTime(ms), 'utc');
  }

  /** The current month, kept with today. */
  static get current(): Month {
    currentMonth ??= Month.fromDateTime(deviceNow());
    return currentMonth;
  }

  add(months: number): Month {
    return new Month(this.year, this.month + months);
  }

  get totalDays(): number {
    return daysInMonth(this.year, this.month);
  }

  /** A new list of the month's days in order. */
  get allDays(): Date[] {
    return Array.from({ length: this.totalDays }, (_, index) => new Date(this.year, this.month, index + 1));
  }

  get lastDay(): Date {
    return Date.fromMonthAndDay(this, this.totalDays);
  }

  /** The day n of the month (named apart from the `day` field, which is 1 for a month). */
  dayOf(n: number): Date {
    return new Date(this.year, this.month, n);
  }

  get current(): boolean {
    return this.equals(Month.current);
  }
}

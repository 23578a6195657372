/*
 * Holds a point in time together with a day number and converts the pair to and from JSON. Reading
 * checks both fields before anything is built, and writing produces the form that reading accepts.
 */
import { toShortIso8601String } from '../../../shared/common/time';
import { parseIso8601 } from '../../../shared/common/storage/mapper/date_time_text';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { formatDate } from '../../../shared/common/utility/date_format';

/** A stored login day: {"timestamp": ISO-8601 UTC text, "day": int}. */
export class LoginDay {
  readonly timestamp: globalThis.Date;
  readonly day: number;

  constructor(timestamp: globalThis.Date, day: number) {
    this.timestamp = timestamp;
    this.day = day;
  }

  /** 1970-01-01 00:00 local time, day 0. */
  static initial(): LoginDay {
    // Midnight is local, so the stored UTC text depends on the time zone: one hour ahead of UTC it
    // falls on 1969-12-31 at 23:00.
    return new LoginDay(new globalThis.Date(1970, 0, 1), 0);
  }

  static fromJson(json: Readonly<Record<string, unknown>>): LoginDay {
    const { timestamp, day } = json;
    if (typeof timestamp !== 'string')
      throw new TypeError(`LoginDay.timestamp must be a text: ${String(timestamp)}`);
    // Rejects fractions, NaN, numeric texts such as "3" and integers beyond 2^53 - 1, but lets
    // negative days through.
    if (!Number.isSafeInteger(day)) throw new TypeError(`LoginDay.day must be an integer: ${String(day)}`);
    return new LoginDay(parseIso8601(timestamp).date, day as number);
  }

  toJson(): { timestamp: string; day: number } {
    return { timestamp: toShortIso8601String(this.timestamp, 'utc'), day: this.day };
  }

  /**
   * Dates are compared by their milliseconds, since two Date objects for the same instant are not
   * ===.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LoginDay &&
      other.day === this.day &&
      other.timestamp.getTime() === this.timestamp.getTime()
    );
  }

  toString(): string {
    return `day: ${this.day}, time: ${formatDate(this.timestamp, 'yMd')} ${formatDate(this.timestamp, 'Hms')}`;
  }
}

export const loginDayType: ValueType<LoginDay> = ValueType.named(
  'LoginDay',
  (value): value is LoginDay => value instanceof LoginDay,
);

/*
 * Checks the calendar types `Date` and `Month`: construction, parsing, conversion, ordering,
 * weekdays, the stored current day and locale formatting. The imported `Date` hides the built-in
 * one, which is therefore written `globalThis.Date`; its months count from 0, while those of the
 * calendar types count from 1. Many tests repeat their checks under several values of
 * `process.env.TZ`, because a calendar value must name the same day in every zone. The default
 * locale and the stored today are shared state, so tests that depend on them set them first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { restoreTimeZoneAfterEach } from '../testing/time_zone';
import { setDefaultDateLocale } from '../utility/date_format';
import { FormatError } from '../utility/errors';
import { Date, Month } from './date';

/**
 * The list runs from 14 hours ahead of UTC (Kiritimati) to 11 hours behind it (Pago Pago), so a
 * mix-up of local and UTC fields shows as a wrong day.
 */
const zones = ['UTC', 'Europe/Rome', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Pacific/Pago_Pago'];
restoreTimeZoneAfterEach();

describe('Date and Month construction', () => {
  // Fields outside their range roll over: month 13 of 2024 is January 2025, and day 0 of March is
  // the last day of February. `add` relies on this, as 1 May plus -31 asks for day -30 of May,
  // which is 31 March.
  it.each([
    [new Date(2024, 1, 31).add(1), '2024-02-01'],
    [new Date(2024, 3, 1).subtract(1), '2024-02-29'],
    [new Date(2023, 3, 1).subtract(1), '2023-02-28'],
    [new Date(2024, 12, 31).add(1), '2025-01-01'],
    [new Date(2024, 13, 1), '2025-01-01'],
    [new Date(2024, 3, 0), '2024-02-29'],
    [new Date(2024), '2024-01-01'],
    [new Date(2024, 5, 1).add(-31), '2024-03-31'],
    [Date.fromString('2024-05-01'), '2024-05-01'],
    [Date.fromString('20240501'), '2024-05-01'],
    [Date.fromMonthAndDay(new Month(2024, 2), 29), '2024-02-29'],
    [new Month(2024, 5).lastDay, '2024-05-31'],
    [new Month(2024, 5).dayOf(1), '2024-05-01'],
  ])('%s is %s', (date, text) => {
    expect(date.toString()).toBe(text);
    expect(date.toJson()).toBe(text);
    // `JSON.stringify` calls `toJSON`, so a nested value is written as its text and not as an
    // object of fields.
    expect(JSON.stringify({ date })).toBe(`{"date":"${text}"}`);
  });

  it.each([
    [new Month(2024, 12).add(1), '2025-01'],
    [new Month(2024, 1).add(-1), '2023-12'],
    [new Month(2024, 0), '2023-12'],
    [Month.fromString('2024-05'), '2024-05'],
    [Month.fromEventId('2024_05_flowers'), '2024-05'],
    [Month.fromDate(new Date(2024, 5, 17)), '2024-05'],
  ])('%s is the month %s', (month, text) => {
    expect(month.toJson()).toBe(text);
    expect(month.day).toBe(1);
  });

  it('keeps years below 100 as given', () => {
    // The built-in constructor and `Date.UTC` read the years 0 to 99 as 1900 to 1999, so year 42
    // needs separate care to avoid becoming 1942.
    expect(new Date(42, 3, 4).toString()).toBe('0042-03-04');
  });

  // "2024-02-30" has the right shape and fails only on the length of the month. The empty text
  // matches nothing and must be refused before that length is computed, since missing fields would
  // raise a `RangeError` instead.
  it.each(['2024-13-01', '2024-02-30', '2024-5-1', '24-05-01', '2024-05-01T10', '', 'mai'])(
    'refuses the day text "%s"',
    (text) => {
      expect(() => Date.fromString(text)).toThrow(FormatError);
    },
  );

  it.each(['2024-13', '2024', '2024-05-01', 'x_05_event'])('refuses the month text "%s"', (text) => {
    // Texts with an underscore are read as event ids: the first seven characters are taken and
    // underscores become dashes, so "x_05_event" is parsed as "x-05-ev".
    expect(() => (text.includes('_') ? Month.fromEventId(text) : Month.fromString(text))).toThrow(
      FormatError,
    );
  });

  it('refuses fields that are no integers or lie outside the calendar', () => {
    expect(() => new Date(2024, 1.5, 1)).toThrow(RangeError);
    expect(() => new Date(Number.NaN)).toThrow(RangeError);
    // The year is an integer, but it lies beyond the range of the built-in date, which ends in the
    // year 275760.
    expect(() => new Date(300_000, 1, 1)).toThrow(RangeError);
  });

  // 1900 is divisible by 100 but not by 400 and has no leap day, while 2000 has one. December's
  // length comes from day 0 of month 13.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
    [1900, 2, 28],
    [2000, 2, 29],
  ])('%i-%i has %i days', (year, month, days) => {
    const value = new Month(year, month);
    expect(value.totalDays).toBe(days);
    expect(value.allDays.map((day) => day.day)).toEqual(
      Array.from({ length: days }, (_, index) => index + 1),
    );
    expect(value.allDays.every((day) => day.month === month)).toBe(true);
  });
});

describe('milliseconds and date-times', () => {
  it('inverts millisecondsSinceEpoch in every time zone', () => {
    for (const zone of zones) {
      process.env.TZ = zone;
      // The range takes in the end of a year, a leap day and the spring clock changes of Los
      // Angeles and Rome.
      for (let day = new Date(2023, 12, 25); day.isBefore(new Date(2024, 4, 5)); day = day.add(1)) {
        expect(Date.fromMilliseconds(day.millisecondsSinceEpoch).equals(day)).toBe(true);
      }
      const month = new Month(2024, 3);
      expect(Month.fromMilliseconds(month.millisecondsSinceEpoch).equals(month)).toBe(true);
    }
  });

  it('holds the UTC midnight of its day', () => {
    expect(new Date(2024, 5, 1).millisecondsSinceEpoch).toBe(globalThis.Date.UTC(2024, 4, 1));
    expect(new Month(2024, 5).millisecondsSinceEpoch).toBe(globalThis.Date.UTC(2024, 4, 1));
  });

  it('takes a local date-time of 23:30 on 1 May to 1 May in any time zone', () => {
    for (const zone of zones) {
      process.env.TZ = zone;
      // Built after the zone is set, so 23:30 is local time in each zone in turn; month 4 is May.
      const lateEvening = new globalThis.Date(2024, 4, 1, 23, 30);
      expect(Date.fromDateTime(lateEvening).toString()).toBe('2024-05-01');
      expect(Month.fromDateTime(lateEvening).toString()).toBe('2024-05');
    }
  });

  it('reads the same instant as UTC on another day where the zone is far from UTC', () => {
    process.env.TZ = 'Pacific/Kiritimati';
    // Kiritimati is 14 hours ahead, so 23:30 on 1 May is 09:30 UTC on the same day, while 08:00
    // below is 18:00 UTC on 30 April.
    const lateEvening = new globalThis.Date(2024, 4, 1, 23, 30);
    expect(Date.fromDateTime(lateEvening, 'utc').toString()).toBe('2024-05-01');
    const earlyMorning = new globalThis.Date(2024, 4, 1, 8, 0);
    expect(Date.fromDateTime(earlyMorning, 'utc').toString()).toBe('2024-04-30');
  });

  it('gives the local midnight of its day as a date-time', () => {
    for (const zone of zones) {
      process.env.TZ = zone;
      const local = new Date(2024, 3, 31).toDateTime();
      expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
        2024, 2, 31, 0,
      ]);
    }
  });

  it('measures the difference between two days across a daylight-saving change', () => {
    process.env.TZ = 'Europe/Rome';
    // Rome moves its clocks forward on 31 March 2024, so local midnights would lie an hour less
    // than 31 days apart. The difference is taken between UTC midnights and stays exact.
    expect(new Date(2024, 4, 1).difference(new Date(2024, 3, 1))).toBe(31 * 86_400_000);
  });
});

describe('ordering and equality', () => {
  // The result is the difference of the first field that differs, not a count of days: 3 and 10
  // May give -7, but 31 December and 1 January give 1 from the years alone.
  it.each([
    [new Date(2024, 5, 31), new Date(2024, 6, 1), -1],
    [new Date(2024, 5, 3), new Date(2024, 5, 10), -7],
    [new Date(2025, 1, 1), new Date(2024, 12, 31), 1],
    [new Date(2024, 5, 1), new Month(2024, 5), 0],
  ])('compareTo(%s, %s) is %i', (a, b, expected) => {
    expect(a.compareTo(b)).toBe(expected);
  });

  it('tells a day from its month although they compare and hash alike', () => {
    const day = new Date(2024, 5, 1);
    const month = new Month(2024, 5);
    expect(day.compareTo(month)).toBe(0);
    // Both hold the UTC midnight of 1 May, from which the hash is derived. `equals` also compares
    // the constructors and so tells them apart.
    expect(day.hashCode).toBe(month.hashCode);
    expect(day.equals(month)).toBe(false);
    expect(month.equals(day)).toBe(false);
    expect(day.equals(new Date(2024, 4, 30).add(1))).toBe(true);
  });

  it('orders with the comparison helpers', () => {
    const a = new Date(2024, 5, 1);
    const b = new Date(2024, 5, 2);
    expect([a.isBefore(b), a.isSameOrBefore(a), b.isAfter(a), a.isSameOrAfter(b)]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('refuses to compare with anything but a calendar value', () => {
    // The cast only gets the string past the type checker; the `instanceof` test in `compareTo`
    // has to refuse it at run time.
    expect(() => new Date(2024).compareTo('2024-01-01' as never)).toThrow(TypeError);
  });
});

describe('weekdays', () => {
  it.each([
    ['2024-05-06', 1],
    ['2024-05-11', 6],
    ['2024-05-12', 7],
    ['2024-12-31', 2],
  ])('%s is weekday %i', (text, weekday) => {
    expect(Date.fromString(text).weekday).toBe(weekday);
  });

  it('lists the Italian week from Monday', () => {
    setDefaultDateLocale('it_IT');
    expect(Date.weekdays).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('lists a week that starts on Sunday from Sunday', () => {
    setDefaultDateLocale('en_US');
    // With a first day of 7 the offset is 6, so the entries are 6 % 7 + 1 = 7, then 7 % 7 + 1 = 1,
    // and so on up to 6.
    expect(Date.weekdays).toEqual([7, 1, 2, 3, 4, 5, 6]);
    // The default locale outlasts the test, so it is set back to Italian.
    setDefaultDateLocale('it_IT');
  });
});

describe('today and the current month', () => {
  beforeEach(() => {
    process.env.TZ = 'Europe/Rome';
  });

  it('moves only through update', () => {
    Date.update(new globalThis.Date(2024, 4, 3, 23, 59));
    expect(Date.today.toString()).toBe('2024-05-03');
    expect(Month.current.toString()).toBe('2024-05');
    expect(new Date(2024, 5, 3).current).toBe(true);
    expect(new Month(2024, 5).current).toBe(true);
    expect(new Date(2024, 5, 4).current).toBe(false);

    // Month 5 is June here. One update moves both the day and the month, so May stops being
    // current at the first minute of June.
    Date.update(new globalThis.Date(2024, 5, 1, 0, 0));
    expect(Date.today.toString()).toBe('2024-06-01');
    expect(Month.current.toString()).toBe('2024-06');
    expect(new Month(2024, 5).current).toBe(false);
  });

  it('reads the device clock when updated without a date-time', () => {
    Date.update();
    const now = new globalThis.Date();
    expect(Date.today.equals(new Date(now.getFullYear(), now.getMonth() + 1, now.getDate()))).toBe(true);
  });
});

describe('locale formatting', () => {
  beforeEach(() => {
    setDefaultDateLocale('it_IT');
  });

  // A skeleton such as "yMMMMd" leaves the order of the parts to the locale, while a pattern such
  // as "dd MMMM" fixes it. Text in single quotes is copied literally.
  it.each([
    ['yMMMMd', '3 maggio 2024'],
    ['MMMM y', 'maggio 2024'],
    ['yMMMM', 'maggio 2024'],
    ['dd', '03'],
    ['MMM', 'mag'],
    ['dd MMMM', '03 maggio'],
    ["d 'di' MMMM", '3 di maggio'],
  ])('formats with %s as "%s" in every time zone', (pattern, text) => {
    for (const zone of zones) {
      process.env.TZ = zone;
      // The value is a UTC midnight and is formatted in UTC. Read in local time, it would still be
      // 2 May in Los Angeles.
      expect(new Date(2024, 5, 3).toLocaleString(pattern)).toBe(text);
    }
  });

  it('formats a month', () => {
    expect(new Month(2024, 12).toLocaleString('MMMM y')).toBe('dicembre 2024');
  });
});

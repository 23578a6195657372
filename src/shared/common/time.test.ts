/*
 * Checks the date-time helpers, the duration arithmetic and the clock built on them against fixed
 * values. Local results depend on the process's zone and on the default date locale, so both are
 * set to Rome and Italian before each test. Rome is useful because its days of 23 and 25 hours
 * expose code that counts in blocks of 24 hours. Most date-times are compared as ISO text, which
 * shows the local fields rather than the instant.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  dateTimeOf,
  elapsedSince,
  formatDateRange,
  hasFullDayRemaining,
  hasFullHourRemaining,
  isCloseTo,
  isSameDate,
  isSameWeek,
  max,
  millisecondsPerHour,
  millisecondsPerMinute,
  partialDay,
  partialHours,
  partialMinutes,
  partialSeconds,
  startOf,
  startOfDay,
  TimeProvider,
  TimeUnit,
  timeUnitText,
  toShortIso8601String,
} from './time';
import { setDefaultDateLocale } from './utility/date_format';

const originalZone = process.env.TZ;

beforeEach(() => {
  process.env.TZ = 'Europe/Rome';
  setDefaultDateLocale('it_IT');
});

afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * Months count from 1, as in `dateTimeOf`. The cast only satisfies the compiler, which wants the
 * required year to be present in a spread array.
 */
const local = (...fields: number[]) => dateTimeOf('local', ...(fields as [number]));
const fixedClock = (dateTime: globalThis.Date) => new TimeProvider(() => dateTime.getTime());

describe('date-time operations', () => {
  it('writes ISO 8601 without the fraction of a second', () => {
    const instant = new globalThis.Date('2024-05-01T10:20:30.123Z');
    expect(toShortIso8601String(instant, 'utc')).toBe('2024-05-01T10:20:30Z');
    // Rome is two hours ahead in May; a local value has no zone suffix.
    expect(toShortIso8601String(instant)).toBe('2024-05-01T12:20:30');
    // A year above 9999 gets a sign and six digits, so 12345 becomes +012345.
    expect(toShortIso8601String(new globalThis.Date(Date.UTC(12_345, 0, 1)), 'utc')).toBe(
      '+012345-01-01T00:00:00Z',
    );
  });

  it.each([
    [TimeUnit.year, '2024-01-01T00:00:00'],
    [TimeUnit.month, '2024-05-01T00:00:00'],
    [TimeUnit.day, '2024-05-17T00:00:00'],
    [TimeUnit.hour, '2024-05-17T13:00:00'],
    [TimeUnit.minute, '2024-05-17T13:14:00'],
    [TimeUnit.second, '2024-05-17T13:14:15'],
  ])('cuts to the start of %s', (unit, text) => {
    const value = local(2024, 5, 17, 13, 14, 15, 678);
    expect(toShortIso8601String(startOf(value, unit))).toBe(text);
  });

  it('keeps the milliseconds at the millisecond unit and keeps the kind', () => {
    const value = local(2024, 5, 17, 13, 14, 15, 678);
    expect(startOf(value, TimeUnit.millisecond).getTime()).toBe(value.getTime());
    // Even when nothing is cut off, the caller gets a new object, so changing the result leaves
    // the argument alone.
    expect(startOf(value, TimeUnit.microsecond)).not.toBe(value);
    const utc = new globalThis.Date('2024-05-17T23:30:00Z');
    expect(startOfDay(utc, 'utc').toISOString()).toBe('2024-05-17T00:00:00.000Z');
    // In Rome that instant is already the 18th.
    expect(toShortIso8601String(startOfDay(utc))).toBe('2024-05-18T00:00:00');
    expect(timeUnitText(TimeUnit.day)).toBe('TimeUnit.day');
  });

  it('compares days and weeks in each value’s own kind', () => {
    const lateRome = local(2024, 5, 1, 23, 30);
    const earlyRome = local(2024, 5, 1, 0, 10);
    expect(isSameDate(lateRome, earlyRome)).toBe(true);
    // Each value is read in its own kind: 23:30 in Rome and noon in UTC both fall on 1 May, though
    // the instants differ.
    expect(isSameDate(lateRome, new globalThis.Date('2024-05-01T12:00:00Z'), 'local', 'utc')).toBe(true);
    // The same instant on both sides, yet different days: 00:10 in Rome is 22:10 UTC on 30 April.
    expect(isSameDate(earlyRome, earlyRome, 'local', 'utc')).toBe(false);

    const sunday = local(2024, 5, 12, 23, 59);
    // Sunday has weekday 7, so its Monday is 12 - 6 = 6 May; the 13th already begins the next
    // week.
    expect(isSameWeek(local(2024, 5, 6, 0, 1), sunday)).toBe(true);
    expect(isSameWeek(local(2024, 5, 13, 0, 1), sunday)).toBe(false);
    // The Monday of 5 January is day 5 - 6 = -1 of that month, which normalises to 30 December
    // 2024, so the week spans the year's end.
    expect(isSameWeek(local(2024, 12, 30), local(2025, 1, 5))).toBe(true);
  });

  // Rome's clocks go back on 27 October 2024 and forward on 31 March 2024, both Sundays.
  it.each([
    ['back', 10, 27],
    ['forward', 3, 31],
  ])('keeps late Sunday in its week when the clocks go %s that day', (_, month, sunday) => {
    // Going back six times 24 hours from 23:30 on 27 October, a 25-hour day, would land on Tuesday
    // the 22nd at 00:30. Counting back calendar days gives Monday the 21st.
    const lateSunday = local(2024, month, sunday, 23, 30);
    expect(isSameWeek(lateSunday, local(2024, month, sunday - 6, 0, 10))).toBe(true);
    expect(isSameWeek(lateSunday, local(2024, month, sunday - 5, 0, 10))).toBe(true);
    expect(isSameWeek(lateSunday, local(2024, month, sunday + 1, 0, 10))).toBe(false);
  });

  it('keeps the later date-time, the other one on a tie', () => {
    const a = local(2024, 5, 1);
    const b = local(2024, 5, 2);
    const equalToA = new globalThis.Date(a.getTime());
    expect(max(a, b)).toBe(b);
    expect(max(b, a)).toBe(b);
    // `toBe` compares identity, which is the only way to tell which of two equal date-times came
    // back.
    expect(max(a, equalToA)).toBe(equalToA);
  });

  it('measures the time elapsed on the time provider', () => {
    const clock = fixedClock(local(2024, 5, 1, 12));
    expect(elapsedSince(local(2024, 5, 1, 11, 30), clock)).toBe(30 * millisecondsPerMinute);
  });

  it('formats a date range as day and month names', () => {
    // The month names come from the default locale set in the hook above.
    expect(formatDateRange(local(2024, 5, 6), local(2024, 6, 2))).toBe('06 maggio - 02 giugno');
  });
});

describe('duration operations', () => {
  // The bounds of 5 ms are included on both sides; a thousandth of a millisecond more falls
  // outside.
  it.each([
    [5, 0, true],
    [-5, 0, true],
    [5.001, 0, false],
    [-5.001, 0, false],
    [1000, 1004, true],
  ])('isCloseTo(%d ms, %d ms) is %s', (duration, other, expected) => {
    expect(isCloseTo(duration, other)).toBe(expected);
  });

  it('splits a duration into its parts', () => {
    // The 999 ms are cut off, not rounded, so the seconds part is 3 and not 4.
    const duration = millisecondsPerHour + 2 * millisecondsPerMinute + 3_000 + 999;
    expect([partialHours(duration), partialMinutes(duration), partialSeconds(duration)]).toEqual([1, 2, 3]);
    // The 61 minutes carry over: 50 hours and 1 minute in total, and 50 modulo 24 leaves 2.
    const long = 49 * millisecondsPerHour + 61 * millisecondsPerMinute;
    expect([partialHours(long), partialMinutes(long)]).toEqual([2, 1]);
    // Whole seconds toward zero (-61), then a modulo that stays within 0 to 59.
    expect(partialSeconds(-61_500)).toBe(59);
    // -1 hour becomes (-1 + 24) modulo 24 = 23.
    expect(partialHours(-millisecondsPerHour)).toBe(23);
  });

  // Units are cut toward zero before the comparison, so one millisecond short of 24 hours counts
  // as 23 full hours and no full day. A negative span has neither.
  it.each([
    [59 * millisecondsPerMinute, false, false],
    [millisecondsPerHour, true, false],
    [24 * millisecondsPerHour - 1, true, false],
    [24 * millisecondsPerHour, true, true],
    [-2 * millisecondsPerHour, false, false],
  ])('%d ms: full hour %s, full day %s', (duration, hour, day) => {
    expect(hasFullHourRemaining(duration)).toBe(hour);
    expect(hasFullDayRemaining(duration)).toBe(day);
  });

  it('has a partial day of one hour', () => {
    expect(partialDay).toBe(3_600_000);
  });
});

describe('TimeProvider', () => {
  it('gives today’s and the coming local midnight', () => {
    const clock = fixedClock(local(2024, 5, 1, 15));
    expect(toShortIso8601String(clock.midnight({ next: false }))).toBe('2024-05-01T00:00:00');
    expect(toShortIso8601String(clock.midnight())).toBe('2024-05-02T00:00:00');
  });

  it('rolls the coming midnight over the end of the year', () => {
    // The coming midnight is asked for as day 32 of December, which normalises to 1 January.
    const clock = fixedClock(local(2024, 12, 31, 23, 59, 59));
    expect(toShortIso8601String(clock.midnight())).toBe('2025-01-01T00:00:00');
    expect(clock.remainingTime()).toBe(1000);
  });

  it('counts the real hours left on a night with a daylight-saving change', () => {
    expect(fixedClock(local(2024, 5, 1, 23)).remainingTime()).toBe(millisecondsPerHour);
    // Clocks go forward on 31 March 2024 at 02:00 in Rome: that day has 23 hours.
    expect(fixedClock(local(2024, 3, 30, 23)).remainingTime()).toBe(millisecondsPerHour);
    // Both ends are instants: midnight on the 31st is 23:00 UTC the day before, and the next
    // midnight is 22:00 UTC, 23 hours later. A fixed 24-hour day would give one hour too many.
    expect(fixedClock(local(2024, 3, 31, 0)).remainingTime()).toBe(23 * millisecondsPerHour);
  });

  it('reads its clock at every call', () => {
    let now = local(2024, 5, 1, 8).getTime();
    const clock = new TimeProvider(() => now);
    expect(clock.now().getHours()).toBe(8);
    // Moves the variable the clock reads; a provider that kept its first value would still say 8.
    now += 2 * millisecondsPerHour;
    expect(clock.now().getHours()).toBe(10);
  });
});

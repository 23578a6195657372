/*
 * Checks DateRange and its iterator through their public members, with day lists compared in text
 * form. Ranges with two ends, one end and none go through the same questions: which days come out
 * and in what order, which days are contained, and whether a length exists. Open ranges are read
 * only through bounded calls such as take, first and elementAt, because spreading one would never
 * finish. The failure cases pin the error type, and in places the message or argument name, that
 * callers can rely on.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, StateError } from '../utility/errors';
import { Date, Month } from './date';
import { DateRange } from './date_range';

const may = (day: number) => new Date(2024, 5, day);
/**
 * Spreads its argument to the end, so an open range must go through take first.
 */
const texts = (days: Iterable<Date>) => [...days].map((day) => day.toString());

describe('DateRange', () => {
  it('yields a bounded range forward, end excluded', () => {
    const range = new DateRange({ start: may(1), end: may(4) });
    expect(texts(range)).toEqual(['2024-05-01', '2024-05-02', '2024-05-03']);
    expect(range.length).toBe(3);
    expect(range.contains(may(3))).toBe(true);
    expect(range.contains(may(4))).toBe(false);
    // April 30 is the day before the start, so this covers the lower bound as the two lines above
    // cover the upper one.
    expect(range.contains(new Date(2024, 4, 30))).toBe(false);
    expect(texts(range.toList())).toEqual(texts(range));
  });

  it('walks backward from the day before the end when the start is open', () => {
    const range = new DateRange({ end: may(4) });
    expect(texts(range.take(3))).toEqual(['2024-05-03', '2024-05-02', '2024-05-01']);
    expect(range.first.toString()).toBe('2024-05-03');
    // Index 0 is May 3 and index 2 is May 1; the 30 days of April take indexes 3 to 32, which puts
    // March 31 at 33.
    expect(range.elementAt(33).toString()).toBe('2024-03-31');
    expect(range.contains(new Date(1999, 1, 1))).toBe(true);
    expect(range.contains(may(4))).toBe(false);
    expect(() => range.length).toThrow(new StateError('Cannot determine length of infinite range.'));
  });

  it('walks forward without end when the end is open', () => {
    const range = new DateRange({ start: new Date(2024, 12, 30) });
    expect(texts(range.take(3))).toEqual(['2024-12-30', '2024-12-31', '2025-01-01']);
    expect(range.contains(new Date(2999, 1, 1))).toBe(true);
    expect(() => range.length).toThrow('Cannot determine length of infinite range.');
    // toList asks for the length before it walks, so an open range throws here instead of filling
    // a list forever.
    expect(() => range.toList()).toThrow(StateError);
  });

  it.each([
    ['the same day', new DateRange({ start: may(5), end: may(5) })],
    ['no ends', new DateRange()],
  ])('is empty with %s', (_, range) => {
    expect(range.isEmpty).toBe(true);
    expect(range.length).toBe(0);
    expect(range.contains(may(5))).toBe(false);
    expect(texts(range)).toEqual([]);
    expect(() => range.first).toThrow(StateError);
    // Equal ends are dropped by the constructor, so a range from May 5 to May 5 is equal to one
    // built with no ends.
    expect(range.equals(new DateRange())).toBe(true);
  });

  it('fails when the start is after the end', () => {
    // Caught by hand because the argument name is checked along with the type and message.
    let thrown: unknown;
    try {
      new DateRange({ start: may(6), end: may(5) });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ArgumentError);
    expect((thrown as ArgumentError).argumentName).toBe('end');
    expect((thrown as ArgumentError).message).toBe('must be after start');
  });

  it('contains only days, never a month', () => {
    const range = new DateRange({ start: new Date(2024, 1, 1), end: new Date(2025, 1, 1) });
    expect(range.contains(new Month(2024, 5))).toBe(false);
    expect(range.contains('2024-05-01')).toBe(false);
  });

  it('counts whole days across a daylight-saving change', () => {
    // March has 31 days. Where a clock change shortens the span to 743 hours, the division gives
    // about 30.96, and only the rounding in length brings it back to 31.
    expect(new DateRange({ start: new Date(2024, 3, 1), end: new Date(2024, 4, 1) }).length).toBe(31);
  });

  it('compares and hashes by its ends', () => {
    const a = new DateRange({ start: may(1), end: may(4) });
    const b = new DateRange({ start: new Date(2024, 4, 30), end: may(4) });
    expect(a.equals(new DateRange({ start: may(1), end: may(4) }))).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(new DateRange({ start: may(1) }))).toBe(false);
    expect(a.hashCode).toBe(new DateRange({ start: may(1), end: may(4) }).hashCode);
  });

  it('writes its ends in its text form', () => {
    expect(new DateRange({ start: may(1), end: may(4) }).toString()).toBe(
      'DateRange(start: 2024-05-01, end: 2024-05-04)',
    );
    expect(new DateRange({ end: may(4) }).toString()).toBe('DateRange(start: null, end: 2024-05-04)');
  });

  it('has an iterator that is valid only on a day', () => {
    const iterator = new DateRange({ start: may(1), end: may(2) }).iterator();
    expect(() => iterator.current).toThrow('Iterator is not at a valid position');
    expect(iterator.moveNext()).toBe(true);
    expect(iterator.current.toString()).toBe('2024-05-01');
    // The step from May 1 reaches the excluded end, May 2, which clears the held day. Without the
    // separate finished flag, the next call would take the cleared day for a fresh iterator and
    // start again at May 1.
    expect(iterator.moveNext()).toBe(false);
    expect(() => iterator.current).toThrow('Iterator is not at a valid position');
    // An ended iterator stays ended.
    expect(iterator.moveNext()).toBe(false);
  });

  it('refuses an index outside the range', () => {
    const range = new DateRange({ start: may(1), end: may(3) });
    expect(range.elementAt(1).toString()).toBe('2024-05-02');
    // Index 2 fails only after the walk has used up both days, while -1 is refused before a walk
    // begins.
    expect(() => range.elementAt(2)).toThrow(RangeError);
    expect(() => range.elementAt(-1)).toThrow(RangeError);
  });
});

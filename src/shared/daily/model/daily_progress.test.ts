/*
 * Checks the text forms of daily progress from the inside out: day sets first, then the state of
 * one type built from two day sets and a reward count, then the record of an event that joins a
 * normal and a bonus state, and last the key of a single puzzle. States and records are compared
 * through their encoded text after a round trip, while day sets are compared as ordered lists of
 * days. Other cases pin what malformed text turns into: an empty value or an error, depending on
 * the type.
 */
import { describe, expect, it } from 'vitest';
import { Date } from '../../common/model/date';
import { FormatError } from '../../common/utility/errors';
import { DailyProgressData } from './daily_progress_data';
import { DailyProgressState } from './daily_progress_state';
import { DailyPuzzleKey } from './daily_puzzle_key';
import { DailyType, dailyTypeFromString } from './daily_type';
import { DaySet } from './day_set';

/**
 * Both ends are included, so range(1, 30) has 30 - 1 + 1 = 30 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('DaySet', () => {
  it.each([
    [[], ''],
    [[1], '1'],
    [[1, 2, 3], '7'],
    [[5], 'g'],
    [[5, 12], '1lc'],
    [[31], 'hra0hs'],
    [range(1, 30), 'hra0hr'],
    [range(1, 31), 'zik0zj'],
  ])('encodes %j as "%s" and back', (days, text) => {
    // Days 5 and 12 are bits 4 and 11: 16 + 2048 = 2064, which is 1·1296 + 21·36 + 12, the base-36
    // digits 1, l and c.
    expect(new DaySet(days).encode()).toBe(text);
    expect([...DaySet.decode(text)]).toEqual(days);
  });

  it('reads upper case, drops bits above day 31 and sorts ascending', () => {
    expect([...DaySet.decode('ZIK0ZJ')]).toEqual(range(1, 31));
    // Bit 31 would be day 32, past the last bit that decoding looks at, so of the two set bits bit
    // 0 is left, which is day 1.
    expect([...DaySet.decode((2 ** 31 + 1).toString(36))]).toEqual([1]);
    // A mask holds no order, so the insertion order 9, 2 is lost once the set is encoded.
    expect([...DaySet.decode(new DaySet([9, 2]).encode())]).toEqual([2, 9]);
  });

  it('reads a text that is no number as the empty set', () => {
    expect(DaySet.decode('a-b!').size).toBe(0);
    expect(new DaySet([1, 2, 5]).toString()).toBe('1|2|5');
  });
});

describe('DailyProgressState', () => {
  it.each([
    [new DailyProgressState(), '--'],
    [new DailyProgressState({ solved: new DaySet([1, 2, 3]) }), '7--'],
    [
      new DailyProgressState({ solved: new DaySet([1, 2, 3]), unlocked: new DaySet([5]), rewards: 1 }),
      '7-g-1',
    ],
    [new DailyProgressState({ rewards: 2 }), '--2'],
  ])('encodes %s as "%s" and reads it back', (state, text) => {
    expect(state.encode()).toBe(text);
    expect(DailyProgressState.decode(text).encode()).toBe(text);
  });

  // The texts split at "-" into two, four and one parts.
  it.each(['7-g', '7-g-1-2', ''])('reads "%s" (not three parts) as an empty state', (text) => {
    expect(DailyProgressState.decode(text).hasData).toBe(false);
  });

  it('fails on a reward count that is no decimal integer', () => {
    expect(() => DailyProgressState.decode('7--x')).toThrow(FormatError);
  });

  it('drops solved days from the unlocked set only on construction', () => {
    const built = new DailyProgressState({ solved: new DaySet([3]), unlocked: new DaySet([3, 4]) });
    expect([...built.unlocked]).toEqual([4]);
    // The copy bypasses the subtraction, so day 3 stays in both sets.
    expect([...built.copyWith({ unlocked: new DaySet([3, 4]) }).unlocked]).toEqual([3, 4]);
    expect(built.toString()).toBe('3-4-');
  });
});

describe('DailyProgressData', () => {
  it.each([
    [new DailyProgressData(), '--'],
    [
      new DailyProgressData({
        normal: new DailyProgressState({ solved: new DaySet([1, 2, 3]), rewards: 1 }),
        bonus: new DailyProgressState({ solved: new DaySet([1]) }),
      }),
      '7--1:1--',
    ],
    [new DailyProgressData({ bonus: new DailyProgressState() }), '--:--'],
  ])('encodes %s as "%s" and reads it back', (data, text) => {
    expect(data.encode()).toBe(text);
    expect(DailyProgressData.decode(text).encode()).toBe(text);
  });

  // The lookup hands out a fresh empty state without storing it, which is why the text is still
  // free of a colon afterwards.
  it('has a bonus entry exactly when the text has a colon; reading a missing type adds nothing', () => {
    const plain = DailyProgressData.decode('7--');
    expect(plain.states.has(DailyType.bonus)).toBe(false);
    expect(plain.get(DailyType.bonus).hasData).toBe(false);
    expect(plain.encode()).toBe('7--');
    expect(DailyProgressData.decode('--:--').states.has(DailyType.bonus)).toBe(true);
  });
});

describe('DailyPuzzleKey', () => {
  it('has the text form date_type and reads it back', () => {
    // Months count from 1 here, unlike in the platform's own Date: 3 gives 03 in the text.
    const key = new DailyPuzzleKey(new Date(2025, 3, 7), DailyType.bonus);
    expect(key.toString()).toBe('2025-03-07_bonus');
    expect(DailyPuzzleKey.fromString('2025-03-07_bonus').equals(key)).toBe(true);
    expect(() => DailyPuzzleKey.fromString('2025-03-07')).toThrow();
  });

  it('equals a daily puzzle of the same date and type', () => {
    const key = new DailyPuzzleKey(new Date(2025, 3, 7), DailyType.normal);
    // A plain object is enough as long as its date is an instance of the imported Date; the extra
    // id is ignored.
    expect(key.equals({ id: 4, date: new Date(2025, 3, 7), type: DailyType.normal })).toBe(true);
    expect(key.equals({ date: new Date(2025, 3, 7), type: DailyType.bonus })).toBe(false);
    expect(key.hashCode).toBe(new DailyPuzzleKey(new Date(2025, 3, 7), DailyType.normal).hashCode);
  });

  it('reads only the exact text "bonus" as the bonus type', () => {
    expect(dailyTypeFromString('Bonus')).toBe(DailyType.normal);
    expect(dailyTypeFromString('bonus')).toBe(DailyType.bonus);
  });
});

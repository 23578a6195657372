/*
 * Checks the bar's fill at both ends, between the last two units, and in the cases where the plain
 * ratio applies.
 */
import { describe, expect, it } from 'vitest';
import { dailyProgressFraction } from './daily_progress_fraction';

// A bar 155 units wide whose icon hides 43 × 0.54 units.
const width = 155;
const hidden = 43 * 0.54;
const d = hidden / width;

describe('dailyProgressFraction', () => {
  it.each([
    [0, Number.MIN_VALUE],
    [1, d],
    [30, 1],
  ])('of %i in 30 is %d', (value, expected) => {
    expect(dailyProgressFraction(width, value, 30, hidden)).toBeCloseTo(expected, 10);
  });

  // The middle line reaches 1 - d at 29 and is carried on up to 30, so 29.5 gives about 0.863
  // against 0.850.
  it('puts 29.5 in 30 on the middle line, a little above 1 - d', () => {
    const fraction = dailyProgressFraction(width, 29.5, 30, hidden);
    expect(fraction).toBeGreaterThan(1 - d);
    expect(fraction).toBeLessThan(1);
  });

  it('is v / m when one unit is wider than the hidden part, and for an infinite width', () => {
    expect(dailyProgressFraction(width, 1, 2, hidden)).toBe(0.5);
    expect(dailyProgressFraction(Number.POSITIVE_INFINITY, 3, 30, hidden)).toBe(0.1);
  });
});

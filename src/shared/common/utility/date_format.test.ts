/*
 * Checks that the time skeletons give a 24-hour clock with two digits in each field.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './date_format';

describe('formatDate', () => {
  it.each([
    ['Hm', '07:03'],
    ['Hms', '07:03:09'],
  ])('formats the skeleton %s', (skeleton, expected) => {
    expect(formatDate(new Date(2025, 2, 5, 7, 3, 9), skeleton)).toBe(expected);
  });
});

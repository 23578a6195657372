/*
 * Checks that the last offer line shows a dash without a date and otherwise the day alone,
 * dropping the time.
 */
import { describe, expect, it } from 'vitest';
import { lastOfferLine } from './classic_shop_debug_panel';

describe('the offer group of the shop panel', () => {
  it.each([
    [undefined, 'last offer date: -'],
    [new Date(2026, 11, 29, 21, 4, 49), 'last offer date: 29/12/2026'],
  ])('shows the last offer date %s as the date alone: %s', (date, text) => {
    expect(lastOfferLine(date)).toBe(text);
  });
});

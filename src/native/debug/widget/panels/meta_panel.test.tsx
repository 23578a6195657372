import { describe, expect, it } from 'vitest';
import { daysSinceLoss, lastLossEarlier } from './meta_panel';

const day = (month: number, date: number, hour = 0) => new Date(2026, month - 1, date, hour);

describe('the loss controls of the meta panel', () => {
  it('moves a stored last loss back by the days, twice the 2-day button four days in all', () => {
    const now = day(6, 20, 15);
    const once = lastLossEarlier(day(6, 10, 9), 2, now);
    expect(once).toEqual(day(6, 8));
    expect(lastLossEarlier(once, 2, now)).toEqual(day(6, 6));
  });

  it('counts back from now without a stored loss, across a month end', () => {
    expect(lastLossEarlier(undefined, 7, day(3, 3, 18))).toEqual(day(2, 24));
  });

  it.each([
    [undefined, null],
    [day(6, 20, 23), 0],
    [day(6, 17, 1), 3],
  ])('shows the whole days from the loss %s to the start of today as %s', (lastLoss, expected) => {
    expect(daysSinceLoss(lastLoss, day(6, 20, 8))).toBe(expected);
  });
});

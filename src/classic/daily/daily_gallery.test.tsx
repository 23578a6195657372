/*
 * Checks that the past solve falls one day back and the missed puzzle two, also across a month or
 * year end: 2027-01-01 gives 2026-12-31 and 2026-12-30.
 */
import { describe, expect, it } from 'vitest';
import { Date } from '../../shared/common/model/date';
import { pastSolveDays } from './daily_gallery';

describe('the past solve of the daily gallery', () => {
  it.each([
    ['2027-01-15', '2027-01-14', '2027-01-13'],
    ['2027-01-02', '2027-01-01', '2026-12-31'],
    ['2027-01-01', '2026-12-31', '2026-12-30'],
  ])('on %s solves %s with %s still missed', (today, solved, missed) => {
    const days = pastSolveDays(Date.fromString(today));
    expect([days.solved.toString(), days.missed.toString()]).toEqual([solved, missed]);
  });
});

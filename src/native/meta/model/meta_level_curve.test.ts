/*
 * Pins the numbers of the level curve, the limits of a state and the fixed payments per source.
 * The expected values are written out, so a change to the curve or to a payment must be repeated
 * here deliberately.
 */
import { describe, expect, it } from 'vitest';
import { MetaGainSource, metaGainSourcePoints } from './meta_gain_source';
import { dailyMetaPointsOf, levelUpPointsOf, totalPointsToLevel } from './meta_level_curve';
import { MetaState } from './meta_state';

describe('IQ level curve', () => {
  // Rows cluster around 100 and 150, where a new curve row starts. Level 151 is 82 + 1 × 2 = 84,
  // and 199 is 82 + 49 × 2 = 180.
  it.each([
    [80, 12],
    [81, 13],
    [99, 31],
    [100, 32],
    [101, 33],
    [149, 81],
    [150, 82],
    [151, 84],
    [199, 180],
    // The last level has no next one and keeps the last step, so its bar can be full.
    [200, 180],
  ])('level %i takes %i points to the next one', (level, points) => {
    expect(levelUpPointsOf(level)).toBe(points);
  });

  it('never gets shorter on the way up and sums to 9805 points from 80 to 200', () => {
    // Stops at the pair 198 and 199, because level 200 repeats the 180 of 199 and would fail the
    // strict comparison.
    for (let level = 80; level < 199; level++) {
      expect(levelUpPointsOf(level + 1)).toBeGreaterThan(levelUpPointsOf(level));
    }
    expect(totalPointsToLevel(80)).toBe(0);
    // Twenty steps from 12 to 31 points: 20 × 21.5 = 430.
    expect(totalPointsToLevel(100)).toBe(430);
    expect(totalPointsToLevel(200)).toBe(9805);
  });

  // One value below the range, one above, and two that are not integers.
  it.each([79, 201, 100.5, Number.NaN])('refuses %s as a level', (level) => {
    expect(() => levelUpPointsOf(level)).toThrow(/IQ level from 80 to 200/);
  });

  // A quarter rounded up: at level 150, 82 / 4 = 20.5 becomes 21.
  it.each([
    [80, 3],
    [100, 8],
    [150, 21],
    [199, 45],
  ])('a day at level %i asks for %i points to keep the level', (level, points) => {
    expect(dailyMetaPointsOf(level)).toBe(points);
  });

  it('states hold points within the level only', () => {
    expect(new MetaState(100, 22).progress).toBeCloseTo(22 / 32);
    // A completely full level is a valid state; one point more is refused.
    expect(new MetaState(100, 32).levelUpPoints).toBe(32);
    expect(() => new MetaState(100, 33)).toThrow(/from 0 to 32/);
    expect(() => new MetaState(100, -1)).toThrow();
    // A day target of 0 is stored as undefined, the same as no target.
    expect(new MetaState(100, 0, 0).saveLevelPoints).toBeUndefined();
  });
});

describe('MetaGainSource', () => {
  it.each([
    [MetaGainSource.level, 1],
    [MetaGainSource.hardLevel, 4],
    [MetaGainSource.superHardLevel, 6],
    [MetaGainSource.dailyLevel, 6],
    [MetaGainSource.bonusDailyLevel, 4],
    [MetaGainSource.tutorial, undefined],
    [MetaGainSource.challenge, undefined],
    [MetaGainSource.metaChallenge, undefined],
    [MetaGainSource.miniGame, undefined],
    [MetaGainSource.unknown, undefined],
  ])('%s pays %s points', (source, points) => {
    expect(metaGainSourcePoints(source)).toBe(points);
  });
});

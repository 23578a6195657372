/*
 * Tests the level order from its file form to the lists computed from it: the seeded swaps at rate
 * levels, the ids still to play and the solved ids rebuilt from a position. Levels count from 1
 * while array positions count from 0, so level n sits at index n - 1. The id lists are mostly
 * consecutive numbers, which lets an expected position be read off an id.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../common/utility/random_provider';
import { StaticLevelStrategy, Strategy, strategyAssetPath } from './level_strategy';

/**
 * Consecutive ids: ids(3) gives 100, 101, 102.
 */
const ids = (count: number, first = 100) => Array.from({ length: count }, (_, index) => first + index);

describe('the strategy file', () => {
  it('reads the id, the ids and the rate levels; missing rate levels are none', () => {
    const strategy = StaticLevelStrategy.fromJson({ id: 'standard', puzzleIds: [5, 6] });
    expect(strategy.toJson()).toEqual({ id: 'standard', puzzleIds: [5, 6], rateLevels: [] });
    expect(strategyAssetPath(Strategy.standard)).toBe('asset/core/strategy.json');
  });

  // The first row fails when the text id is matched to a strategy, the second when the required
  // list is read.
  it.each([
    ['an unknown id', { id: 'special', puzzleIds: [1] }],
    ['no ids', { id: 'standard' }],
  ])('fails on %s', (_, json) => {
    expect(() => StaticLevelStrategy.fromJson(json)).toThrow();
  });
});

describe('the rotation to rate levels', () => {
  it('swaps each rate level with a later position drawn from the seed, the last one without a draw', () => {
    const strategy = new StaticLevelStrategy(Strategy.standard, ids(10), [3, 9]);
    const rotated = strategy.withPuzzlesRotatedToRateableLevels(new Random(42));

    // The same draws by hand: level 3 (position 2) takes a position in 3..8; level 9 (= last) swaps with 9.
    const draws = new Random(42);
    const expected = ids(10);
    const target = 3 + draws.nextInt(6);
    [expected[2], expected[target]] = [expected[target], expected[2]];
    // Level 9 equals the last index, so its target is fixed and takes no draw. This swap must
    // follow the one for level 3, which may already have put another id at index 8.
    [expected[8], expected[9]] = [expected[9], expected[8]];
    expect(rotated.puzzleIds).toEqual(expected);
    expect(target).toBeGreaterThanOrEqual(3);
    expect(target).toBeLessThanOrEqual(8);
    expect(rotated.rateLevels).toEqual([3, 9]);
    expect(strategy.puzzleIds).toEqual(ids(10));
  });

  it('gives one seed the same order every time and keeps positions outside the swaps', () => {
    const strategy = new StaticLevelStrategy(Strategy.standard, ids(300), [20, 30, 40]);
    const first = strategy.withPuzzlesRotatedToRateableLevels(new Random(7)).puzzleIds;
    expect(strategy.withPuzzlesRotatedToRateableLevels(new Random(7)).puzzleIds).toEqual(first);
    expect(strategy.withPuzzlesRotatedToRateableLevels(new Random(8)).puzzleIds).not.toEqual(first);
    // Index i starts with id 100 + i, so any other id there marks a moved position.
    const moved = first.flatMap((id, index) => (id === 100 + index ? [] : [index]));
    // Three swaps touch two positions each, at most six in all.
    expect(moved.length).toBeLessThanOrEqual(6);
    // A target lies at index level or later, so each rate position receives a later id and no
    // following swap touches it again.
    expect(moved).toEqual(expect.arrayContaining([19, 29, 39]));
  });

  // Ten ids allow the levels 1 to 9: level 0 would mean index -1, and level 10 has no later
  // position to swap with.
  it.each([0, 10])('refuses the rate level %i of 10 ids', (level) => {
    const strategy = new StaticLevelStrategy(Strategy.standard, ids(10), [level]);
    expect(() => strategy.withPuzzlesRotatedToRateableLevels(new Random(1))).toThrow(RangeError);
  });
});

describe('the ids still to play', () => {
  const strategy = new StaticLevelStrategy(Strategy.standard, [1, 2, 3, 4, 5, 6], [2]);

  // For id 99 the furthest solved id is 4 at index 3, so the slice is 4, 5, 6 and the filter drops
  // 4. For -1 with nothing solved, the start is clamped to 0.
  it.each([
    ['a fresh player', -1, [], [1, 2, 3, 4, 5, 6]],
    ['the current id', 3, [], [3, 4, 5, 6]],
    ['solved ids after it', 3, [5], [3, 4, 6]],
    ['a solved current id', 3, [3], [4, 5, 6]],
    ['an id outside the strategy, after the furthest solved id', 99, [4, 2], [5, 6]],
    ['every later id solved', 5, [5, 6], []],
  ])('for %s', (_, current, solved, expected) => {
    expect(strategy.getAvailableIds(current, new Set(solved))).toEqual(expected);
  });

  it('knows its rate levels', () => {
    expect([1, 2, 3].map((level) => strategy.isRateableLevel(level))).toEqual([false, true, false]);
  });
});

describe('the solved ids rebuilt for a migration', () => {
  const strategy = new StaticLevelStrategy(Strategy.standard, ids(600, 0), []);

  it('takes the 201 ids before the position when no id is known solved', () => {
    // The slice runs from 500 - 201 = 299 up to but not including 500.
    expect(strategy.getSolvedIds(500, new Set())).toEqual(ids(201, 299));
    expect(strategy.getSolvedIds(5, new Set())).toEqual([0, 1, 2, 3, 4]);
  });

  it('collects the known solved ids up to the position, in strategy order, at most 201', () => {
    // Here the position itself counts, unlike with an empty set: the walk goes down from 10, finds
    // 10, 9, 3 and is then reversed; 12 lies beyond it.
    expect(strategy.getSolvedIds(10, new Set([12, 3, 9, 10]))).toEqual([3, 9, 10]);
    // -1 is not in the strategy, so the walk starts at the furthest solved id, 40.
    expect(strategy.getSolvedIds(-1, new Set([40, 7]))).toEqual([7, 40]);
    expect(strategy.getSolvedIds(599, new Set(ids(600, 0)))).toEqual(ids(201, 399));
  });
});

/*
 * Checks where the level iterator settles for different stored positions and solved ids, and how
 * it moves from there. Storage, puzzles and strategy come from a shared fixture; a helper fills
 * the storage, then starts the iterator at level 1. The expectations look at the iterator's state
 * and, where it matters, at the stored puzzle id, since the two are kept in step. The last test
 * covers the empty iterator used before a strategy is loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { CoreData } from '../testing/core_data_fixtures';
import { EmptyPuzzlesIterator } from './core_puzzles_iterator';
import { LevelStrategyIterator } from './level_strategy_iterator';

/**
 * The stored id and the solved ids must be written before `init`, because that call settles the
 * iterator on the values it finds in storage.
 */
async function iteratorOver(
  data: CoreData,
  { puzzleId, solved = [] }: { puzzleId?: number; solved?: number[] } = {},
): Promise<LevelStrategyIterator> {
  if (puzzleId !== undefined) await data.storage.puzzleId.set(puzzleId);
  await data.storage.solvedIds.set(solved);
  const iterator = new LevelStrategyIterator(data.storage, data.puzzles, data.strategy);
  await iterator.init(1);
  return iterator;
}

beforeEach(() => {
  LogRecorder.install();
});

afterEach(() => {
  Logger.reset();
});

describe('the level iterator', () => {
  it('skips a first candidate without puzzle and stores the next one', async () => {
    const data = new CoreData({ strategyIds: [10, 11, 12], puzzleIds: [11, 12] });
    const iterator = await iteratorOver(data);
    expect(iterator.current?.id).toBe(11);
    expect(iterator.remainingIds).toEqual([11, 12]);
    // Id 10 has no puzzle but still counts as consumed: 3 ids in total minus 2 remaining.
    expect(iterator.consumed).toBe(1);
    expect(await data.storage.puzzleId.get()).toBe(11);
  });

  it('resumes after the furthest solved id when the stored id is not in the strategy', async () => {
    const data = new CoreData({ strategyIds: [1, 2, 3, 4, 5, 6] });
    const iterator = await iteratorOver(data, { puzzleId: 99, solved: [4, 2] });
    // Id 99 gives no position, so the solved ids decide: 4 is the furthest of them in strategy
    // order, and play resumes at 5, not at the unsolved 1 or 3.
    expect(iterator.current?.id).toBe(5);
  });

  it('moves past a stored id that is solved already', async () => {
    const data = new CoreData({ strategyIds: [1, 2, 3] });
    const iterator = await iteratorOver(data, { puzzleId: 2, solved: [2] });
    expect(iterator.current?.id).toBe(3);
  });

  it('has nothing after the last remaining id; the stored id stays', async () => {
    const data = new CoreData({ strategyIds: [1, 2] });
    const iterator = await iteratorOver(data, { puzzleId: 2 });
    await iterator.next(2);
    expect(iterator.current).toBeUndefined();
    expect(iterator.remainingIds).toEqual([]);
    expect(iterator.hasMore).toBe(false);
    // Running out settles on nothing without writing to storage, so the last position is
    // preserved.
    expect(await data.storage.puzzleId.get()).toBe(2);
  });

  it('moves to a position: nothing at the present one, from the start for an earlier one', async () => {
    const data = new CoreData({ strategyIds: [1, 2, 3, 4, 5] });
    const iterator = await iteratorOver(data, { puzzleId: 3 });
    expect(iterator.consumed).toBe(2);
    // Two ids are consumed already, so this returns early; the level argument has no influence on
    // the position.
    await iterator.moveTo(2, 3);
    expect(iterator.current?.id).toBe(3);
    // 1 - 2 is negative, so the iterator resets to id 1 and then takes one step. The next call
    // goes forward by 4 - 1 = 3 steps, from id 2 to 5.
    await iterator.moveTo(1, 2);
    expect(iterator.current?.id).toBe(2);
    await iterator.moveTo(4, 5);
    expect(iterator.current?.id).toBe(5);
  });

  // With three ids, 3 is the largest valid count or position, so 4 is the first value out of
  // range.
  it.each([
    ['a negative count', (it: LevelStrategyIterator) => it.moveBy(-1, 1), 'count'],
    ['a count beyond the remaining ids', (it: LevelStrategyIterator) => it.moveBy(4, 1), 'count'],
    ['a position beyond the strategy', (it: LevelStrategyIterator) => it.moveTo(4, 1), 'position'],
  ])('refuses %s and stays', async (_, move, name) => {
    const iterator = await iteratorOver(new CoreData({ strategyIds: [1, 2, 3] }));
    await expect(move(iterator)).rejects.toThrow(RangeError);
    // The move is run a second time to check the message; this works because a refused move leaves
    // the state as it was.
    await expect(move(iterator)).rejects.toThrow(name);
    expect(iterator.current?.id).toBe(1);
  });

  it('tells the rate level of its level', async () => {
    const data = new CoreData({ strategyIds: [1, 2, 3], rateLevels: [2] });
    const iterator = await iteratorOver(data);
    expect(iterator.isRateable).toBe(false);
    // Rateability follows the level passed in, not the puzzle: level 2 is the rate level here, and
    // moving on with level 3 clears it.
    await iterator.next(2);
    expect(iterator.isRateable).toBe(true);
    await iterator.next(3);
    expect(iterator.isRateable).toBe(false);
  });

  it('before a strategy: nothing to play, and only a move by 0', async () => {
    const empty = new EmptyPuzzlesIterator();
    expect([empty.hasMore, empty.isRateable, empty.total, empty.current]).toEqual([
      false,
      false,
      0,
      undefined,
    ]);
    await expect(empty.moveBy(0)).resolves.toBeUndefined();
    // `next` is a move by 1, which the empty iterator rejects because it accepts a count of 0
    // alone.
    await expect(empty.next()).rejects.toThrow(RangeError);
    expect([...empty.puzzleIdsToSolve(7)]).toEqual([7]);
  });
});

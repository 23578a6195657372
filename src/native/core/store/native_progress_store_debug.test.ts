/*
 * Drives the debug setters on a store whose strategy ids begin at 101, so an id differs from its
 * level. With N puzzles a level fixes two things: the prestige level, which is level / N cut to a
 * whole number, and the position in the pass, (level - 1) % N.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../shared/common/logging/logger';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { CoreData } from '../testing/core_data_fixtures';
import { type NativeProgressStoreDebug } from './native_progress_store_debug';

const ids = (count: number, first = 1) => Array.from({ length: count }, (_, index) => first + index);

async function debugStore(count = 10) {
  const data = new CoreData({ strategyIds: ids(count, 101), debug: true });
  const store = (await data.start()) as NativeProgressStoreDebug;
  return { data, store };
}

beforeEach(() => {
  LogRecorder.install();
});

afterEach(() => {
  Logger.reset();
});

describe('the debug level setter', () => {
  it('sets the level, the prestige level of its pass and the position within that pass', async () => {
    const { data, store } = await debugStore();
    // With 10 puzzles, 25 / 10 gives prestige level 2, and 24 % 10 gives position 4, which holds
    // id 105.
    await store.setLevel(25);
    expect([store.level, store.prestigeLevel, store.puzzleId]).toEqual([25, 2, 105]);
    expect([await data.storage.level.get(), await data.storage.prestigeLevel.get()]).toEqual([25, 2]);
    // Going down lowers the prestige level too: 3 / 10 gives 0, and position 2 holds id 103.
    await store.setLevel(3);
    expect([store.level, store.prestigeLevel, store.puzzleId]).toEqual([3, 0, 103]);
  });

  it.each([
    ['setToDailyThreshold', true, 20],
    ['setToDailyThreshold', false, 19],
    ['setToChallengesThreshold', true, 40],
    ['setToLeaguesThreshold', false, 99],
    ['setToMiniGameThreshold', true, 150],
  ] as const)('%s(%s) sets level %i', async (setter, unlocked, level) => {
    // With 200 puzzles even level 150 lies in the first pass, so the id is 100 plus the level.
    const { store } = await debugStore(200);
    await store[setter](unlocked);
    expect(store.level).toBe(level);
    expect(store.puzzleId).toBe(100 + level);
  });

  it('resets the progress to level 1 with no solved ids', async () => {
    const { data, store } = await debugStore();
    await store.solve(101);
    await store.solve(102);
    await store.resetProgress();
    expect([store.level, store.puzzleId, await data.storage.solvedIds.get()]).toEqual([1, 101, []]);
  });
});

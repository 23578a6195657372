/*
 * Runs the repository against a fake storage provider and an in-memory asset bundle, checking when
 * the puzzle file is imported, what damaged data leads to and how lookups choose puzzles. Every
 * test begins with empty storage and a file of three puzzles, and the first lookup or `init` fills
 * the one from the other. Results are checked through the raw stored forms, the log messages and
 * the number of parses as well as through the lookups.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../../../asset/memory_asset_bundle';
import { Logger } from '../../../shared/common/logging/logger';
import { NotExistsException } from '../../../shared/common/storage/not_exists_exception';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { parseCorePuzzleFile } from '../../../shared/core/model/core_puzzle';
import { DifficultyRange } from '../../../shared/core/model/difficulty_range';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { puzzleFile, puzzleObject } from '../testing/core_data_fixtures';
import { NativePuzzleRepositoryImpl, puzzleFilePath } from './native_puzzle_repository_impl';

let log: LogRecorder;
let provider: StorageProviderFake;
let bundle: MemoryAssetBundle;
/**
 * Counted over all repositories of a test, which tells a start that only compared stamps from one
 * that read the body.
 */
let parses: number;

/**
 * Each call gives a new run-once state over the same provider and bundle, so a second call in a
 * test acts as the next app start.
 */
function repository(): NativePuzzleRepositoryImpl {
  return new NativePuzzleRepositoryImpl(provider, {
    bundle,
    // Replaces the default worker parse with one on the calling thread.
    parse: (bytes) => {
      parses += 1;
      return Promise.resolve(parseCorePuzzleFile(bytes));
    },
  });
}

/** The stored forms of the collection, by key. */
function stored(): Record<string, unknown> {
  // Reads beneath the mapper, so entries that would not decode are visible too.
  const { store } = provider.local.adapter('core_puzzle');
  return Object.fromEntries(store.keys().map((key) => [key, store.get(key)]));
}

beforeEach(() => {
  log = LogRecorder.install();
  provider = new StorageProviderFake();
  parses = 0;
  // The times 0, 100 and 101 sit on the edges of the ranges drawn below: 0 to 100 takes puzzles 1
  // and 2, 101 to 101 only puzzle 3.
  bundle = new MemoryAssetBundle({
    [puzzleFilePath]: puzzleFile([
      puzzleObject(1, { time: 0 }),
      puzzleObject(2, { difficulty: 'superhard', time: 100 }),
      puzzleObject(3, { difficulty: 'hard', time: 101, rating: 2.5 }),
    ]),
  });
});

afterEach(() => {
  Logger.reset();
});

describe('the import of the puzzle file', () => {
  it('writes every puzzle and the stamp at the first start, and nothing at the next', async () => {
    await repository().init();
    expect(log.messages('core')).toEqual([
      'Loading bundled puzzles...',
      'Bundled puzzles are outdated. Updating...',
      'Updated 3 bundled puzzles.',
    ]);
    // The fixture is given 'superhard', while the stored form spells it 'superHard'.
    expect(stored()['2']).toEqual({
      id: 2,
      solution: 'P2',
      difficulty: 'superHard',
      copyrights: ['a', 'b', 'c', 'd'],
      time: 100,
      rating: 0,
    });
    // Puzzle 1 was given no difficulty, and the key is left out rather than stored with a default.
    expect(stored()['1']).not.toHaveProperty('difficulty');
    expect(provider.local.adapter('core_puzzle_repository').store.get('bundled_puzzles_time')).toBe(
      '2028-01-01T00:00:00Z',
    );

    log.clear();
    // Cleared so that only the writes of the second start are counted.
    const writes = provider.local.adapter('core_puzzle').store.writes;
    writes.clear();
    await repository().init();
    expect(log.messages('core')).toEqual(['Loading bundled puzzles...', 'Bundled puzzles are up to date.']);
    expect(writes.counts.size).toBe(0);
    // The same stamp: the body is not read again.
    expect(parses).toBe(1);
  });

  const encoded = (text: string) => new TextEncoder().encode(text);
  // None of these files carries the imported January stamp, so the comparison of stamps cannot end
  // the import before the body is parsed.
  it.each([
    ['no JSON', encoded('{"time": "2028-02-01T00:00:00Z", "puzzles": [')],
    ['an id twice', puzzleFile([puzzleObject(1), puzzleObject(1)], '2028-02-01T00:00:00Z')],
    ['a negative id', puzzleFile([puzzleObject(-4)], '2028-02-01T00:00:00Z')],
    ['a stamp that is no time', puzzleFile([puzzleObject(1)], 'soon')],
  ])('keeps the imported puzzles when a new file has %s, and reports it', async (_fault, file) => {
    await repository().init();
    bundle.put(puzzleFilePath, file);
    const next = repository();
    // Puzzle 3 is in none of the new files, so finding it shows that the earlier import is still
    // there.
    expect((await next.get(3)).difficulty).toBe(PuzzleDifficulty.hard);
    expect(log.messages('core')).toContain(
      'The bundled puzzle file is damaged; the puzzles imported before stay',
    );
    // The old stamp stays, so the next start tries the new file again.
    expect(provider.local.adapter('core_puzzle_repository').store.get('bundled_puzzles_time')).toBe(
      '2028-01-01T00:00:00Z',
    );
  });

  it('fails the first start on a file with an id twice, writing nothing', async () => {
    // Swapped in before any import, so no stamp is stored and the fault is thrown instead of only
    // logged.
    bundle.put(puzzleFilePath, puzzleFile([puzzleObject(1), puzzleObject(1)]));
    await expect(repository().init()).rejects.toThrow(
      'The puzzle file cannot be imported: the puzzle id 1 is there twice',
    );
    expect(stored()).toEqual({});
  });

  it('keeps a puzzle a new file drops and overwrites the changed ones', async () => {
    await repository().init();
    bundle.put(puzzleFilePath, puzzleFile([puzzleObject(1, { solution: 'NUOVO' })], '2028-02-01T00:00:00Z'));
    const next = repository();
    expect((await next.get(1)).solution).toBe('NUOVO');
    expect((await next.get(3)).difficulty).toBe(PuzzleDifficulty.hard);
    // Counts the puzzles of the new file, not the three now stored.
    expect(log.messages('core').at(-1)).toBe('Updated 1 bundled puzzles.');
  });

  it('runs once for all callers, and a failed run fails every later lookup without writing', async () => {
    bundle.put(
      puzzleFilePath,
      puzzleFile([puzzleObject(1), { id: 2, solution: 'X', copyrights: [], difficulty: 'easyish' }]),
    );
    const puzzles = repository();
    // All three start before any is awaited, so they share one run.
    const runs = [puzzles.init(), puzzles.getOrNull(1), puzzles.getMulti([1])];
    for (const run of runs) await expect(run).rejects.toThrow('unknown puzzle difficulty');
    // A lookup begun after the failure gets the same error, and the parse count of 1 below shows
    // that nothing was tried again.
    await expect(puzzles.get(1)).rejects.toThrow('unknown puzzle difficulty');
    expect(parses).toBe(1);
    expect(stored()).toEqual({});
  });
});

describe('lookups', () => {
  it('find puzzles by id, fail for a missing one with the not-found error and read several at once', async () => {
    const puzzles = repository();
    // No `init` call comes first; the lookup itself brings about the import.
    expect((await puzzles.get(3)).rating).toBe(2.5);
    expect(await puzzles.getCopyrights(1)).toEqual(['a', 'b', 'c', 'd']);
    await expect(puzzles.get(9)).rejects.toBeInstanceOf(NotExistsException);
    expect(await puzzles.getOrNull(9)).toBeNull();
    // The missing id 9 is simply absent from the map. Sorting keeps the check independent of the
    // map's order.
    expect([...(await puzzles.getMulti([3, 9, 1])).keys()].sort()).toEqual([1, 3]);
  });

  it('draw puzzles in the range, both ends included, without the excluded ids', async () => {
    const puzzles = repository();
    // Sorted because the draw is random.
    const ids = async (count: number, range: DifficultyRange, excluded: number[]) =>
      (await puzzles.getInRange(count, range, excluded)).map((puzzle) => puzzle.id).sort();
    // A count of 20 exceeds the two candidates, so both are returned and chance plays no part.
    expect(await ids(20, new DifficultyRange(0, 100), [])).toEqual([1, 2]);
    expect(await ids(20, new DifficultyRange(0, 100), [1])).toEqual([2]);
    expect(await ids(1, new DifficultyRange(101, 101), [])).toEqual([3]);
    // No candidate: drawn from all puzzles.
    expect(await ids(20, new DifficultyRange(0, 100), [1, 2])).toEqual([1, 2, 3]);
    // No time is negative, so this also draws from all three puzzles; which two come out is
    // random, hence only the length is checked.
    expect(await ids(2, new DifficultyRange(-5, -1), [])).toHaveLength(2);
  });
});

describe('a stored puzzle that no longer decodes', () => {
  // An older build's shape, or a damaged document: the puzzle file still holds the puzzle.
  it.each([
    ['no object', 'garbage'],
    ['no solution', { id: 2, time: 100, rating: 0, copyrights: ['a', 'b', 'c', 'd'] }],
    ['an id below 1', { id: -7, solution: 'P2', time: 100, rating: 0, copyrights: ['a', 'b', 'c', 'd'] }],
    ['the id 0', { id: 0, solution: 'P2', time: 100, rating: 0, copyrights: ['a', 'b', 'c', 'd'] }],
  ])(
    '(%s) is read again from the puzzle file, and the other puzzles stay readable',
    async (_name, damaged) => {
      await repository().init();
      // Written straight to the store, past the mapper, under the key of puzzle 2.
      provider.local.adapter('core_puzzle').store.set('2', damaged);

      // The file's stamp still matches, so this start imports nothing and leaves the damaged entry
      // in place; the failing lookup is what sets off the repair.
      const next = repository();
      await expect(next.getOrNull(2)).resolves.toMatchObject({ id: 2, solution: 'P2' });
      await expect(next.getMulti([1, 2, 3])).resolves.toHaveProperty('size', 3);
      await expect(next.getInRange(3, new DifficultyRange(0, 1000), [])).resolves.toHaveLength(3);
      // The repair mends the stored entry itself, not just the value returned.
      expect(stored()['2']).toMatchObject({ id: 2, solution: 'P2' });
    },
  );
});

/*
 * Checks the strategy repository against an in-memory asset bundle and a small user store object.
 * The helper builds a fresh repository with its own read and init counts, so no test sees
 * another's calls. The cases cover the rotated result, files that must be refused, and seeds far
 * outside the safe integer range.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../../../asset/memory_asset_bundle';
import { Random } from '../../../shared/common/utility/random_provider';
import { StaticLevelStrategy, Strategy } from '../../../shared/core/model/level_strategy';
import { NativeStrategyRepository } from './native_strategy_repository';

const file = { id: 'standard', puzzleIds: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], rateLevels: [3, 9] };

function repository(seed: number, json: unknown = file) {
  const bundle = new MemoryAssetBundle({ 'asset/core/strategy.json': JSON.stringify(json) });
  let initialised = 0;
  const userStore = {
    initOnce: () => {
      initialised += 1;
      return Promise.resolve();
    },
    userSeed: seed,
  };
  return {
    repository: new NativeStrategyRepository(userStore, bundle),
    bundle,
    initialised: () => initialised,
  };
}

describe('the player strategy', () => {
  it('is the file rotated with the seed of the initialised user store, read again at every call', async () => {
    const { repository: strategies, bundle, initialised } = repository(1234);
    const strategy = await strategies.get();
    const expected = new StaticLevelStrategy(
      Strategy.standard,
      file.puzzleIds,
      file.rateLevels,
    ).withPuzzlesRotatedToRateableLevels(new Random(1234));
    expect(strategy.puzzleIds).toEqual(expected.puzzleIds);
    expect((await strategies.get()).puzzleIds).toEqual(expected.puzzleIds);
    // Two calls of get above mean two reads of the asset and two initOnce calls; a cached strategy
    // would leave the read count at one.
    expect(bundle.reads.get('asset/core/strategy.json')).toBe(2);
    expect(initialised()).toBe(2);
  });

  it.each([
    ['an unknown strategy id', { ...file, id: 'other' }],
    ['a rate level at the last id', { ...file, rateLevels: [10] }],
  ])('fails on %s', async (_, json) => {
    await expect(repository(1, json).repository.get()).rejects.toThrow();
  });

  it.each([1e20, -1e20])(
    'loads with a damaged stored seed %d: every id once, the same at every call',
    async (seed) => {
      const { repository: strategies } = repository(seed);
      const strategy = await strategies.get();
      // Sorting a copy by number shows that the rotation neither drops nor doubles an id; the
      // default sort compares text and would put 10 before 2.
      expect([...strategy.puzzleIds].sort((a, b) => a - b)).toEqual(file.puzzleIds);
      expect((await strategies.get()).puzzleIds).toEqual(strategy.puzzleIds);
    },
  );
});

/*
 * Runs the guess model against a real progress store with puzzles and storage, to check how
 * levels, passes through the puzzle set and prestige levels follow one another. `openOver` starts
 * the data, then the harness, then the model, and each test plays by solving and calling
 * `nextPuzzle`. The failure tests make one storage or loading step reject, leave the page and open
 * it again on the same model. They then check that level, solved ids, events and prestige each
 * moved forward once.
 */
import { describe, expect, it, vi } from 'vitest';
import { CorePuzzleSolvedEvent } from '../../../shared/common/event';
import { GuessState } from '../../../shared/core/model/guess_state';
import { CoreData } from '../testing/core_data_fixtures';
import { CoreGuessHarness } from '../testing/core_guess_fixtures';
import { NativeCoreGuessModel } from './native_core_guess_model';

/** The guess model over the real progress store, puzzles and core buckets of one device. */
async function openOver(data: CoreData): Promise<{ harness: CoreGuessHarness; model: NativeCoreGuessModel }> {
  await data.start();
  const harness = new CoreGuessHarness();
  await harness.start();
  // The two entries after the spread replace the harness's own progress store and core storage.
  // Placed before it, they would be overwritten and the test would play on the fixtures' progress.
  const model = new NativeCoreGuessModel({
    ...harness.dependencies(),
    progressStore: data.store,
    coreStorage: data.storage,
  });
  await model.init();
  return { harness, model };
}

describe('NativeCoreGuessModel over the progress store', () => {
  it('plays past the last level of a small set and keeps getting real puzzles, also across a restart', async () => {
    const data = new CoreData({ strategyIds: [1, 2, 3, 4] });
    let { harness, model } = await openOver(data);
    const played: number[] = [];
    // Ten levels over four puzzles make passes of levels 1 to 4 and 5 to 8, and then half a pass
    // with levels 9 and 10.
    for (let level = 1; level <= 10; level++) {
      expect(model.level).toBe(level);
      // A missing puzzle is recorded as -1, which fails the check after the loop that all ids
      // belong to the set.
      const id = model.puzzle?.id ?? -1;
      played.push(id);
      await harness.solve(model);
      expect(model.state).toBe(GuessState.solved);
      // Level 6 is the second of the second pass, so the restart happens in the middle of a pass
      // and its position has to survive.
      if (level === 6) {
        // Closed on the success layer: the next visit starts at the next level.
        await model.dispose();
        await data.restart();
        // Harness and model are both replaced, while `data` stays the same: what the new visit
        // knows comes from the store and storage.
        ({ harness, model } = await openOver(data));
      } else {
        await model.nextPuzzle();
      }
    }
    expect(played.every((id) => [1, 2, 3, 4].includes(id))).toBe(true);
    // The first pass has to play each of the four puzzles once. The order is left open, as sets
    // are compared.
    expect(new Set(played.slice(0, 4))).toEqual(new Set([1, 2, 3, 4]));
    expect(data.store.level).toBe(11);
    // Levels 4 and 8 each completed a pass, which gives 2. Level 10 is solved too, so the next
    // level is 11.
    expect(data.store.prestigeLevel).toBe(2);
    // The second pass ended during this visit, which began in the second pass.
    expect(model.checkPrestigeLevel()).toBe(true);
    await model.dispose();
  });

  it('answers the prestige rise once after the last level of a pass', async () => {
    const data = new CoreData({ strategyIds: [1, 2] });
    const { harness, model } = await openOver(data);
    await harness.solve(model);
    await model.nextPuzzle();
    // One of two puzzles is solved, so the pass is still open and there is no rise to report.
    expect(model.checkPrestigeLevel()).toBe(false);
    await harness.solve(model);
    expect(model.checkPrestigeLevel()).toBe(true);
    // The first positive answer uses up the rise; asking again must not report it a second time.
    expect(model.checkPrestigeLevel()).toBe(false);
    await model.dispose();
  });

  it.each([
    ['saving its solved id', (data: CoreData) => vi.spyOn(data.storage.solvedIds, 'set')],
    ['saving its level', (data: CoreData) => vi.spyOn(data.storage.level, 'set')],
    ['saving the next puzzle id', (data: CoreData) => vi.spyOn(data.storage.puzzleId, 'set')],
    ['loading the next puzzle', (data: CoreData) => vi.spyOn(data.puzzles, 'getOrNull')],
  ])(
    'solves each level at its own number once when %s fails and the page is left and opened again',
    async (_, spy) => {
      const data = new CoreData({ strategyIds: [1, 2, 3, 4] });
      const { harness, model } = await openOver(data);
      // Installed after the first visit has opened, so loading cannot use up the failure. Just one
      // call rejects; later calls reach the real method.
      spy(data).mockRejectedValueOnce(new Error('disk full'));
      await expect(harness.solve(model)).rejects.toThrow('disk full');
      await model.dispose();
      // The next visit judges the stored word again, which finishes the solve.
      await model.init();
      // Whichever step failed, the visit returns to level 1 with puzzle 1 and not to a level that
      // was half saved.
      expect([model.state, model.level, model.puzzle?.id]).toEqual([GuessState.solved, 1, 1]);
      await model.nextPuzzle();
      expect([model.level, model.puzzle?.id]).toEqual([2, 2]);
      await harness.solve(model);
      // The same harness serves both visits, so a solve published once before the failure and
      // again after it would appear here as a duplicate.
      const solved = harness.published.events.filter((event) => event instanceof CorePuzzleSolvedEvent);
      expect(solved.map((event) => [event.puzzle.id, event.level])).toEqual([
        [1, 1],
        [2, 2],
      ]);
      expect(harness.neighbours.levelsReached).toEqual([1, 2]);
      expect(data.store.level).toBe(3);
      // Puzzle 1 was solved in two attempts but may be stored just once.
      expect(await data.storage.solvedIds.get()).toEqual([1, 2]);
      await model.dispose();
    },
  );

  describe.each([
    ['saving the raised prestige level', (data: CoreData) => vi.spyOn(data.storage.prestigeLevel, 'set')],
    [
      'resetting the position for the next pass',
      (data: CoreData) => vi.spyOn(data.storage.puzzleId, 'delete'),
    ],
  ])('on the last level of a pass, when %s fails and the page is left', (_, spy) => {
    /** Two levels played, the second failing on its pass start; the page left on its error. */
    async function leftOnFailedPass(failures: number) {
      // With two puzzles, level 2 ends the pass, so its solve also has to raise the prestige level
      // and reset the position.
      const data = new CoreData({ strategyIds: [1, 2] });
      const { harness, model } = await openOver(data);
      await harness.solve(model);
      await model.nextPuzzle();
      const failing = spy(data);
      // One failure is spent by the solve below. A second one stays queued and hits the next
      // `init`.
      for (let failure = 0; failure < failures; failure++)
        failing.mockRejectedValueOnce(new Error('disk full'));
      await expect(harness.solve(model)).rejects.toThrow('disk full');
      await model.dispose();
      return { data, harness, model };
    }

    /** The level and prestige level a successful pass start leaves, each raised once. */
    async function expectNextPass({ data, harness, model }: Awaited<ReturnType<typeof leftOnFailedPass>>) {
      expect([model.state, model.level, model.puzzle?.id]).toEqual([GuessState.solved, 2, 2]);
      // The rise must still be reported after the failed attempt, since the page was left before
      // it could ask.
      expect(model.checkPrestigeLevel()).toBe(true);
      await model.nextPuzzle();
      // Level numbers run on across passes while the puzzles start over: level 3 plays puzzle 1
      // again.
      expect([model.level, model.puzzle?.id]).toEqual([3, 1]);
      // The value in memory and the stored one must agree; a retry that raised it again would give
      // 2.
      expect([data.store.prestigeLevel, await data.storage.prestigeLevel.get()]).toEqual([1, 1]);
      expect(data.analytics.names.filter((name) => name === 'completed_all_levels')).toHaveLength(1);
      const solved = harness.published.events.filter((event) => event instanceof CorePuzzleSolvedEvent);
      expect(solved.map((event) => [event.puzzle.id, event.level])).toEqual([
        [1, 1],
        [2, 2],
      ]);
      expect(harness.neighbours.levelsReached).toEqual([1, 2]);
      await harness.solve(model);
      // Level 3 opens the second pass of two, so solving it moves the level to 4 and leaves the
      // prestige level at 1.
      expect([data.store.level, data.store.prestigeLevel]).toEqual([4, 1]);
      await model.dispose();
    }

    it('shows the solved puzzle again at its level, and its stored word starts the next pass', async () => {
      const left = await leftOnFailedPass(1);
      await left.model.init();
      await expectNextPass(left);
    });

    it('shows the error again when the next pass still cannot start, and a new try starts it', async () => {
      const left = await leftOnFailedPass(2);
      await left.model.init();
      // `init` does not reject on the second failure. It shows up as `solveFailed`, with level and
      // puzzle unchanged.
      expect([left.model.solveFailed, left.model.level, left.model.puzzle?.id]).toEqual([true, 2, 2]);
      // Both queued failures are spent by now, so judging the word once more gets through.
      await left.model.updateState();
      expect(left.model.solveFailed).toBe(false);
      await expectNextPass(left);
    });
  });
});

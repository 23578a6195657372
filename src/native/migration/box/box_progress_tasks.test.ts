/*
 * Runs the box migration tasks on boxes filled with hand-encoded records and checks what arrives
 * in the new storage. The helpers at the top build slots, solutions and tutorials in the old
 * binary form, so the type adapters are exercised along with the tasks. A test passes its boxes to
 * setUpBoxes, calls run, and then reads the storage adapters or the closed boxes.
 */
import { describe, expect, it } from 'vitest';
import { BoxEncoded, BoxTagged } from '../../../platform/legacy_files/legacy_files_fake';
import { NativeMigrationVersion as V } from '../model/native_migration_version';
import { setUpBoxes, strategyIds } from '../testing/box_harness';
import { NativeCoreStorage } from '../../core/storage/native_core_storage';
import { NativeDailySolutionRepositoryImpl } from '../../daily/storage/daily_state_repository';

const tagged = (value: unknown) => new BoxTagged(value);
/**
 * The bytes begin with the number of fields, 3, and then give each field's number before its
 * tagged value.
 */
const slot = (letter: string, index: number, locked: boolean | null) =>
  new BoxEncoded(100, [3, 0, tagged(letter), 1, tagged(index), 2, tagged(locked)]);
/**
 * The letters come from "ABCD", so a solution built here can have at most four slots. The position
 * in locks becomes the slot's index.
 */
const solution = (puzzleId: number, locks: (boolean | null)[]) =>
  new BoxEncoded(101, [
    2,
    0,
    tagged(puzzleId),
    1,
    tagged(locks.map((locked, index) => slot('ABCD'[index], index, locked))),
  ]);
/**
 * Holds a single byte that selects the tutorial: the first test expects 0 to become "insertLetter"
 * and 2 to become "help".
 */
const tutorial = (byte: number) => new BoxEncoded(4, [byte]);

describe('the core box task', () => {
  it('derives the solved ids from the progress box in strategy order and writes no puzzle id without one', async () => {
    // Deliberately out of order, 40, 3, 17, so that the sorted result 3, 17, 40 proves the
    // strategy's order is used and not the box's.
    const solved = [strategyIds[40], strategyIds[3], strategyIds[17]];
    const { provider, run } = setUpBoxes({
      core: { level: 12, completed_tutorials: [tutorial(0), tutorial(2)] },
      core_progress: new Map(solved.map((id) => [id, true])),
    });
    await run(V.boxVersion);
    const core = provider.synced.adapter('core');
    expect(await core.get('solved_ids')).toEqual([strategyIds[3], strategyIds[17], strategyIds[40]]);
    expect(await core.get('puzzle_id')).toBeNull();
    expect(await core.get('level')).toBe(12);
    expect(await core.get('completed_tutorials')).toEqual(['insertLetter', 'help']);
    // The core box has no "free_joker", so the rewards must not be written at all.
    expect(await provider.synced.adapter('rewards').get('consumable_rewards')).toBeNull();
  });

  it('counts the 201 puzzles before the 300th as solved and keeps the last 200, with the jokers of the solution', async () => {
    const { provider, run } = setUpBoxes({
      core: {
        puzzle_id: strategyIds[299],
        solution: solution(strategyIds[299], [true, null, false, true]),
        free_joker: 3,
      },
      core_progress: new Map(),
    });
    await run(V.multiplayerVersion);
    const core = provider.synced.adapter('core');
    const ids = (await core.get('solved_ids')) as number[];
    // Positions 99 to 298 are 200 ids. The current puzzle at position 299 is not among them, and
    // the older ones are cut off.
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([200, strategyIds[99], strategyIds[298]]);
    expect(await core.get('puzzle_id')).toBe(strategyIds[299]);
    // The locks are true, null, false, true. Just the slots with true, 0 and 3, count as revealed
    // by a joker.
    expect(await core.get('joker')).toEqual({ id: strategyIds[299], indices: [0, 3], keysCleared: false });
    expect((await new NativeCoreStorage(provider).solutionState.get())?.puzzleId).toBe(strategyIds[299]);
    expect(await provider.synced.adapter('rewards').get('consumable_rewards')).toEqual({ revealJoker: 3 });
  });

  it.each([0, null])('leaves the held rewards with free jokers %s', async (freeJoker) => {
    const { provider, run } = setUpBoxes({ core: { free_joker: freeJoker } });
    // Stored before the run, because the task writes a whole new reward map when it has jokers to
    // carry. With 0 or null it must leave this one alone.
    await provider.synced.adapter('rewards').set('consumable_rewards', { removeJoker: 2 });
    await run();
    expect(await provider.synced.adapter('rewards').get('consumable_rewards')).toEqual({ removeJoker: 2 });
  });
});

describe('the daily and share box tasks', () => {
  it('moves the progress by event, the started solutions and their jokers, and the teaser', async () => {
    // Encodes one progress record from its solved ids and its rewards; the list in between is left
    // empty.
    const state = (solved: number[], rewards: number) =>
      new BoxEncoded(17, [3, 0, tagged(solved), 1, tagged([]), 2, tagged(rewards)]);
    const { provider, run } = setUpBoxes({
      daily: { shown_teaser_id: '2021_03' },
      daily_progress: {
        '2021_03': new BoxEncoded(16, [
          1,
          1,
          tagged(new Map([[new BoxEncoded(11, [0]), state([1, 2, 3], 1)]])),
        ]),
      },
      daily_solution: {
        '2021-03-04_normal': solution(77, [null, true]),
        '2021-03-05_bonus': solution(78, [false, false]),
      },
    });
    await run();
    expect(await provider.local.adapter('daily').get('shown_teaser_id')).toBe('2021_03');
    expect(await provider.synced.adapter('daily_progress_compact').keys().toList()).toEqual(['2021_03']);
    const solutions = await new NativeDailySolutionRepositoryImpl(provider).keys();
    // The keys are sorted because the order in which the repository lists them is not part of the
    // test.
    expect(solutions.map(String).sort()).toEqual(['2021-03-04_normal', '2021-03-05_bonus']);
    const jokers = provider.synced.adapter('daily_joker');
    // The bonus solution has two false locks and so yields no joker entry, although the solution
    // itself is moved.
    expect(await jokers.keys().toList()).toEqual(['2021-03-04_normal']);
  });

  it('copies the share box with the jokers of the friend puzzle', async () => {
    const { provider, run } = setUpBoxes({
      share: { shared_puzzle_id: 5, help_request_ids: ['a', 'b'], solution: solution(9, [true]) },
    });
    await run();
    const share = provider.local.adapter('share');
    expect(await share.get('shared_puzzle_id')).toBe(5);
    expect(await share.get('help_request_ids')).toEqual(['a', 'b']);
    // The one locked slot at index 0 becomes the joker index, under the friend puzzle's id 9.
    expect(await share.get('joker')).toEqual({ id: 9, indices: [0], keysCleared: false });
  });

  it('fails the daily task on a solution that is no record, still closing its boxes', async () => {
    // A stored null is a fault in this box, unlike in the progress box, where null entries are
    // skipped.
    const { files, run } = setUpBoxes({ daily_solution: { '2021-03-04_normal': null } });
    await expect(run()).rejects.toThrow('is no SolutionState');
    // Closing must also happen on the failing path, and in the two sibling boxes that are migrated
    // at the same time.
    expect(files.boxes.closed).toEqual(expect.arrayContaining(['daily', 'daily_progress', 'daily_solution']));
  });
});

import { describe, expect, it } from 'vitest';
import {
  BoxDouble,
  BoxEncoded,
  BoxTagged,
  LegacyFilesFake,
} from '../../../platform/legacy_files/legacy_files_fake';
import { Month } from '../../../shared/common/model/date';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { SolutionSlotState, type SolutionState } from '../../../shared/core/model/solution_state';
import { TutorialType } from '../../../shared/core/model/tutorial_type';
import { type DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { BoxAccess } from './box_access';
import { boxTypeAdapters, type DynamicLevelStrategy } from './box_type_adapters';

const tagged = (value: unknown) => new BoxTagged(value);

/** Opens a box holding the one value under "value", with every adapter registered. */
async function read(value: unknown, registered = true): Promise<unknown> {
  const files = new LegacyFilesFake();
  files.boxes.boxes.set('box', new Map([['value', value]]));
  const access = new BoxAccess(files);
  if (registered) for (const adapter of boxTypeAdapters.values()) access.useAdapter(adapter);
  const box = await access.openBox('box');
  return box.get('value');
}

const slot = (letter: string | null, index: number, locked?: boolean) =>
  new BoxEncoded(100, [
    locked === undefined ? 2 : 3,
    0,
    tagged(letter),
    1,
    tagged(index),
    ...(locked === undefined ? [] : [2, tagged(locked)]),
  ]);

describe('the box type adapters', () => {
  it('registers thirteen adapters under the stored type ids', () => {
    expect([...boxTypeAdapters.keys()]).toEqual([3, 4, 5, 11, 13, 16, 17, 100, 101, 120, 121, 122, 130]);
  });

  it.each([
    [3, 0, PuzzleDifficulty.easy],
    [3, 1, PuzzleDifficulty.hard],
    [3, 2, PuzzleDifficulty.superHard],
    [3, 7, PuzzleDifficulty.easy],
    [4, 2, TutorialType.help],
    [4, 5, TutorialType.revealJoker],
    [4, 8, TutorialType.challenge],
    [4, 200, TutorialType.help],
    [11, 1, DailyType.bonus],
    [11, 9, DailyType.normal],
    [120, 2, 'quest'],
    [120, 3, 'hint'],
    [122, 2, 'seconds'],
    [130, 3, 'authorized'],
    [130, 9, 'notDetermined'],
  ])('reads the enum byte of type %i %i as %s', async (typeId, byte, expected) => {
    expect(await read(new BoxEncoded(typeId, [byte]))).toBe(expected);
  });

  it('reads a month as the UTC month of the instant', async () => {
    const first = Date.UTC(2021, 2, 1);
    expect(String(await read(new BoxEncoded(13, [new BoxDouble(first)])))).toBe(String(new Month(2021, 3)));
    expect(String(await read(new BoxEncoded(13, [new BoxDouble(first - 1)])))).toBe(
      String(new Month(2021, 2)),
    );
  });

  it('reads a solution with nested slots; a slot of two fields has no locked flag', async () => {
    const solution = (await read(
      new BoxEncoded(101, [2, 0, tagged(42), 1, tagged([slot('C', 3, true), null, slot('S', 0)])]),
    )) as SolutionState;
    expect(solution.puzzleId).toBe(42);
    expect(solution.slots[0]).toEqual(new SolutionSlotState('C', 3, true));
    expect(solution.slots[1]).toBeUndefined();
    expect(solution.slots[2]?.locked).toBeUndefined();
    expect(solution.toJoker()?.indices).toEqual([0]);
  });

  it('reads daily progress by daily type, with the unlocked days less the solved ones', async () => {
    const state = (solved: number[], unlocked: number[], rewards: number) =>
      new BoxEncoded(17, [3, 0, tagged(solved), 1, tagged(unlocked), 2, tagged(rewards)]);
    const data = (await read(
      new BoxEncoded(16, [
        1,
        1,
        tagged(
          new Map([
            [new BoxEncoded(11, [0]), state([1, 2], [2, 5], 1)],
            [new BoxEncoded(11, [1]), state([3], [], 0)],
          ]),
        ),
      ]),
    )) as DailyProgressData;
    expect(data.get(DailyType.normal).rewards).toBe(1);
    expect([...data.get(DailyType.normal).unlocked]).toEqual([5]);
    expect([...data.get(DailyType.bonus).solved]).toEqual([3]);
  });

  it('reads a level strategy with its sections sorted', async () => {
    const strategy = (await read(
      new BoxEncoded(5, [
        4,
        0,
        tagged([7, 8, 9]),
        1,
        tagged(
          new Map([
            [30, new BoxEncoded(3, [2])],
            [10, new BoxEncoded(3, [1])],
          ]),
        ),
        2,
        tagged([5]),
        3,
        tagged(1),
      ]),
    )) as DynamicLevelStrategy;
    expect(strategy.toJson()).toEqual({
      puzzle_ids: [7, 8, 9],
      level_indices: { '30': 'superHard', '10': 'hard' },
      rateable_levels: [5],
      start_level: 1,
      section_bounds: [10, 30],
    });
    expect(strategy.getSolvedIds(9, new Set())).toEqual([7, 8]);
  });

  it.each([
    ['a record without a required field', new BoxEncoded(16, [0]), 'Field 1 of DailyProgressData'],
    ['a field of another type', new BoxEncoded(121, [2, 0, tagged('now'), 1, tagged(3)]), 'not an integer'],
    ['data that ends early', new BoxEncoded(121, [2, 0]), 'Not enough bytes available.'],
  ])('fails on %s', async (_name, value, message) => {
    await expect(read(value)).rejects.toThrow(message);
  });

  it('drops a box holding a type id without an adapter', async () => {
    const logs = LogRecorder.install();
    expect(await read(new BoxEncoded(16, [0]), false)).toBeNull();
    expect(logs.messages('migration')).toEqual(['Dropping box with unknown typeId: box']);
  });
});

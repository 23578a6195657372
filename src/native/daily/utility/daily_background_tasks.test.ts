/*
 * Runs the puzzle preloader, the asset preloader and the state clean-up against a store harness
 * set to a fixed day. The preloaders get a recording asset manager, whose requests and drops are
 * compared with the expected ids, paths and priorities. The clean-up is judged by the keys left in
 * the repositories. Each test builds its own harness, so no stored state passes from one to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { AssetLocation } from '../../../shared/common/model/asset';
import { Date, Month } from '../../../shared/common/model/date';
import { TaskPriority } from '../../../shared/common/utility/task/task_queue';
import { JokerState } from '../../../shared/core/model/joker_state';
import { SolutionState } from '../../../shared/core/model/solution_state';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressState } from '../../../shared/daily/model/daily_progress_state';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { DaySet } from '../../../shared/daily/model/day_set';
import { eventIdOf } from '../testing/daily_event_fixtures';
import { RecordingAssetManager } from '../testing/daily_fakes';
import { dailyStoreHarness, type PuzzleSpec } from '../testing/daily_store_harness';
import { DailyAssetPreloaderImpl } from './daily_asset_preloader_impl';
import { DailyPuzzlePreloaderImpl } from './daily_puzzle_preloader_impl';
import { DailyStateCleanupImpl } from './daily_state_cleanup_impl';

/**
 * Months count from 1, so 5 is May. Date is the imported calendar date here and hides the global
 * one, whose months start at 0.
 */
const may = new Month(2024, 5);
const june = new Month(2024, 6);
const location = new AssetLocation('puzzle', 'https://assets.test/puzzle/it');
/**
 * Both ends are included: range(10, 31) gives 22 days.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** One puzzle per day of May and June 2024 (id = month * 100 + day), and the tutorial. */
const puzzles: PuzzleSpec[] = [
  { id: 1, date: '1980-01-01' },
  ...[5, 6].flatMap((month) =>
    range(1, 30).map((day) => ({
      id: month * 100 + day,
      date: `2024-0${month}-${String(day).padStart(2, '0')}`,
    })),
  ),
];
/**
 * Solves the days 1 to 31 apart from the given ones, for the normal type alone: solvedExcept([29,
 * 30, 31]) leaves 1 to 28 solved.
 */
const solvedExcept = (open: number[]) =>
  new DailyProgressData({
    normal: new DailyProgressState({ solved: new DaySet(range(1, 31).filter((d) => !open.includes(d))) }),
  });

/**
 * Stores the progress record before the preloader runs, since the window of days is worked out
 * from it. Without a record the player counts as new. The answer maps puzzle ids to priorities, in
 * the order they were first requested.
 */
async function preload(today: Date, record?: DailyProgressData) {
  const h = dailyStoreHarness(today, [may, june], puzzles);
  if (record) await h.progressRepository.update(eventIdOf(may), record);
  const manager = new RecordingAssetManager();
  await new DailyPuzzlePreloaderImpl(h.store, h.puzzleRepository, manager, location).run();
  const byPuzzle = new Map<number, TaskPriority>();
  // The digits before the picture number are the puzzle id, so a path ending in 507_1.webp counts
  // for 507. The four pictures of a puzzle fall into one entry, which keeps the priority of the
  // last.
  for (const [path, priority] of manager.requested)
    byPuzzle.set(Number(/(\d+)_\d\.webp$/.exec(path)?.[1]), priority);
  return byPuzzle;
}

describe('daily puzzle preloader', () => {
  it('asks for the window around the playable day, that day first, without the next event', async () => {
    // Day 3 is open too but lies beyond the two open days before the 10th, which are 7 and 9. With
    // more than one date behind, the window reaches three days ahead, to 13.
    const open = [3, 7, 9, ...range(10, 31)];
    const requested = await preload(new Date(2024, 5, 10), solvedExcept(open));
    expect([...requested.keys()]).toEqual([507, 509, 510, 511, 512, 513]);
    expect(requested.get(510)).toBe(TaskPriority.immediate);
    expect(requested.get(507)).toBe(TaskPriority.high);
  });

  it("adds the next event's first open days near the month's end", async () => {
    // At most two open days are left from the 30th on, so the first two of June join. 31 May is
    // open as well, but the puzzle list ends at day 30, so nothing is requested for it.
    const requested = await preload(new Date(2024, 5, 30), solvedExcept([29, 30, 31]));
    expect([...requested.keys()]).toEqual([529, 530, 601, 602]);
  });

  it('asks for the tutorial puzzle at once while no progress exists', async () => {
    const requested = await preload(new Date(2024, 5, 10));
    expect(requested.get(1)).toBe(TaskPriority.immediate);
  });
});

describe('daily asset preloader', () => {
  it('asks for the current pack, the coming packs without animations, and of past events only the guess badge', async () => {
    // January 2025 is the current month here, with one event before it and one after, so a single
    // run passes through each of the three branches.
    const h = dailyStoreHarness(new Date(2025, 1, 10), [
      new Month(2024, 12),
      new Month(2025, 1),
      new Month(2025, 2),
    ]);
    const manager = new RecordingAssetManager();
    await new DailyAssetPreloaderImpl(h.store, h.assetRepository, manager).run();
    const requested = new Map(manager.requested);
    expect(requested.get('event/2025_01_Test/badge_home.webp')).toBe(TaskPriority.high);
    expect(requested.get('event/2025_01_Test/bonus_sticker_3.json')).toBe(TaskPriority.medium);
    expect(requested.get('event/2025_01_Test/level.m4a')).toBe(TaskPriority.medium);
    expect(requested.get('event/2025_02_Test/sticker_1.webp')).toBe(TaskPriority.medium);
    // The same kind of file is requested for the current pack above; for a coming pack json is
    // left out.
    expect(requested.has('event/2025_02_Test/bonus_sticker_1.json')).toBe(false);
    expect(requested.get('event/2024_12_Test/badge_guess.webp')).toBe(TaskPriority.medium);
    expect(requested.has('event/2024_12_Test/badge_home.webp')).toBe(false);
    // Each drop call is recorded as its own list, hence the flat.
    expect(manager.drops.flat().map((info) => info.localPath)).toEqual([
      'event/2024_12_Test/badge_home.webp',
    ]);
  });
});

describe('daily state clean-up', () => {
  it('deletes the states of solved days only, per type, and keeps months without an event', async () => {
    const h = dailyStoreHarness(new Date(2024, 5, 20), [may]);
    // Only the normal puzzle of 3 May is solved, so its joker state is the one entry that may go.
    await h.progressRepository.update(
      eventIdOf(may),
      new DailyProgressData({ normal: new DailyProgressState({ solved: new DaySet([3]) }) }),
    );
    const key = (date: string, type = DailyType.normal) => new DailyPuzzleKey(Date.fromString(date), type);
    await h.jokerRepository.update(key('2024-05-03'), new JokerState(1, [0], false));
    await h.jokerRepository.update(key('2024-05-04'), new JokerState(2, [0], false));
    // Kept although the normal puzzle of that day is solved, because the record solves nothing of
    // the bonus type. The April state below is kept because the harness has no event for that
    // month.
    await h.solutionRepository.update(key('2024-05-03', DailyType.bonus), new SolutionState(3, []));
    await h.solutionRepository.update(key('2024-04-03'), new SolutionState(4, []));
    await new DailyStateCleanupImpl(
      h.eventRepository,
      h.progressRepository,
      h.jokerRepository,
      h.solutionRepository,
    ).run();
    expect((await h.jokerRepository.keys()).map(String)).toEqual(['2024-05-04_normal']);
    // Sorted so that the check does not depend on the order in which the repository lists its
    // keys.
    expect((await h.solutionRepository.keys()).map(String).sort()).toEqual([
      '2024-04-03_normal',
      '2024-05-03_bonus',
    ]);
  });
});

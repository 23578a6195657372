/*
 * Works out which daily puzzles the player is likely to open next and requests their pictures. A
 * run gathers puzzle keys from the current event's progress, the tutorial and, when few open days
 * remain, the next event, then looks up the puzzles in one call and hands the asset manager a
 * single request with priorities. Fetching one given puzzle skips this choice and goes straight
 * from key to pictures.
 */
import { type AssetInfo, type AssetLocation, puzzlePicture } from '../../../shared/common/model/asset';
import type { Date } from '../../../shared/common/model/date';
import type { AssetManager } from '../../../shared/common/service/asset_manager/asset_manager';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { TaskPriority } from '../../../shared/common/utility/task/task_queue';
import { DailyPuzzle } from '../../../shared/daily/model/daily_puzzle';
import { DailyPuzzleKey, DailyPuzzleKeySet } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { DailyEventProgress } from '../model/daily_event_progress';
import type { NativeDailyEventStore } from '../store/native_daily_event_store';
import type { DailyPuzzleRepository } from '../store/native_daily_puzzle_repository';
import { DailyPuzzlePreloader } from './daily_puzzle_preloader';

function pictures(location: AssetLocation, puzzleId: number): AssetInfo[] {
  // A puzzle has four pictures, numbered from 1.
  return [1, 2, 3, 4].map((number) => puzzlePicture(location, puzzleId, number));
}

/** The pictures of the days around the playable one, the tutorial's and, near the month's end, the next event's. */
export class DailyPuzzlePreloaderImpl extends DailyPuzzlePreloader {
  constructor(
    private readonly eventStore: NativeDailyEventStore,
    private readonly puzzleRepository: DailyPuzzleRepository,
    private readonly assetManager: AssetManager,
    private readonly imageLocation: AssetLocation,
  ) {
    super();
  }

  async run(): Promise<void> {
    await waitFailFast([this.eventStore.initOnce(), this.assetManager.initOnce()]);
    const current = this.eventStore.currentEvent;
    // Between events nothing is requested, not even the tutorial or the next event's days.
    if (!current) return;
    const next = this.eventStore.nextEvent;
    const progress = current.progress;
    const before = progress.nextPlayableDates({ daysBefore: 2 });
    // Looks further ahead when little is open behind: with 7 and 9 May open before the 10th it
    // takes three days after, with at most one date in the earlier list it takes five.
    const after = progress.nextPlayableDates({ daysAfter: before.length > 1 ? 3 : 5 });
    // Two or fewer dates from here on mean the event is running out, so the player may soon need
    // the next one.
    const withNext = after.length <= 2 && next !== undefined;

    // Keys from the different sources are collected here first, so the repository is asked once
    // for the whole lot.
    const keys = new DailyPuzzleKeySet();
    const add = (dates: readonly Date[], type: DailyType) => {
      for (const date of dates) keys.add(new DailyPuzzleKey(date, type));
    };
    if (this.eventStore.firstDailyEver) add([DailyPuzzle.tutorialDate], DailyType.normal);
    add(before, DailyType.normal);
    add(after, DailyType.normal);
    const bonus = current.bonusProgress;
    if (bonus) add(bonus.nextPlayableDates({ daysAfter: 2 }), DailyType.bonus);
    if (withNext) {
      // The remaining dates are cut to two, for example 1 and 2 June when May ends.
      const firstTwo = (of: DailyEventProgress) => of.remainingDates.slice(0, 2);
      add(firstTwo(next.progress), DailyType.normal);
      if (next.bonusProgress) add(firstTwo(next.bonusProgress), DailyType.bonus);
    }
    if (keys.size === 0) return;

    const puzzles = await this.puzzleRepository.getAll(keys);
    const playable = progress.playableDate;
    const request = new Map<AssetInfo, TaskPriority>();
    for (const key of keys) {
      const puzzle = puzzles.get(key);
      // An open day without a known puzzle is passed over and does not hold up the others.
      if (!puzzle) continue;
      // The bonus puzzle of the playable day stays at high; only its normal puzzle and the
      // tutorial are immediate.
      const urgent =
        (key.type === DailyType.normal && playable?.equals(key.date) === true) ||
        key.date.equals(DailyPuzzle.tutorialDate);
      for (const info of pictures(this.imageLocation, puzzle.id)) {
        request.set(info, urgent ? TaskPriority.immediate : TaskPriority.high);
      }
    }
    if (request.size > 0) await this.assetManager.preload(request);
  }

  /**
   * Reads no progress, so the pictures are fetched whether or not the day is solved or inside the
   * window of run.
   */
  async add(date: Date, type: DailyType = DailyType.normal): Promise<void> {
    const puzzle = await this.puzzleRepository.getOrNull(new DailyPuzzleKey(date, type));
    if (!puzzle) return;
    await this.assetManager.preload(
      new Map(pictures(this.imageLocation, puzzle.id).map((info) => [info, TaskPriority.immediate])),
    );
  }
}

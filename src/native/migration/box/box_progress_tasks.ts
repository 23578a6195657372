/*
 * Copies the level progress, the daily puzzles and the shared puzzle from the intermediate
 * version's boxes into the new storages. A task first registers the type adapters its boxes need,
 * then opens the boxes, checks the values and writes them, and closes the boxes whether or not
 * this succeeds. Absent values mostly leave the target untouched, while values of a wrong type
 * mostly throw and fail the task. Jokers have no record of their own in the boxes; they are
 * derived from the stored solution with toJoker.
 */
import { type LegacyBox } from '../../../platform/legacy_files/legacy_files';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type JokerState } from '../../../shared/core/model/joker_state';
import { SolutionState } from '../../../shared/core/model/solution_state';
import { TutorialType } from '../../../shared/core/model/tutorial_type';
import { type CoreStorage } from '../../../shared/core/storage/core_storage';
import { type StrategyRepository } from '../../../shared/core/store/strategy_repository';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { type NativeDailyStorage } from '../../daily/storage/native_daily_storage';
import { RewardType } from '../../reward/model/reward_type';
import { type RewardStorage } from '../../reward/storage/reward_storage';
import { type ShareStorage } from '../../share/storage/share_storage';
import { MigrationTask } from '../service/migration_task';
import { type BoxAccess } from './box_access';
import { migrateSet, migrateValue } from './box_extension';
import {
  dailyProgressDataAdapter,
  dailyProgressStateAdapter,
  dailyTypeAdapter,
  dynamicLevelStrategyAdapter,
  monthAdapter,
  puzzleDifficultyAdapter,
  solutionSlotStateAdapter,
  solutionStateAdapter,
  tutorialTypeAdapter,
} from './box_type_adapters';
import { withBox } from './with_box';

const tutorialType = ValueType.enumOf('TutorialType', TutorialType);

/** The solution under the key, or null; anything else is a fault of the box. */
export function boxSolution(box: LegacyBox, key: string): SolutionState | null {
  const value = box.get(key);
  // The box answers null for an absent key, so null means that there is no solution and is no
  // error.
  if (value === null || value instanceof SolutionState) return value;
  throw new TypeError(`The box value of ${key} is no SolutionState: ${JSON.stringify(value)}`);
}

/** The level progress: level, solved puzzles, the current solution and its jokers. */
export class CoreMigrationBox extends MigrationTask {
  readonly id = 'box_core';

  constructor(
    private readonly boxes: BoxAccess,
    private readonly coreStorage: CoreStorage,
    private readonly strategyRepository: StrategyRepository,
    private readonly rewardStorage: Pick<RewardStorage, 'consumableRewards'>,
  ) {
    super();
  }

  async migrate(): Promise<void> {
    const { boxes, coreStorage: storage } = this;
    // Registration must come before the boxes are opened. A record with an unknown type id makes
    // the reader fail, and BoxAccess answers that by deleting the box, so a forgotten adapter
    // would lose the player's progress.
    for (const adapter of [
      tutorialTypeAdapter,
      solutionSlotStateAdapter,
      solutionStateAdapter,
      dynamicLevelStrategyAdapter,
      puzzleDifficultyAdapter,
    ])
      boxes.useAdapter(adapter);
    const [core, progress, strategy] = await Promise.all([
      boxes.openBox('core'),
      boxes.openBox('core_progress'),
      this.strategyRepository.get(),
    ]);
    try {
      const puzzleId = core.get('puzzle_id');
      // Null passes, as a player may have no current puzzle. A value such as "7" or 7.5 throws
      // before anything is written.
      if (puzzleId !== null && !Number.isInteger(puzzleId))
        throw new TypeError(`The box value of puzzle_id is no int: ${JSON.stringify(puzzleId)}`);
      const solution = boxSolution(core, 'solution');
      const joker = solution?.toJoker();
      // The keys alone say which puzzles were solved; the values stored under them are not looked
      // at.
      const solvedKeys = progress.keys.map((key) => {
        if (!Number.isInteger(key))
          throw new TypeError(`A key of core_progress is no puzzle id: ${String(key)}`);
        return key as number;
      });
      // The -1 stands in for a missing current puzzle, so that the solved ids then come from the
      // progress keys. The result follows the strategy's order, not that of the box.
      const solvedIds = strategy.getSolvedIds((puzzleId as number | null) ?? -1, new Set(solvedKeys));
      const freeJokers = core.get('free_joker');
      // The checks above run before this point, so a bad puzzle id, solution or progress key
      // leaves the storage unwritten. The conditional spreads add a write only when there is a
      // value, so that nothing already stored is replaced by null or an empty list.
      await Promise.all([
        migrateValue(core, ValueType.int, 'level', storage.level),
        migrateValue(core, ValueType.int, 'prestige_level', storage.prestigeLevel),
        ...(puzzleId !== null ? [storage.puzzleId.set(puzzleId as number)] : []),
        ...(solvedIds.length > 0 ? [storage.solvedIds.set(solvedIds)] : []),
        ...(solution !== null ? [storage.solutionState.set(solution)] : []),
        ...(joker !== undefined ? [storage.jokerState.set(joker)] : []),
        migrateSet(core, tutorialType, 'completed_tutorials', storage.completedTutorials),
        ...(typeof freeJokers === 'number' && Number.isInteger(freeJokers) && freeJokers > 0
          ? [this.rewardStorage.consumableRewards.set(new Map([[RewardType.revealJoker, freeJokers]]))]
          : []),
      ]);
    } finally {
      // Closes the boxes on the failing path too, after all the writes have settled on the
      // successful one.
      await core.close();
      await progress.close();
    }
  }
}

/**
 * Lists just the parts of the storages and repositories the task uses, so a test can pass small
 * objects.
 */
export interface DailyBoxTargets {
  dailyStorage: Pick<NativeDailyStorage, 'shownTeaserId'>;
  progressRepository: { updateAll(entries: ReadonlyMap<string, DailyProgressData>): Promise<void> };
  solutionRepository: { updateAll(entries: ReadonlyMap<DailyPuzzleKey, SolutionState>): Promise<void> };
  jokerRepository: { updateAll(entries: ReadonlyMap<DailyPuzzleKey, JokerState>): Promise<void> };
}

/** The daily teaser, the progress per event and the started daily puzzles. */
export class DailyMigrationBox extends MigrationTask {
  readonly id = 'box_daily';

  constructor(
    private readonly boxes: BoxAccess,
    private readonly targets: DailyBoxTargets,
  ) {
    super();
  }

  async migrate(): Promise<void> {
    // The three parts use different boxes and do not depend on each other. If one fails, the task
    // fails, but the other two still run on and may have written their data.
    await Promise.all([this.migrateStorage(), this.migrateProgress(), this.migrateSolutions()]);
  }

  private migrateStorage(): Promise<void> {
    this.boxes.useAdapter(monthAdapter);
    return withBox(this.boxes, 'daily', (box) =>
      migrateValue(box, ValueType.string, 'shown_teaser_id', this.targets.dailyStorage.shownTeaserId),
    );
  }

  private migrateProgress(): Promise<void> {
    for (const adapter of [dailyTypeAdapter, dailyProgressDataAdapter, dailyProgressStateAdapter])
      this.boxes.useAdapter(adapter);
    return withBox(this.boxes, 'daily_progress', async (box) => {
      // An empty box ends here, so updateAll is not called without entries.
      if (!box.isNotEmpty) return;
      const entries = new Map<string, DailyProgressData>();
      for (const [key, value] of box.toMap()) {
        // A null value is skipped as no progress, whereas a value of another type fails the whole
        // part.
        if (value === null) continue;
        if (typeof key !== 'string' || !(value instanceof DailyProgressData))
          throw new TypeError(`The daily progress of ${String(key)} is no DailyProgressData`);
        entries.set(key, value);
      }
      // Runs after the loop has checked all entries, so one faulty record means that no progress
      // is written.
      await this.targets.progressRepository.updateAll(entries);
    });
  }

  private migrateSolutions(): Promise<void> {
    for (const adapter of [solutionStateAdapter, solutionSlotStateAdapter]) this.boxes.useAdapter(adapter);
    return withBox(this.boxes, 'daily_solution', async (box) => {
      const solutions = new Map<DailyPuzzleKey, SolutionState>();
      for (const [key, value] of box.toMap()) {
        // Null is not skipped here and fails as well, because it is no SolutionState.
        if (!(value instanceof SolutionState))
          throw new TypeError(`The daily solution of ${String(key)} is no SolutionState`);
        // The box key is text such as "2021-03-04_normal" and is parsed into the typed key the
        // repositories expect.
        solutions.set(DailyPuzzleKey.fromString(String(key)), value);
      }
      if (solutions.size === 0) return;
      // Filled from the finished solutions with the same key objects, so a joker is stored under
      // exactly the key of its solution.
      const jokers = new Map<DailyPuzzleKey, JokerState>();
      for (const [key, solution] of solutions) {
        const joker = solution.toJoker();
        // A solution without revealed slots gives no joker state and gets no entry: locks of null
        // and true give one, two false locks give none.
        if (joker) jokers.set(key, joker);
      }
      // The joker repository is left out when no solution has jokers. The solutions are known to
      // be present from the size check above.
      await Promise.all([
        this.targets.solutionRepository.updateAll(solutions),
        ...(jokers.size > 0 ? [this.targets.jokerRepository.updateAll(jokers)] : []),
      ]);
    });
  }
}

/** The last shared puzzle, the answered help requests and a friend's started puzzle. */
export class ShareMigrationBox extends MigrationTask {
  readonly id = 'box_share';

  constructor(
    private readonly boxes: BoxAccess,
    private readonly shareStorage: ShareStorage,
  ) {
    super();
  }

  migrate(): Promise<void> {
    // Registers the same two adapters as the daily solutions do. The task does not rely on that
    // one having run before, and useAdapter ignores the repetition.
    for (const adapter of [solutionStateAdapter, solutionSlotStateAdapter]) this.boxes.useAdapter(adapter);
    const storage = this.shareStorage;
    return withBox(this.boxes, 'share', (box) => {
      // Read before the writes start, so a faulty solution fails the task with the share storage
      // still unchanged.
      const solution = boxSolution(box, 'solution');
      const joker = solution?.toJoker();
      // The help request ids are checked and copied as one list value, so a single item that is no
      // string rejects the whole list. The returned promise keeps the box open until the writes
      // are done.
      return Promise.all([
        migrateValue(box, ValueType.int, 'shared_puzzle_id', storage.sharedPuzzleId),
        migrateValue(box, ValueType.list(ValueType.string), 'help_request_ids', storage.helpRequestIds),
        ...(solution !== null ? [storage.solution.set(solution)] : []),
        ...(joker !== undefined ? [storage.joker.set(joker)] : []),
      ]);
    });
  }
}

/*
 * Reads the game state row, then the puzzle rows, and writes the combined progress to the new
 * storage. Without a game state row nothing is written at all. The strategy has to be loaded
 * before the puzzles, because its ids decide which rows count as solved core puzzles and whether
 * the running puzzle is kept. The writes start together at the end, once everything has been read.
 */
import { type NativeUserStorage } from '../../user/storage/native_user_storage';
import { type JokerState } from '../../../shared/core/model/joker_state';
import { TutorialType } from '../../../shared/core/model/tutorial_type';
import { type CoreStorage } from '../../../shared/core/storage/core_storage';
import { type StrategyRepository } from '../../../shared/core/store/strategy_repository';
import { MigrationTask } from '../service/migration_task';
import { migrationLogger } from '../utility/migration_logger';
import { GameStateAndroid, PuzzleAndroid } from './android_records';
import { type DatabaseAdapter } from './database_adapter';
import { type JokerRestorer } from './joker_restorer';

interface PuzzleResults {
  /** Solved ids that belong to the level strategy. */
  solvedIds: Set<number>;
  /** Every solved row, also those outside the strategy. */
  solvedCount: number;
  /**
   * Stays null unless the running puzzle belongs to the strategy and has joker data.
   */
  joker: JokerState | null;
}

export interface CoreMigrationSources {
  database: DatabaseAdapter;
  restorer: JokerRestorer;
  userStorage: Pick<NativeUserStorage, 'coins'>;
  coreStorage: CoreStorage;
  strategyRepository: StrategyRepository;
}

/** The native app's level progress, coins and the joker state of the running puzzle. */
export class CoreMigrationAndroid extends MigrationTask {
  readonly id = 'core';
  private readonly sources: CoreMigrationSources;

  constructor(sources: CoreMigrationSources) {
    super();
    this.sources = sources;
  }

  async migrate(): Promise<void> {
    const { database, userStorage, coreStorage, strategyRepository } = this.sources;
    const version = await database.getVersion();
    const state = await database.queryOne('GameState', GameStateAndroid.getColumns(version), (row) =>
      GameStateAndroid.fromResult(row),
    );
    if (state === null) return;
    migrationLogger().info(`Loaded game state ${state.toString()} from native database`);
    const strategy = await strategyRepository.get();
    const strategyIds = new Set(strategy.puzzleIds);
    const results = await this.loadPuzzleResults(state.puzzleId, strategyIds);
    // Older schemas hold no level, so it is worked out from all solved rows, including those
    // outside the strategy: 41 solved rows give level 42. A stored level of 0 is kept, since ??
    // does not replace it.
    const level = state.level ?? results.solvedCount + 1;
    // A running puzzle unknown to the strategy is treated as none: getSolvedIds receives -1 and
    // coreStorage.puzzleId is not written.
    const puzzleId = state.puzzleId !== null && strategyIds.has(state.puzzleId) ? state.puzzleId : null;
    const solvedIds = strategy.getSolvedIds(puzzleId ?? -1, results.solvedIds);
    const writes: Promise<void>[] = [
      userStorage.coins.set(state.coins),
      coreStorage.level.set(level),
      coreStorage.prestigeLevel.set(state.prestigeLevel),
      coreStorage.completedTutorials.set(new Set([TutorialType.insertLetter, TutorialType.removeLetter])),
    ];
    if (puzzleId !== null) writes.push(coreStorage.puzzleId.set(puzzleId));
    if (solvedIds.length > 0) writes.push(coreStorage.solvedIds.set(solvedIds));
    if (results.joker !== null) writes.push(coreStorage.jokerState.set(results.joker));
    await Promise.all(writes);
  }

  private async loadPuzzleResults(
    currentId: number | null,
    strategyIds: ReadonlySet<number>,
  ): Promise<PuzzleResults> {
    const results: PuzzleResults = { solvedIds: new Set(), solvedCount: 0, joker: null };
    // Fetches the solved rows plus the running one, solved or not. With a null currentId the SQL
    // comparison "id = NULL" is never true, so just the solved rows come back.
    const batches = this.sources.database.queryBatch(
      'Puzzle',
      PuzzleAndroid.columns,
      (row) => PuzzleAndroid.fromResult(row),
      { where: 'isSolved = ? OR id = ?', params: [1, currentId] },
    );
    for await (const batch of batches) {
      for (const puzzle of batch) {
        if (puzzle.isSolved) results.solvedCount++;
        // The count above has to come before this line, as it includes rows outside the strategy.
        // What follows, the joker state too, is for strategy puzzles alone.
        if (!strategyIds.has(puzzle.id)) continue;
        if (puzzle.isSolved) results.solvedIds.add(puzzle.id);
        // Either source is enough: slot positions in the row itself, or something the restorer
        // holds for this id.
        if (
          puzzle.id === currentId &&
          (puzzle.showJokerIndices !== '' || this.sources.restorer.has(puzzle.id))
        ) {
          results.joker = this.sources.restorer.restore(puzzle);
        }
      }
    }
    migrationLogger().info(`Saving progress for ${results.solvedIds.size} core puzzles`);
    return results;
  }
}

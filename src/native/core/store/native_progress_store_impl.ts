import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RunOnce } from '../../../shared/common/utility/initialize';
import { CorePuzzle } from '../../../shared/core/model/core_puzzle';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { type PuzzleImagePack } from '../../../shared/core/model/puzzle_image_pack';
import { type CoreStorage } from '../../../shared/core/storage/core_storage';
import { type ImageRepository } from '../../../shared/core/store/image_repository';
import { type StrategyRepository } from '../../../shared/core/store/strategy_repository';
import { type CoreAnalytics } from '../../../shared/core/utility/core_analytics';
import { type CorePuzzlesIterator, EmptyPuzzlesIterator } from '../model/core_puzzles_iterator';
import { LevelStrategyIterator } from '../model/level_strategy_iterator';
import { NativeProgressStore } from './native_progress_store';
import { type NativePuzzleRepository } from './native_puzzle_repository';

/** The puzzle shown while no puzzle is current. */
export const placeholderPuzzle = new CorePuzzle({ id: 8888888, solution: '', copyrights: ['', '', '', ''] });

export interface ProgressStoreSources {
  coreStorage: CoreStorage;
  strategyRepository: StrategyRepository;
  puzzleRepository: NativePuzzleRepository;
  imageRepository: ImageRepository;
  analytics: Pick<CoreAnalytics, 'completedAllLevels'>;
}

/** A solve under way: the level it raises to and which of its steps are done. */
interface PuzzleSolve {
  puzzleId: number;
  level: number;
  idsStored: boolean;
  levelStored: boolean;
  /** The position has moved past the puzzle. */
  moved: boolean;
}

/** The one owner of the player's level, prestige level and current puzzle. */
export class NativeProgressStoreImpl extends NativeProgressStore {
  /** The level being played; counts on across passes. */
  level = 1;
  /** Completed passes through the strategy. */
  prestigeLevel = 0;
  /** Levels solved since the app started. */
  sessionLevelCount = 0;
  /** The level iterator once the strategy is loaded. */
  protected puzzlesIterator: CorePuzzlesIterator = new EmptyPuzzlesIterator();
  /** False after a completed pass until a level is solved, so a pass without play never counts. */
  private levelSolvedSinceCompletion = true;
  /** The solve whose writes have not all succeeded yet. */
  private solving: PuzzleSolve | undefined = undefined;
  /** The puzzle being solved: played on while the move found none and no next pass has started. */
  private solvedPuzzle: CorePuzzle | undefined = undefined;
  /** The raised prestige level stored for the completed pass whose next pass has not started. */
  private passPrestigeLevel: number | undefined = undefined;
  private readonly runner = new RunOnce<void>();
  protected readonly sources: ProgressStoreSources;

  constructor(sources: ProgressStoreSources) {
    super();
    this.sources = sources;
    makeObservable<NativeProgressStoreImpl, 'puzzlesIterator' | 'solvedPuzzle' | 'playable'>(this, {
      level: observable,
      prestigeLevel: observable,
      sessionLevelCount: observable,
      puzzlesIterator: observableRef,
      solvedPuzzle: observableRef,
      playable: computed,
      puzzle: computed,
      puzzleId: computed,
      images: computed,
      levelRateable: computed,
      difficulty: computed,
      totalPuzzleCount: computed,
      solvedPuzzleCount: computed,
    });
  }

  private get playable(): CorePuzzle | undefined {
    return this.puzzlesIterator.current ?? this.solvedPuzzle;
  }

  get puzzle(): CorePuzzle {
    return this.playable ?? placeholderPuzzle;
  }

  get puzzleId(): number {
    return this.puzzle.id;
  }

  get images(): PuzzleImagePack | undefined {
    return this.playable ? this.sources.imageRepository.get(this.puzzleId) : undefined;
  }

  get levelRateable(): boolean {
    return this.puzzlesIterator.isRateable;
  }

  get difficulty(): PuzzleDifficulty {
    return this.levelRateable ? PuzzleDifficulty.easy : this.puzzle.difficulty;
  }

  get totalPuzzleCount(): number {
    return this.puzzlesIterator.total;
  }

  get solvedPuzzleCount(): number {
    return this.puzzlesIterator.consumed;
  }

  initOnce(): Promise<void> {
    return this.runner.runOnce(() => this.init());
  }

  get initialized(): Promise<void> {
    return this.runner.future;
  }

  async init(): Promise<void> {
    const { coreStorage, strategyRepository, puzzleRepository } = this.sources;
    const [, , strategy] = await Promise.all([
      // A damaged stored value below the first level or pass reads as that one.
      coreStorage.level.watch((level) => {
        runInAction(() => {
          this.level = Math.max(level, 1);
          // A level from another device decides whether its puzzle is a rate level.
          this.puzzlesIterator.setLevel(this.level);
        });
      }),
      coreStorage.prestigeLevel.watch((prestige) => {
        runInAction(() => (this.prestigeLevel = Math.max(prestige, 0)));
      }),
      strategyRepository.get(),
    ]);
    const iterator = new LevelStrategyIterator(coreStorage, puzzleRepository, strategy);
    await iterator.init(this.level);
    runInAction(() => {
      this.puzzlesIterator = iterator;
    });
    await this.checkCompletion();
  }

  async solve(puzzleId: number): Promise<void> {
    // Past the last puzzle of a pass that could not start the next one, the retry finishes that.
    const moved = this.solving?.moved === true && this.solving.puzzleId === puzzleId;
    if (!moved && puzzleId !== this.puzzleId) {
      throw new Error(`${puzzleId} to solve does not match current puzzle id ${this.puzzleId}`);
    }
    const { coreStorage } = this.sources;
    const solving = this.solveInProgress(puzzleId);
    // The solved id goes first: stored without the level, a restart skips the puzzle rather
    // than raising the level again on it.
    if (!solving.idsStored) {
      await coreStorage.solvedIds.addAll(this.puzzlesIterator.puzzleIdsToSolve(puzzleId));
      solving.idsStored = true;
    }
    if (!solving.levelStored) {
      await coreStorage.level.set(solving.level);
      solving.levelStored = true;
    }
    if (!solving.moved) {
      const solved = this.puzzlesIterator.current;
      runInAction(() => (this.solvedPuzzle = solved));
      await this.puzzlesIterator.next(solving.level);
      solving.moved = true;
      this.levelSolvedSinceCompletion = true;
    }
    await this.checkCompletion();
    // The level rises with the next puzzle: while the move or the next pass has failed, the solved
    // puzzle is still played at its own level, and solving it again finishes this solve.
    runInAction(() => {
      if (this.level !== solving.level) {
        this.level = solving.level;
        this.sessionLevelCount += 1;
      }
      this.solvedPuzzle = undefined;
    });
    this.solving = undefined;
  }

  /** The solve of the puzzle that failed part-way, so a retry finishes it; otherwise a new one. */
  private solveInProgress(puzzleId: number): PuzzleSolve {
    const solving = this.solving;
    if (solving?.puzzleId === puzzleId && (this.level === solving.level || this.level === solving.level - 1))
      return solving;
    const started = { puzzleId, level: this.level + 1, idsStored: false, levelStored: false, moved: false };
    this.solving = started;
    return started;
  }

  async setPrestigeLevel(prestigeLevel: number): Promise<void> {
    action(() => {
      this.prestigeLevel = prestigeLevel;
    })();
    await this.sources.coreStorage.prestigeLevel.set(prestigeLevel);
  }

  nextPuzzleIds(count: number): number[] {
    const remaining = this.puzzlesIterator.remainingIds;
    if (remaining.length >= count) return remaining.slice(0, count);
    return [...remaining, ...this.puzzlesIterator.allIds.slice(0, count - remaining.length)];
  }

  async nextSolutions(count: number): Promise<string[]> {
    const puzzles = await this.sources.puzzleRepository.getMulti(this.nextPuzzleIds(count));
    return [...puzzles.values()].map((puzzle) => puzzle.solution);
  }

  /** Starts the next pass once no puzzle is left in this one. */
  private async checkCompletion(): Promise<void> {
    if (this.puzzlesIterator.hasMore || !this.levelSolvedSinceCompletion) return;
    // No solved level at all means there was no pass to complete (no puzzle could be played).
    if ((await this.sources.coreStorage.solvedIds.get()).length === 0) return;
    // Raised once even when the reset after it fails and is tried again; shown with the next pass.
    const prestigeLevel = this.passPrestigeLevel ?? (await this.countPass());
    this.passPrestigeLevel = prestigeLevel;
    await this.puzzlesIterator.reset();
    this.levelSolvedSinceCompletion = false;
    this.passPrestigeLevel = undefined;
    runInAction(() => (this.prestigeLevel = prestigeLevel));
    this.sources.analytics.completedAllLevels();
  }

  /**
   * Stores the prestige level raised for the pass that ended at the stored level, unless a start
   * before this one has (its reset failed): the pass is stored first, so a failed raise is redone.
   */
  private async countPass(): Promise<number> {
    const { coreStorage } = this.sources;
    const [level, [countedLevel, countedPrestige]] = await Promise.all([
      coreStorage.level.get(),
      coreStorage.completedPass.get(),
    ]);
    if (countedLevel === level && countedPrestige === this.prestigeLevel) return this.prestigeLevel;
    const prestigeLevel = this.prestigeLevel + 1;
    await coreStorage.completedPass.set([level, prestigeLevel]);
    await coreStorage.prestigeLevel.set(prestigeLevel);
    return prestigeLevel;
  }

  override toString(): string {
    return [
      `level: ${this.level}`,
      `prestigeLevel: ${this.prestigeLevel}`,
      `sessionLevelCount: ${this.sessionLevelCount}`,
      `puzzle: ${this.puzzle.toString()}`,
      `solvedPuzzleCount: ${this.solvedPuzzleCount}`,
      `totalPuzzleCount: ${this.totalPuzzleCount}`,
      `puzzleId: ${this.puzzleId}`,
      `images: ${this.images?.toString() ?? 'none'}`,
      `levelRateable: ${this.levelRateable}`,
      `difficulty: ${this.difficulty}`,
    ].join('\n');
  }
}

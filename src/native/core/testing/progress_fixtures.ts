// A progress store whose level and puzzle a test or gallery sets, for the features that only
// observe the player's progress.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RunOnce } from '../../../shared/common/utility/initialize';
import { type CorePuzzle } from '../../../shared/core/model/core_puzzle';
import { PuzzleDifficulty } from '../../../shared/core/model/puzzle_difficulty';
import { type PuzzleImagePack } from '../../../shared/core/model/puzzle_image_pack';
import { NativeProgressStore } from '../store/native_progress_store';
import { placeholderPuzzle } from '../store/native_progress_store_impl';

export class FixedProgressStore extends NativeProgressStore {
  level = 1;
  prestigeLevel = 0;
  sessionLevelCount = 0;
  puzzle: CorePuzzle = placeholderPuzzle;
  difficulty = PuzzleDifficulty.easy;
  images: PuzzleImagePack | undefined = undefined;
  levelRateable = false;
  /** The ids `nextPuzzleIds` hands out, the current one first. */
  upcomingIds: readonly number[] = [];
  /** The solutions `nextSolutions` hands out. */
  solutions: readonly string[] = [];
  private readonly runner = new RunOnce<void>();

  constructor() {
    super();
    makeObservable(this, {
      level: observable,
      prestigeLevel: observable,
      sessionLevelCount: observable,
      puzzle: observableRef,
      difficulty: observable,
      images: observableRef,
      levelRateable: observable,
      upcomingIds: observableRef,
      puzzleId: computed,
    });
  }

  get puzzleId(): number {
    return this.puzzle.id;
  }

  get totalPuzzleCount(): number {
    return this.upcomingIds.length;
  }

  get solvedPuzzleCount(): number {
    return 0;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  initOnce(): Promise<void> {
    return this.runner.runOnce(() => this.init());
  }

  get initialized(): Promise<void> {
    return this.runner.future;
  }

  /** Raises the level; the puzzle stays. */
  solve(puzzleId: number): Promise<void> {
    if (puzzleId !== this.puzzleId) {
      return Promise.reject(
        new Error(`${puzzleId} to solve does not match current puzzle id ${this.puzzleId}`),
      );
    }
    runInAction(() => {
      this.level += 1;
      this.sessionLevelCount += 1;
    });
    return Promise.resolve();
  }

  setPrestigeLevel(prestigeLevel: number): Promise<void> {
    runInAction(() => (this.prestigeLevel = prestigeLevel));
    return Promise.resolve();
  }

  nextPuzzleIds(count: number): number[] {
    return this.upcomingIds.slice(0, count);
  }

  nextSolutions(count: number): Promise<string[]> {
    return Promise.resolve(this.solutions.slice(0, count));
  }
}

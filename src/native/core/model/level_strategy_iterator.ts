import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { type CorePuzzle } from '../../../shared/core/model/core_puzzle';
import { type LevelStrategy } from '../../../shared/core/model/level_strategy';
import { type CoreStorage } from '../../../shared/core/storage/core_storage';
import { type NativePuzzleRepository } from '../store/native_puzzle_repository';
import { CorePuzzlesIterator } from './core_puzzles_iterator';

/** The first candidate that has a puzzle, and its place in the candidates. */
interface Playable {
  index: number;
  puzzle: CorePuzzle;
}

/**
 * The iterator over the player's strategy. Its position is the synced "puzzle_id": every
 * settled puzzle is stored there, and a change of it (replication, debug tools) moves the
 * iterator. Solved ids are skipped, except when they cover every puzzle of the strategy (a
 * strategy of no more puzzles than solved ids are kept): then play goes on from the stored
 * position without skipping them, so a new pass never stalls.
 */
export class LevelStrategyIterator extends CorePuzzlesIterator {
  /** The current puzzle's id first, then the ids still to come. */
  remainingIds: readonly number[] = [];
  /** The puzzle of the current level. */
  current: CorePuzzle | undefined = undefined;
  /** The level last given; none before `init`. */
  private level: number | undefined = undefined;

  constructor(
    private readonly storage: Pick<CoreStorage, 'puzzleId' | 'solvedIds'>,
    private readonly repository: Pick<NativePuzzleRepository, 'getOrNull'>,
    private readonly strategy: LevelStrategy,
  ) {
    super();
    makeObservable<LevelStrategyIterator, 'level' | 'settle'>(this, {
      remainingIds: observableRef,
      current: observableRef,
      level: observable,
      isRateable: computed,
      setLevel: action,
      settle: action,
    });
  }

  override get allIds(): readonly number[] {
    return this.strategy.puzzleIds;
  }

  override get isRateable(): boolean {
    return this.level !== undefined && this.strategy.isRateableLevel(this.level);
  }

  /** Follows the stored position from now on, starting with its present value. */
  async init(level: number): Promise<void> {
    await this.storage.puzzleId.watch((puzzleId) => this.update(puzzleId));
    this.setLevel(level);
  }

  override setLevel(level: number): void {
    this.level = level;
  }

  override moveBy(count: number, level: number): Promise<void> {
    if (!Number.isInteger(count) || count < 0 || count > this.remaining) {
      return Promise.reject(new RangeError(`count must lie in 0..${this.remaining}: ${count}`));
    }
    this.setLevel(level);
    return this.moveOn(this.remainingIds.slice(count));
  }

  override next(level: number): Promise<void> {
    return this.moveBy(1, level);
  }

  override async moveTo(position: number, level: number): Promise<void> {
    if (!Number.isInteger(position) || position < 0 || position > this.total) {
      throw new RangeError(`position must lie in 0..${this.total}: ${position}`);
    }
    if (position === this.consumed) return;
    let steps = position - this.consumed;
    if (steps < 1) {
      await this.reset();
      steps = position;
    }
    await this.moveBy(steps, level);
  }

  /**
   * Deletes the stored position and settles where the watcher would after the deletion and the
   * new first id: at the first strategy id not solved. Own writes reach no change stream, so the
   * iterator does that step itself.
   */
  override async reset(): Promise<void> {
    await this.storage.puzzleId.delete();
    await this.update(this.allIds.length > 0 ? this.allIds[0] : -1);
  }

  private async update(puzzleId: number): Promise<void> {
    const solved = new Set(await this.storage.solvedIds.get());
    let candidates = this.strategy.getAvailableIds(puzzleId, solved);
    let found = await this.firstPlayable(candidates);
    if (!found && solved.size > 0) {
      const unsolved = this.allIds.filter((id) => !solved.has(id));
      // The last solved ids cover every puzzle: skipping them would leave nothing to play.
      if (!(await this.firstPlayable(unsolved))) {
        candidates = this.strategy.getAvailableIds(puzzleId, new Set());
        found = await this.firstPlayable(candidates);
      }
    }
    await this.settleOn(candidates, found);
  }

  /**
   * Settles where the watcher would after storing the first candidate that has a puzzle: from
   * there on, without the ids solved by now. Ids that left the kept solved ids since the list was
   * made come back, so a pass after the first still holds every puzzle not solved lately.
   */
  private async moveOn(candidates: readonly number[]): Promise<void> {
    const found = await this.firstPlayable(candidates);
    if (found) await this.update(found.puzzle.id);
    else this.settle([], undefined);
  }

  private async settleOn(candidates: readonly number[], found: Playable | undefined): Promise<void> {
    if (found) {
      await this.storage.puzzleId.set(found.puzzle.id);
      this.settle(candidates.slice(found.index), found.puzzle);
    } else {
      this.settle([], undefined);
    }
  }

  private async firstPlayable(candidates: readonly number[]): Promise<Playable | undefined> {
    for (let index = 0; index < candidates.length; index += 1) {
      const puzzle = await this.repository.getOrNull(candidates[index]);
      if (puzzle) return { index, puzzle };
    }
    return undefined;
  }

  private settle(remainingIds: readonly number[], current: CorePuzzle | undefined): void {
    this.remainingIds = remainingIds;
    this.current = current;
  }

  override toString(): string {
    return [
      `remainingIds: ${this.remainingIds.join(', ')}`,
      `current: ${this.current?.toString() ?? 'none'}`,
      `isRateable: ${this.isRateable}`,
    ].join('\n');
  }
}

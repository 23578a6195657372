import { type CorePuzzle } from '../../../shared/core/model/core_puzzle';

/** Walks the level order: the current puzzle and the ids still to come. */
export abstract class CorePuzzlesIterator {
  /** The puzzle of the current level; none when no candidate is left (observable). */
  abstract get current(): CorePuzzle | undefined;
  /** The current puzzle's id first, then the ids still to come (observable). */
  abstract get remainingIds(): readonly number[];
  /** All strategy ids in order. */
  abstract get allIds(): readonly number[];
  /** The iterator's level is known and a rate level. */
  abstract get isRateable(): boolean;

  get total(): number {
    return this.allIds.length;
  }

  get remaining(): number {
    return this.remainingIds.length;
  }

  get consumed(): number {
    return this.total - this.remaining;
  }

  get hasMore(): boolean {
    return this.remainingIds.length > 0;
  }

  /** The ids that solving the puzzle marks as solved. */
  puzzleIdsToSolve(puzzleId: number): ReadonlySet<number> {
    return new Set([puzzleId]);
  }

  /** Takes the level being played without moving, as when another device changed it. */
  abstract setLevel(level: number): void;
  /** Skips the first count remaining ids (0 .. remaining). */
  abstract moveBy(count: number, level: number): Promise<void>;
  /** Moves to the position (0 .. total) counted from the strategy's start. */
  abstract moveTo(position: number, level: number): Promise<void>;
  /** Moves past the current puzzle. */
  abstract next(level: number): Promise<void>;
  /** Starts again at the strategy's first id, skipping solved ids. */
  abstract reset(): Promise<void>;
}

/** The iterator before a strategy is loaded: nothing to play. */
export class EmptyPuzzlesIterator extends CorePuzzlesIterator {
  override get current(): CorePuzzle | undefined {
    return undefined;
  }

  override get remainingIds(): readonly number[] {
    return [];
  }

  override get allIds(): readonly number[] {
    return [];
  }

  override get isRateable(): boolean {
    return false;
  }

  override setLevel(): void {}

  override moveBy(count: number): Promise<void> {
    if (count !== 0) return Promise.reject(new RangeError(`count must be 0 without puzzles: ${count}`));
    return Promise.resolve();
  }

  override moveTo(position: number): Promise<void> {
    return this.moveBy(position);
  }

  override next(): Promise<void> {
    return this.moveBy(1);
  }

  override reset(): Promise<void> {
    return Promise.resolve();
  }
}

import { ArgumentError } from '../../../shared/common/utility/errors';
import { levelUpPointsOf, maxMetaLevel, minMetaLevel } from './meta_level_curve';

/** One IQ state: a level and the points gathered in it. */
export class MetaState {
  /** The IQ level, from 80 to 200. */
  readonly level: number;
  /** Points gathered in the level, from 0 up to `levelUpPoints`. */
  readonly points: number;
  /** Points from the start of the level to the next one (the level curve). */
  readonly levelUpPoints: number;
  /** Points still to gain today to keep the level; none once it is kept (or nothing can be lost). */
  readonly saveLevelPoints: number | undefined;

  constructor(level: number, points: number, saveLevelPoints?: number) {
    const levelUpPoints = levelUpPointsOf(level);
    if (!Number.isInteger(points) || points < 0 || points > levelUpPoints) {
      throw new ArgumentError(`must be from 0 to ${levelUpPoints} at level ${level}`, 'points', points);
    }
    this.level = level;
    this.points = points;
    this.levelUpPoints = levelUpPoints;
    this.saveLevelPoints = saveLevelPoints !== undefined && saveLevelPoints > 0 ? saveLevelPoints : undefined;
  }

  /** The start of a level: no points gathered yet. */
  static start(level: number): MetaState {
    return new MetaState(level, 0);
  }

  /** The state of a new player. */
  static initial(): MetaState {
    return MetaState.start(minMetaLevel);
  }

  /** How full the level's bar is, 0 to 1. */
  get progress(): number {
    return this.points / this.levelUpPoints;
  }

  get isMaxLevel(): boolean {
    return this.level === maxMetaLevel;
  }

  /** The same level and points with another day target. */
  withSaveLevelPoints(saveLevelPoints: number | undefined): MetaState {
    return new MetaState(this.level, this.points, saveLevelPoints);
  }

  /** Same level and points; the day target is not part of a state's place on the curve. */
  samePlace(other: MetaState): boolean {
    return this.level === other.level && this.points === other.points;
  }

  toString(): string {
    const save = this.saveLevelPoints === undefined ? '' : `, save: ${this.saveLevelPoints}`;
    return `MetaState(level: ${this.level}, points: ${this.points}/${this.levelUpPoints}${save})`;
  }
}

import type { MetaState } from './meta_state';

/** What a gain did: points only, a level, the highest level, or a level above the best one. */
export enum MetaGainType {
  points = 'points',
  level = 'level',
  maxLevel = 'maxLevel',
  bestLevel = 'bestLevel',
}

// A later gain keeps the stronger type of the two; the level-up presentation shows that one.
const strength: Record<MetaGainType, number> = {
  [MetaGainType.points]: 0,
  [MetaGainType.level]: 1,
  [MetaGainType.bestLevel]: 2,
  [MetaGainType.maxLevel]: 3,
};

/** The gain the store keeps for a level-up presentation, summed since it was last cleared. */
export class MetaGain {
  readonly type: MetaGainType;
  /** Levels gained. */
  readonly levels: number;
  readonly points: number;
  /** The state before the first gain and the state after the last one. */
  readonly states: readonly [MetaState, MetaState];

  constructor(type: MetaGainType, levels: number, points: number, states: readonly [MetaState, MetaState]) {
    this.type = type;
    this.levels = levels;
    this.points = points;
    this.states = states;
  }

  /** The gain from `before` to `after`, given the best level held before it. */
  static of(before: MetaState, after: MetaState, points: number, bestLevel: number): MetaGain {
    const levels = after.level - before.level;
    let type = MetaGainType.points;
    if (levels > 0) {
      if (after.isMaxLevel) type = MetaGainType.maxLevel;
      else if (after.level > bestLevel) type = MetaGainType.bestLevel;
      else type = MetaGainType.level;
    }
    return new MetaGain(type, levels, points, [before, after]);
  }

  /** This gain followed by a later one. */
  plus(later: MetaGain): MetaGain {
    const type = strength[later.type] > strength[this.type] ? later.type : this.type;
    return new MetaGain(type, this.levels + later.levels, this.points + later.points, [
      this.states[0],
      later.states[1],
    ]);
  }

  get isLevelUp(): boolean {
    return this.type !== MetaGainType.points;
  }

  toString(): string {
    return `MetaGain(type: ${this.type}, levels: ${this.levels}, points: ${this.points}, states: [${this.states.join(', ')}])`;
  }
}

import { type Random } from '../../common/utility/random_provider';
import { asJsonObject, requiredIntList, requiredString } from './json_fields';

/** The strategy files that come with the app. */
export enum Strategy {
  standard = 'standard',
}

/** The text id of a strategy: its name in snake case. */
export function strategyTextId(strategy: Strategy): string {
  return strategy.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** The asset path of a strategy's file. */
export function strategyAssetPath(strategy: Strategy): string {
  const name = strategy === Strategy.standard ? 'strategy' : `strategy_${strategyTextId(strategy)}`;
  return `asset/core/${name}.json`;
}

export function strategyByTextId(textId: string): Strategy {
  const strategy = Object.values(Strategy).find((member) => strategyTextId(member) === textId);
  if (!strategy) throw new TypeError(`No strategy has the id "${textId}"`);
  return strategy;
}

/** How many ids count as solved at most when the solved ids are rebuilt. */
const maxRebuiltSolvedIds = 201;

/** The level order: puzzle ids in play order and the rate levels (numbered from 1). */
export abstract class LevelStrategy {
  abstract get puzzleIds(): readonly number[];
  abstract get rateLevels(): readonly number[];

  /** The ids still to play from the current one; solved ids are left out. */
  getAvailableIds(currentId: number, solvedIds: ReadonlySet<number>): number[] {
    const ids = this.puzzleIds;
    let start = ids.indexOf(currentId);
    if (start < 0) start = Math.max(0, this.highestPosition(solvedIds));
    return ids.slice(start).filter((id) => !solvedIds.has(id));
  }

  /** The ids that count as solved up to the given one, at most 201, in strategy order. */
  getSolvedIds(puzzleId: number, solvedIds: ReadonlySet<number>): number[] {
    const ids = this.puzzleIds;
    const found = ids.indexOf(puzzleId);
    const position = found >= 0 ? found : Math.max(0, this.highestPosition(solvedIds));
    if (found >= 0 && solvedIds.size === 0) {
      return ids.slice(Math.max(0, position - maxRebuiltSolvedIds), position);
    }
    const collected: number[] = [];
    for (let index = Math.min(position, ids.length - 1); index >= 0; index -= 1) {
      if (solvedIds.has(ids[index])) collected.push(ids[index]);
      if (collected.length === maxRebuiltSolvedIds) break;
    }
    return collected.reverse();
  }

  isRateableLevel(level: number): boolean {
    return this.rateLevels.includes(level);
  }

  /** The highest position of any of the ids in the strategy; -1 when none is in it. */
  private highestPosition(ids: ReadonlySet<number>): number {
    let highest = -1;
    this.puzzleIds.forEach((id, index) => {
      if (ids.has(id)) highest = index;
    });
    return highest;
  }
}

/** A strategy read from its file. */
export class StaticLevelStrategy extends LevelStrategy {
  readonly id: Strategy;
  readonly puzzleIds: readonly number[];
  readonly rateLevels: readonly number[];

  constructor(id: Strategy, puzzleIds: readonly number[], rateLevels: readonly number[] = []) {
    super();
    this.id = id;
    this.puzzleIds = Object.freeze([...puzzleIds]);
    this.rateLevels = Object.freeze([...rateLevels]);
  }

  static fromJson(value: unknown): StaticLevelStrategy {
    const json = asJsonObject(value, 'strategy');
    const rateLevels =
      json.rateLevels === undefined || json.rateLevels === null ? [] : requiredIntList(json, 'rateLevels');
    return new StaticLevelStrategy(
      strategyByTextId(requiredString(json, 'id')),
      requiredIntList(json, 'puzzleIds'),
      rateLevels,
    );
  }

  toJson(): { id: string; puzzleIds: number[]; rateLevels: number[] } {
    return { id: strategyTextId(this.id), puzzleIds: [...this.puzzleIds], rateLevels: [...this.rateLevels] };
  }

  /**
   * The player's order: the puzzle of every rate level b swapped with one drawn from the later
   * positions b .. last - 1 (the last rate level possible, b = last, swaps with the last id
   * without a draw). The draws come from the seeded generator, in the file's order.
   */
  withPuzzlesRotatedToRateableLevels(random: Random): StaticLevelStrategy {
    const ids = [...this.puzzleIds];
    const last = ids.length - 1;
    for (const level of this.rateLevels) {
      if (!Number.isInteger(level) || level < 1 || level > last) {
        throw new RangeError(`rate level ${level} lies outside 1..${last}`);
      }
      const target = level === last ? last : level + random.nextInt(last - level);
      [ids[level - 1], ids[target]] = [ids[target], ids[level - 1]];
    }
    return new StaticLevelStrategy(this.id, ids, this.rateLevels);
  }
}

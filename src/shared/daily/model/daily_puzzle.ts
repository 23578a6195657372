/*
 * Extends the general puzzle with a day and a type, and derives from these two the key that names
 * the puzzle and the context it is played in. Key and context are computed at each access, so they
 * follow the fields and need no upkeep.
 */
import { Date } from '../../common/model/date';
import { type DebugProperties, enumMember } from '../../common/utility/to_string_helper';
import { Puzzle, type PuzzleFields } from '../../core/model/puzzle';
import { PuzzleContext } from '../../core/model/puzzle_context';
import { DailyPuzzleKey } from './daily_puzzle_key';
import { dailyTypeName, DailyType } from './daily_type';

/** The day of the tutorial puzzle, played while a player has no daily progress at all. */
export const dailyTutorialDate = new Date(1980);

/** A puzzle of one day, normal or bonus. */
export class DailyPuzzle extends Puzzle {
  readonly date: Date;
  readonly type: DailyType;

  constructor(fields: PuzzleFields & { date: Date; type: DailyType }) {
    super(fields);
    this.date = fields.date;
    this.type = fields.type;
  }

  static get tutorialDate(): Date {
    return dailyTutorialDate;
  }

  /**
   * Each access builds a new key, so compare keys with equals or by text, not by identity.
   */
  get key(): DailyPuzzleKey {
    return new DailyPuzzleKey(this.date, this.type);
  }

  get context(): PuzzleContext {
    return this.type === DailyType.bonus ? PuzzleContext.bonusDaily : PuzzleContext.daily;
  }

  override get debugProperties(): DebugProperties {
    return {
      ...super.debugProperties,
      date: this.date.toString(),
      type: enumMember(dailyTypeName(this.type)),
    };
  }

  /**
   * Stricter than the equality of keys, which asks for day and type alone. Credits must match in
   * the same order, and the length check keeps a longer list from equalling its own beginning.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DailyPuzzle &&
      other.id === this.id &&
      other.date.equals(this.date) &&
      other.type === this.type &&
      other.solution === this.solution &&
      other.copyrights.length === this.copyrights.length &&
      other.copyrights.every((credit, index) => credit === this.copyrights[index])
    );
  }
}

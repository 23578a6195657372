/*
 * Turns rows of the native app's database into immutable records for the migration. The caller
 * asks a class for its columns, passing the schema version where the set depends on it, queries
 * with those names and hands each row to the matching fromResult. Column lists and fromResult must
 * stay in step: a column left out for an old version needs a default or a nullable read there. The
 * daily event also derives its rewards from the counts it holds, while the other records are plain
 * data.
 */
import { Date } from '../../../shared/common/model/date';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { type ResultSet } from './result_set';

/** What the joker restoration needs of an old puzzle row. */
export interface JokerRestorable {
  readonly id: number;
  readonly solution: string;
  /** Slot positions separated by ","; empty when no joker was used. */
  readonly showJokerIndices: string;
}

export class GameStateAndroid {
  constructor(
    readonly coins: number,
    readonly prestigeLevel: number,
    readonly level: number | null,
    readonly puzzleId: number | null,
  ) {}

  /**
   * Below version 10 the query asks for coins and puzzleId alone, which is why fromResult reads
   * level as nullable and gives prestigeLevel a default of 0.
   */
  static getColumns(version: number): string[] {
    return version >= 10 ? ['coins', 'puzzleId', 'level', 'prestigeLevel'] : ['coins', 'puzzleId'];
  }

  static fromResult(row: ResultSet): GameStateAndroid {
    return new GameStateAndroid(
      row.getInt('coins'),
      row.getInt('prestigeLevel', { defaultValue: 0 }),
      row.getIntOrNull('level'),
      row.getIntOrNull('puzzleId'),
    );
  }

  toString(): string {
    return `GameState(coins: ${this.coins}, level: ${this.level}, prestigeLevel: ${this.prestigeLevel}, puzzleId: ${this.puzzleId})`;
  }
}

export class PuzzleAndroid implements JokerRestorable {
  static readonly columns = ['id', 'solution', 'isSolved', 'showJokerIndices'];

  constructor(
    readonly id: number,
    readonly solution: string,
    readonly isSolved: boolean,
    readonly showJokerIndices: string,
  ) {}

  static fromResult(row: ResultSet): PuzzleAndroid {
    return new PuzzleAndroid(
      row.getInt('id'),
      row.getString('solution'),
      row.getBool('isSolved', { defaultValue: false }),
      row.getString('showJokerIndices', { defaultValue: '' }),
    );
  }
}

const millisecondsPerDay = 86_400_000;
const bonusThresholds = [15, 20, 25];

export class DailyEventAndroid {
  private static goalColumns: readonly string[] | undefined;

  constructor(
    readonly eventId: string,
    readonly dateStart: Date,
    readonly dateEnd: Date,
    readonly goals: readonly number[],
    readonly solvedPuzzle: number,
    readonly solvedBonusPuzzle: number,
  ) {}

  /**
   * Built on first use and then shared. Both getColumns and fromResult take the names from here,
   * so goals[0] comes from goal1 and goals[3] from goal4.
   */
  static get columnGoals(): readonly string[] {
    DailyEventAndroid.goalColumns ??= [1, 2, 3, 4].map((number) => `goal${number}`);
    return DailyEventAndroid.goalColumns;
  }

  /**
   * Below version 14 solvedBonusPuzzle is not selected, hence its default of 0 in fromResult.
   */
  static getColumns(version: number): string[] {
    const columns = ['eventId', 'dateStart', 'dateEnd', ...DailyEventAndroid.columnGoals, 'solvedPuzzle'];
    return version >= 14 ? [...columns, 'solvedBonusPuzzle'] : columns;
  }

  static fromResult(row: ResultSet): DailyEventAndroid {
    return new DailyEventAndroid(
      row.getString('eventId'),
      Date.fromString(row.getString('dateStart')),
      Date.fromString(row.getString('dateEnd')),
      DailyEventAndroid.columnGoals.map((column) => row.getInt(column)),
      row.getInt('solvedPuzzle', { defaultValue: 0 }),
      row.getInt('solvedBonusPuzzle', { defaultValue: 0 }),
    );
  }

  /** The event length in whole days. */
  get lengthInDays(): number {
    return Math.trunc(
      (this.dateEnd.millisecondsSinceEpoch - this.dateStart.millisecondsSinceEpoch) / millisecondsPerDay,
    );
  }

  /** The rewards reached per daily type: goals reached, and bonus thresholds reached. */
  get rewards(): Map<DailyType, number> {
    // Counts the goals instead of looking for the highest one, so their order does not matter. An
    // exact hit counts: goals 5, 10, 15 and 20 with 10 solved puzzles give 2.
    const normal = this.goals.filter((goal) => goal <= this.solvedPuzzle).length;
    // The event length acts as a fourth threshold beside the fixed ones. With 22 solved bonus
    // puzzles and a length of 30, the thresholds 15 and 20 are reached, which gives 2.
    const bonus = [...bonusThresholds, this.lengthInDays].filter(
      (threshold) => threshold <= this.solvedBonusPuzzle,
    ).length;
    return new Map([
      [DailyType.normal, normal],
      [DailyType.bonus, bonus],
    ]);
  }
}

const skippedId = 9999999;
const skippedDate = 'ZZZZ-ZZ-ZZ';

export class DailyPuzzleAndroid implements JokerRestorable {
  static readonly columns = ['id', 'date', 'solution', 'isSolved', 'showJokerIndices'];

  constructor(
    readonly id: number,
    readonly date: Date,
    readonly solution: string,
    readonly isSolved: boolean,
    readonly showJokerIndices: string,
  ) {}

  /** The date of a row of the unlocked days. */
  static dateOf(row: ResultSet): Date {
    return Date.fromString(row.getString('date'));
  }

  /** Null for the placeholder rows (and rows without id or solution). */
  static fromResult(row: ResultSet): DailyPuzzleAndroid | null {
    const dateText = row.getString('date');
    const id = row.getIntOrNull('id');
    const solution = row.getStringOrNull('solution');
    // Either marker alone is enough to drop the row. The date stays text until this check has
    // passed, so that skippedDate never reaches Date.fromString.
    if (id === null || id === skippedId || dateText === skippedDate || solution === null) return null;
    return new DailyPuzzleAndroid(
      id,
      Date.fromString(dateText),
      solution,
      row.getBool('isSolved', { defaultValue: false }),
      row.getString('showJokerIndices', { defaultValue: '' }),
    );
  }
}

import type { Date } from '../../../shared/common/model/date';
import type { DailyType } from '../../../shared/daily/model/daily_type';

/** Fetches the pictures of the daily puzzles that can be played. */
export abstract class DailyPuzzlePreloader {
  abstract run(): Promise<void>;
  /** The pictures of one puzzle, at once; nothing when no puzzle of the day and type is known. */
  abstract add(date: Date, type?: DailyType): Promise<void>;
}

import type { Date, Month } from '../../../shared/common/model/date';
import type { DailyType } from '../../../shared/daily/model/daily_type';

export enum DailyDateState {
  /** After today: nothing can be played on it yet. */
  locked = 'locked',
  /** Today or earlier, its normal daily not solved. */
  notSolved = 'notSolved',
  /** Its normal daily solved, its bonus daily not. */
  normalSolved = 'normalSolved',
  /** Its bonus daily solved. */
  bonusSolved = 'bonusSolved',
}

/** One day of a month in the calendar; no value equality: each day set makes new values. */
export class DailyDate {
  constructor(
    readonly date: Date,
    readonly state: DailyDateState,
    readonly selectable: boolean,
  ) {}

  equals(other: DailyDate): boolean {
    return this.date.equals(other.date) && this.state === other.state && this.selectable === other.selectable;
  }

  toString(): string {
    return `DailyDate{date: ${this.date.toString()}, state: ${this.state}, selectable: ${this.selectable}}`;
  }
}

/** What a month's calendar reads. */
export interface DailyCalendarModel {
  readonly month: Month;
  /** The days of the month, day 1 first. */
  readonly days: readonly DailyDate[];
  readonly selectedDate: DailyDate | undefined;
  select(date: DailyDate): void;
  /** The type solved on every day of the month (bonus before normal), or none. */
  readonly solved: DailyType | undefined;
}

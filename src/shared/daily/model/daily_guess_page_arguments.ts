import { type Date } from '../../common/model/date';
import { dailyTypeName, DailyType } from './daily_type';

/** The arguments of the daily guess route: which event, which day, which of its puzzles. */
export class DailyGuessPageArguments {
  readonly eventId: string;
  readonly date: Date;
  readonly type: DailyType;

  constructor(eventId: string, date: Date, type: DailyType = DailyType.normal) {
    this.eventId = eventId;
    this.date = date;
    this.type = type;
  }

  toString(): string {
    return `DailyGuessPageArguments{eventId: ${this.eventId}, date: ${this.date.toString()}, type: ${dailyTypeName(this.type)}}`;
  }
}

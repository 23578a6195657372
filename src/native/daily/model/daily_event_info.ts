import { Month } from '../../../shared/common/model/date';

/** A known daily event: its id ("2019_03_Caribbean") and the month it runs in. */
export class DailyEventInfo {
  readonly id: string;
  readonly month: Month;

  constructor(id: string, month: Month = Month.fromEventId(id)) {
    this.id = id;
    this.month = month;
  }

  toString(): string {
    return `DailyEventInfo{id: ${this.id}, month: ${this.month.toString()}}`;
  }
}

/** The first info of the month, or none. */
export function infoByMonth(infos: readonly DailyEventInfo[], month: Month): DailyEventInfo | undefined {
  return infos.find((info) => info.month.equals(month));
}

import { Date, type Month } from '../../../../shared/common/model/date';

/** The grid of a month: empty cells before day 1, then the days, in rows of seven. */
export interface CalendarLayout {
  /** Empty cells before day 1, in the locale's week order. */
  readonly leadingBlanks: number;
  /** Day numbers per row of seven; undefined marks an empty cell. */
  readonly rows: readonly (readonly (number | undefined)[])[];
}

/** Lays a month out on weeks that begin with `weekdays[0]` (1 = Monday up to 7 = Sunday). */
export function calendarLayout(month: Month, weekdays: readonly number[] = Date.weekdays): CalendarLayout {
  const leadingBlanks = weekdays.indexOf(month.dayOf(1).weekday);
  const cells: (number | undefined)[] = [
    ...Array.from({ length: leadingBlanks }, () => undefined),
    ...Array.from({ length: month.totalDays }, (_, index) => index + 1),
  ];
  const rows: (number | undefined)[][] = [];
  for (let start = 0; start < cells.length; start += 7) rows.push(cells.slice(start, start + 7));
  return { leadingBlanks, rows };
}

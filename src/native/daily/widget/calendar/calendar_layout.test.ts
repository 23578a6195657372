/*
 * Checks the month grid for different first weekdays, month lengths and week orders, then checks
 * that the default week order follows the locale. The table passes the week order explicitly, so
 * its results do not depend on the locale of the run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Month } from '../../../../shared/common/model/date';
import { defaultDateLocale, setDefaultDateLocale } from '../../../../shared/common/utility/date_format';
import { calendarLayout } from './calendar_layout';

const mondayFirst = [1, 2, 3, 4, 5, 6, 7];
const sundayFirst = [7, 1, 2, 3, 4, 5, 6];

describe('calendarLayout', () => {
  // The numbers are leading blanks, days and rows. March 2026 starts on a Sunday: Monday-first
  // gives 6 blanks, and 6 + 31 = 37 cells need 6 rows. Sunday-first gives no blanks, and 31 cells
  // need 5.
  it.each([
    ['a month starting on Sunday', new Month(2026, 3), mondayFirst, 6, 31, 6],
    ['a month starting on Monday', new Month(2026, 6), mondayFirst, 0, 30, 5],
    ['a 28-day February starting on Monday', new Month(2021, 2), mondayFirst, 0, 28, 4],
    ['a 28-day February starting on Sunday', new Month(2026, 2), mondayFirst, 6, 28, 5],
    ['a leap-year February', new Month(2024, 2), mondayFirst, 3, 29, 5],
    ['a leap year at the turn of the century', new Month(2000, 2), mondayFirst, 1, 29, 5],
    ['a week that begins on Sunday', new Month(2026, 3), sundayFirst, 0, 31, 5],
  ])('%s', (_name, month, weekdays, blanks, days, rows) => {
    const layout = calendarLayout(month, weekdays);
    expect(layout.leadingBlanks).toBe(blanks);
    expect(layout.rows).toHaveLength(rows);
    const cells = layout.rows.flat();
    expect(cells.slice(0, blanks).every((cell) => cell === undefined)).toBe(true);
    expect(cells.slice(blanks)).toEqual(Array.from({ length: days }, (_, index) => index + 1));
    // The last row is left out because it is not padded and may be shorter than seven.
    expect(layout.rows.slice(0, -1).every((row) => row.length === 7)).toBe(true);
  });

  const locale = defaultDateLocale();
  // The default locale is shared state, so it is put back after each test.
  afterEach(() => setDefaultDateLocale(locale ?? 'en-US'));

  it.each([
    ['it_IT', 6],
    ['en_US', 0],
  ])('follows the week of the locale %s', (tag, blanks) => {
    setDefaultDateLocale(tag);
    expect(calendarLayout(new Month(2026, 3)).leadingBlanks).toBe(blanks);
  });
});

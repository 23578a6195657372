/*
 * Renders the opened month list and renders it again with one more month, to check that the list
 * follows its props while it is mounted. The months are passed oldest first, so the expected order
 * also proves the sorting.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Month } from '../../../../shared/common/model/date';
import { ArrowStroke } from '../../../../shared/common/widget/arrow';
import { DailyPagination } from './daily_pagination';

/**
 * Looks only inside the list box, which leaves out the arrow buttons beside it, and returns the
 * labels in the order shown.
 */
const listed = () =>
  within(screen.getByRole('listbox', { name: 'Mesi' }))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

// In the locale of the run, as the list shows them.
const titles = (...months: [number, number][]) =>
  months.map(([year, month]) => new Month(year, month).toLocaleString('yMMMM'));

describe('the month list of the daily pagination', () => {
  it('lists a month that arrives while it is shown, newest first', () => {
    // Everything but the months stays the same across both renders, so a change in the list can
    // only come from them.
    const props = {
      month: new Month(2026, 10),
      expanded: true,
      onExpandedChanged: () => undefined,
      onMonthSelected: () => undefined,
      catchupMonth: undefined,
      stroke: ArrowStroke.none,
    };
    const { rerender } = render(
      <DailyPagination {...props} months={[new Month(2026, 10), new Month(2026, 11), new Month(2026, 12)]} />,
    );
    expect(listed()).toEqual(titles([2026, 12], [2026, 11], [2026, 10]));

    // Midnight of the new year adds its month.
    rerender(
      <DailyPagination
        {...props}
        months={[new Month(2026, 10), new Month(2026, 11), new Month(2026, 12), new Month(2027, 1)]}
      />,
    );
    // January 2027 must come first: the order goes by year before month.
    expect(listed()).toEqual(titles([2027, 1], [2026, 12], [2026, 11], [2026, 10]));
  });
});

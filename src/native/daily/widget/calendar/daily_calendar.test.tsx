/*
 * Renders the month calendar on a small observable model and drives it with pointer events. The
 * model replaces its day objects on every rebuild, which shows whether cells drawn earlier still
 * act on the current days. Results are read from the data attributes of the cells, the model's
 * recorded selections and the calls to the animate mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { action, makeObservable, observableRef } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Month } from '../../../../shared/common/model/date';
import { type DailyCalendarModel, DailyDate, DailyDateState } from '../../model/daily_calendar_model';
import { DailyCalendar } from './daily_calendar';

/**
 * Sends the down and up events with the same pointer id, so that they belong to one press.
 */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1 });
  fireEvent.pointerUp(element, { pointerId: 1 });
}

/** A month whose days are made anew on every change, as the overview's model does. */
class MonthModel implements DailyCalendarModel {
  readonly month = new Month(2026, 12);
  days: readonly DailyDate[];
  selectedDate: DailyDate | undefined;
  /**
   * Records each call of select, so a test can tell a refused tap from an accepted one.
   */
  readonly selections: DailyDate[] = [];

  constructor(private readonly states: (day: number) => DailyDateState) {
    this.days = this.build();
    makeObservable(this, {
      days: observableRef,
      selectedDate: observableRef,
      select: action,
      rebuild: action,
    });
  }

  private build(): DailyDate[] {
    return Array.from({ length: this.month.totalDays }, (_, i) => {
      const state = this.states(i + 1);
      // Only locked days are unselectable in this model; solved days can still be chosen.
      return new DailyDate(this.month.dayOf(i + 1), state, state !== DailyDateState.locked);
    });
  }

  rebuild(states: (day: number) => DailyDateState): void {
    const selected = this.selectedDate?.date;
    // states is a readonly property, so it is replaced through Object.assign, which the type
    // checker accepts.
    Object.assign(this, { states });
    this.days = this.build();
    // The calendar compares days by identity, so the selection must move to the new object with
    // the same date. Keeping the old object would leave no cell selected. Without a selection the
    // search finds nothing and the field stays undefined.
    this.selectedDate = this.days.find((day) => selected && day.date.equals(selected));
  }

  select(date: DailyDate): void {
    this.selections.push(date);
    this.selectedDate = date;
  }

  get solved() {
    return undefined;
  }
}

/**
 * Finds the face element by its day number; the state and selection attributes sit on this
 * element.
 */
const cell = (day: number) =>
  screen.getAllByTestId('calendar-day').find((element) => element.dataset.day === String(day))!;
/**
 * The tappable wrapper around the face carries the label, so taps are aimed at the button and not
 * at the cell.
 */
const dayButton = (day: number) => screen.getByRole('button', { name: `Giorno ${day}` });

describe('the month of the daily calendar', () => {
  // The page's DOM has no Web Animations; the cells and the shake only start one.
  const animate = vi.fn(() => ({}));
  beforeAll(() => {
    // The mock is installed only where the DOM has no animate of its own.
    if (!('animate' in Element.prototype)) {
      Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
    }
  });

  it('shows the rebuilt days and selects the day of the current set from a cell drawn before', () => {
    const model = new MonthModel((day) => (day > 20 ? DailyDateState.locked : DailyDateState.notSolved));
    render(<DailyCalendar model={model} frameColor={0xff000000} />);
    tap(dayButton(3));
    expect(cell(3).dataset.selected).toBe('true');

    // Day 5 is solved: its cell changes, the others keep their first render and handler.
    act(() => model.rebuild((day) => (day === 5 ? DailyDateState.normalSolved : DailyDateState.notSolved)));
    expect(cell(5).dataset.state).toBe(DailyDateState.normalSolved);
    expect(cell(3).dataset.selected).toBe('true');
    // Day 22 was locked in the first set and is open in the second, so the tap that follows must
    // be judged by the new state.
    expect(cell(22).dataset.state).toBe(DailyDateState.notSolved);

    tap(dayButton(22));
    // toBe compares identity: index 21 is day 22 of the rebuilt set, not the object its cell was
    // first drawn with.
    expect(model.selections.at(-1)).toBe(model.days[21]);
    expect(cell(22).dataset.selected).toBe('true');
    expect(cell(3).dataset.selected).toBe('false');
  });

  it('hints at a locked day instead of selecting it', () => {
    const model = new MonthModel((day) => (day > 20 ? DailyDateState.locked : DailyDateState.notSolved));
    render(<DailyCalendar model={model} frameColor={0xff000000} />);
    tap(dayButton(25));
    expect(model.selections).toEqual([]);
    expect(screen.getByText(/non sono ancora disponibili/)).toBeTruthy();
  });

  it('shakes a locked day on every tap, also while its hint shows', () => {
    const model = new MonthModel((day) => (day > 20 ? DailyDateState.locked : DailyDateState.notSolved));
    render(<DailyCalendar model={model} frameColor={0xff000000} />);
    // The shake runs on the wrapper around a day and the growing on the face inside it. Counting
    // the animated elements that contain the face finds the shakes of that day alone.
    const shakesOf = (day: number) =>
      animate.mock.contexts.filter((element) => (element as Element).contains(cell(day))).length;
    // The mock is shared by the tests and keeps its earlier calls, so only the difference from
    // these counts is checked.
    const before = { 25: shakesOf(25), 26: shakesOf(26) };
    tap(dayButton(25));
    tap(dayButton(25));
    tap(dayButton(26));
    // Day 25 is tapped twice and must shake twice, although its hint is already showing at the
    // second tap.
    expect(shakesOf(25) - before[25]).toBe(2);
    expect(shakesOf(26) - before[26]).toBe(1);
  });
});

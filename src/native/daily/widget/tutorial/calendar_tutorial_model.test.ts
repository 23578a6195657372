/*
 * Covers the calendar tutorial's example month and its list of steps, with and without the button
 * step, using the model's own functions and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { Month } from '../../../../shared/common/model/date';
import { DailyDateState } from '../../model/daily_calendar_model';
import {
  CalendarTutorialStep,
  calendarTutorialSteps,
  DailyCalendarModelFake,
  exampleCurrencyCounts,
  nextTutorialStep,
} from './calendar_tutorial_model';

describe('the calendar tutorial', () => {
  it('draws a 30-day example month that nothing in can be selected', () => {
    const model = new DailyCalendarModelFake(new Month(2026, 11));
    // Days count from 1 and the array from 0, so state(3) reads index 2; a day out of range gives
    // undefined and fails the comparison.
    const state = (day: number) => model.days[day - 1]?.state;
    expect(model.days).toHaveLength(30);
    // Covers day 23 onward. The length check above matters, since every() also passes on an empty
    // list.
    expect(model.days.slice(22).every((day) => day.state === DailyDateState.locked)).toBe(true);
    expect([state(3), state(4), state(5), state(22)]).toEqual([
      DailyDateState.notSolved,
      DailyDateState.normalSolved,
      DailyDateState.bonusSolved,
      DailyDateState.notSolved,
    ]);
    expect(model.days.some((day) => day.selectable)).toBe(false);
    expect(exampleCurrencyCounts).toEqual([13, 7]);
  });

  it.each([
    [false, [CalendarTutorialStep.calendar, CalendarTutorialStep.currency]],
    [true, [CalendarTutorialStep.calendar, CalendarTutorialStep.currency, CalendarTutorialStep.button]],
  ])('with a button step %s runs %j and then closes', (withButton, steps) => {
    const active = calendarTutorialSteps(withButton);
    expect(active).toEqual(steps);
    // The fallback is there for the type of at(-1), which includes undefined; both lists here have
    // a last step.
    expect(nextTutorialStep(active, active.at(-1) ?? CalendarTutorialStep.calendar)).toBeUndefined();
    expect(nextTutorialStep(active, CalendarTutorialStep.calendar)).toBe(CalendarTutorialStep.currency);
  });
});

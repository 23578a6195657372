import { makeObservable, observableRef, action } from 'mobx';
import { type Date, type Month } from '../../../../shared/common/model/date';
import type { DailyType } from '../../../../shared/daily/model/daily_type';
import { type DailyCalendarModel, DailyDate, DailyDateState } from '../../model/daily_calendar_model';

/** The steps of the calendar tutorial. */
export enum CalendarTutorialStep {
  calendar = 'calendar',
  currency = 'currency',
  button = 'button',
}

/** Calendar and currency, then the play button when the tutorial is part of the unlock. */
export function calendarTutorialSteps(withButton: boolean): CalendarTutorialStep[] {
  const steps = [CalendarTutorialStep.calendar, CalendarTutorialStep.currency];
  return withButton ? [...steps, CalendarTutorialStep.button] : steps;
}

/** The step after `step`, or none when it is the last. */
export function nextTutorialStep(
  steps: readonly CalendarTutorialStep[],
  step: CalendarTutorialStep,
): CalendarTutorialStep | undefined {
  return steps[steps.indexOf(step) + 1];
}

const normalDays = new Set([1, 2, 4, 6, 11, 15]);
const bonusDays = new Set([5, 7, 8, 9, 12, 17, 18]);

/** The state of a day in the tutorial's example month. */
export function exampleDateState(day: number): DailyDateState {
  if (day >= 23) return DailyDateState.locked;
  if (normalDays.has(day)) return DailyDateState.normalSolved;
  if (bonusDays.has(day)) return DailyDateState.bonusSolved;
  return DailyDateState.notSolved;
}

/** The normal and the bonus currency the example month shows. */
export const exampleCurrencyCounts = [normalDays.size + bonusDays.size, bonusDays.size] as const;

/** The example month of the tutorial: nothing in it can be selected. */
export class DailyCalendarModelFake implements DailyCalendarModel {
  selectedDate: DailyDate | undefined = undefined;
  readonly days: readonly DailyDate[];
  readonly solved: DailyType | undefined = undefined;

  constructor(readonly month: Month) {
    this.days = month.allDays.map((date: Date) => new DailyDate(date, exampleDateState(date.day), false));
    makeObservable(this, { selectedDate: observableRef, select: action });
  }

  select(date: DailyDate): void {
    this.selectedDate = date;
  }
}

import { computed, type IReactionDisposer, makeObservable, observableRef, reaction, action } from 'mobx';
import { Date, type Month } from '../../../shared/common/model/date';
import type { DateStore } from '../../../shared/common/store/date_store';
import type { TimeProvider } from '../../../shared/common/time';
import type { DailyEventConfig } from '../../../shared/daily/daily_event_config';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { type DailyCalendarModel, DailyDate, DailyDateState } from '../model/daily_calendar_model';
import type { DailyAssetPack } from '../model/daily_asset_pack';
import type { DailyCurrencyState, DailyEvent, DailyRewardState } from '../model/daily_event';
import type { DailyEventProgress } from '../model/daily_event_progress';
import type { NativeDailyEventStore } from '../store/native_daily_event_store';
import {
  BonusDailyButtonState,
  type DailyButtonState,
  NormalDailyButtonState,
  PlayCoreButtonState,
} from './daily_button_state';
import { bonusCatchupPrice, normalCatchupPrice } from './native_daily_guess_model';

/** The latest missed day before today, normal first, then bonus. */
function catchupKey(event: DailyEvent, today: Date): DailyPuzzleKey | undefined {
  const latest = (progress: DailyEventProgress | undefined) =>
    progress?.remainingDates.filter((date) => date.isBefore(today)).at(-1);
  const normal = latest(event.progress);
  if (normal) return new DailyPuzzleKey(normal, DailyType.normal);
  const bonus = latest(event.bonusProgress);
  return bonus ? new DailyPuzzleKey(bonus, DailyType.bonus) : undefined;
}

/** The button of a day: free when it is today or was bought back. */
function dateButton(event: DailyEvent, key: DailyPuzzleKey, isToday = false): DailyButtonState {
  if (key.type === DailyType.normal) {
    const free = isToday || event.progress.isDateUnlocked(key.date);
    return new NormalDailyButtonState(event, key.date, free ? undefined : normalCatchupPrice);
  }
  const free = isToday || event.bonusProgress?.isDateUnlocked(key.date) === true;
  return new BonusDailyButtonState(event, key.date, free ? undefined : bonusCatchupPrice);
}

/** One month of the overview: its days, the selected day and the buttons offered for it. */
export class NativeDailyOverviewEventModel implements DailyCalendarModel {
  selectedDate: DailyDate | undefined = undefined;
  private readonly disposeSelection: IReactionDisposer;

  constructor(
    readonly event: DailyEvent,
    private readonly eventConfig: DailyEventConfig,
    private readonly eventStore: NativeDailyEventStore,
    private readonly timeProvider: TimeProvider,
    private readonly dateStore: DateStore,
  ) {
    makeObservable(this, {
      selectedDate: observableRef,
      days: computed,
      solved: computed,
      buttonStates: computed,
      select: action,
    });
    this.disposeSelection = reaction(
      () => this.days,
      // Only a new set of days chooses again: a progress change that leaves every day as it was
      // (a day bought back) keeps the selected day, whose button goes on to open that day; the
      // selection moves to that day's value in the new set, which the calendar compares with.
      (days, previous) =>
        previous && sameDays(days, previous) ? this.followSelection(days) : this.keepSelection(days),
      { fireImmediately: true },
    );
  }

  get progress(): DailyEventProgress {
    return this.event.progress;
  }

  get bonusProgress(): DailyEventProgress | undefined {
    return this.event.bonusProgress;
  }

  get assets(): DailyAssetPack {
    return this.event.assets;
  }

  get rewardStates(): DailyRewardState[] {
    return this.event.rewardStates;
  }

  get currencyStates(): DailyCurrencyState[] {
    return this.event.currencyStates;
  }

  get month(): Month {
    return this.event.month;
  }

  get catchupEvent(): DailyEvent | undefined {
    return this.eventStore.catchupEvent;
  }

  /**
   * Today by the clock. The date store's day is read too, so the days and buttons are computed
   * anew when the day changes while the overview is open (midnight, a clock or zone change).
   */
  private get today(): Date {
    void this.dateStore.today;
    return Date.fromDateTime(this.timeProvider.now());
  }

  get days(): DailyDate[] {
    const today = this.today;
    const bonus = this.bonusProgress;
    return this.month.allDays.map((date) => {
      const state = bonus?.isDateSolved(date)
        ? DailyDateState.bonusSolved
        : this.progress.isDateSolved(date)
          ? DailyDateState.normalSolved
          : date.isSameOrBefore(today)
            ? DailyDateState.notSolved
            : DailyDateState.locked;
      return new DailyDate(date, state, state !== DailyDateState.locked);
    });
  }

  /** Today first (open, then normal-solved), else the latest open day, the latest normal-solved, the latest selectable. */
  private keepSelection(days: readonly DailyDate[]): void {
    const today = Date.today;
    const open = days.filter((day) => day.state === DailyDateState.notSolved).at(-1);
    const normalSolved = days.filter((day) => day.state === DailyDateState.normalSolved).at(-1);
    const selectable = days.filter((day) => day.selectable).at(-1);
    if (!selectable) return;
    const chosen =
      open?.date.equals(today) === true
        ? open
        : normalSolved?.date.equals(today) === true
          ? normalSolved
          : (open ?? normalSolved ?? selectable);
    action(() => (this.selectedDate = chosen))();
  }

  private followSelection(days: readonly DailyDate[]): void {
    const selected = this.selectedDate;
    const same = selected && days.find((day) => day.equals(selected));
    if (same) action(() => (this.selectedDate = same))();
  }

  select(date: DailyDate): void {
    this.selectedDate = date;
  }

  get solved(): DailyType | undefined {
    const bonus = this.bonusProgress;
    if (bonus && bonus.remainingDates.length === 0) return DailyType.bonus;
    if (this.progress.remainingDates.length === 0) return DailyType.normal;
    return undefined;
  }

  get buttonStates(): DailyButtonState[] {
    const selected = this.selectedDate?.date;
    const today = this.today;
    const isToday = selected?.equals(today) === true;
    const bonusSupported = this.eventConfig.supportsBonusDaily(this.month);
    const buttons: DailyButtonState[] = [];
    if (selected && !this.progress.isDateSolved(selected)) {
      buttons.push(dateButton(this.event, new DailyPuzzleKey(selected, DailyType.normal), isToday));
    } else if (
      selected &&
      this.bonusProgress &&
      !this.bonusProgress.isDateSolved(selected) &&
      bonusSupported
    ) {
      buttons.push(dateButton(this.event, new DailyPuzzleKey(selected, DailyType.bonus), isToday));
    }
    if (isToday && buttons.length === 1) return buttons;
    buttons.push(new PlayCoreButtonState());
    if (buttons.length === 2 || isToday || !bonusSupported) return buttons;
    let owner: DailyEvent | undefined = this.event;
    let key = catchupKey(this.event, today);
    if (!key) {
      owner = this.catchupEvent;
      key = owner ? catchupKey(owner, today) : undefined;
    }
    if (!owner || !key) return buttons;
    return [dateButton(owner, key), ...buttons];
  }

  dispose(): void {
    this.disposeSelection();
  }
}

function sameDays(a: readonly DailyDate[], b: readonly DailyDate[]): boolean {
  return a.length === b.length && a.every((day, i) => day.equals(b[i]));
}

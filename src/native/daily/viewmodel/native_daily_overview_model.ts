/*
 * Serves the daily tab from the event store and the progress store: the list of months, the level
 * lock, the tutorial flags and a fresh model for a month that is opened. Most members read through
 * to the stores, so the one state held here is the animation pause. Work that the screen need not
 * wait for, such as preloading pictures, runs on its own and logs a warning when it fails.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import { Month } from '../../../shared/common/model/date';
import type { DateStore } from '../../../shared/common/store/date_store';
import type { TimeProvider } from '../../../shared/common/time';
import type { ProgressStore } from '../../../shared/core/store/progress_store';
import type { DailyEventConfig } from '../../../shared/daily/daily_event_config';
import type { DailyEventInfo } from '../model/daily_event_info';
import type { NativeDailyEventStore } from '../store/native_daily_event_store';
import { dailyUnlockLevel } from '../../core/store/native_progress_store';
import type { DailyPuzzlePreloader } from '../utility/daily_puzzle_preloader';
import { NativeDailyOverviewEventModel } from './native_daily_overview_event_model';

const logger = Logger.of('daily_overview');
/**
 * Takes the message first and returns the handler for catch(), so a failed background call ends in
 * the log and not as an unhandled rejection.
 */
const report = (message: string) => (error: unknown) => logger.warn({ message, error });

/** The level reached and the level needed, while the daily puzzle is locked. */
export interface UnlockProgress {
  readonly current: number;
  readonly target: number;
}

/** The daily tab's model: its months, its lock and tutorials, and the pause of its animations. */
export class NativeDailyOverviewModel {
  /** True while the overview moves (a tab switch or a month change). */
  stopAnimations = false;

  constructor(
    private readonly eventStore: NativeDailyEventStore,
    private readonly progressStore: ProgressStore,
    private readonly puzzlePreloader: DailyPuzzlePreloader,
    private readonly eventConfig: DailyEventConfig,
    private readonly timeProvider: TimeProvider,
    private readonly dateStore: DateStore,
  ) {
    makeObservable(this, {
      stopAnimations: observable,
      eventInfos: computed,
      unlockProgress: computed,
      selectEvent: action,
      setStopAnimations: action,
    });
  }

  get eventInfos(): readonly DailyEventInfo[] {
    return this.eventStore.eventInfos;
  }

  get unlocked(): boolean {
    // The unlock level itself counts as unlocked: with a level of 20 needed, 19 is locked and 20
    // is open.
    return this.progressStore.level >= dailyUnlockLevel;
  }

  get unlockProgress(): UnlockProgress | undefined {
    return this.unlocked ? undefined : { current: this.progressStore.level, target: dailyUnlockLevel };
  }

  setStopAnimations(stop: boolean): void {
    this.stopAnimations = stop;
  }

  selectEvent(eventId: string): Promise<void> {
    return this.eventStore.selectEvent(eventId);
  }

  /** A new month model; the pictures of the month's day to play are fetched ahead. */
  async getEventModel(eventId: string): Promise<NativeDailyOverviewEventModel> {
    // A failure here rejects to the caller, unlike a failed preload below.
    const event = await this.eventStore.get(eventId);
    const preload = (date: typeof event.progress.playableDate, type: typeof event.progress.type) => {
      // Not awaited, so the month opens without waiting for its pictures. A month with no day to
      // play has no date and fetches nothing.
      if (date) this.puzzlePreloader.add(date, type).catch(report('Failed to preload the day to play'));
    };
    preload(event.progress.playableDate, event.progress.type);
    const bonus = event.bonusProgress;
    // The normal day is preloaded for any month, the bonus day only for the current one.
    if (event.month.equals(Month.current) && bonus) preload(bonus.playableDate, bonus.type);
    // The new model starts a reaction in its constructor, so whoever asked for it must call
    // dispose() when done.
    return new NativeDailyOverviewEventModel(
      event,
      this.eventConfig,
      this.eventStore,
      this.timeProvider,
      this.dateStore,
    );
  }

  get showCalendarTutorial(): boolean {
    return this.eventStore.showCalendarTutorial;
  }

  markCalendarTutorialShown(): void {
    this.eventStore.setCalendarTutorialShown(true).catch(report('Failed to store the calendar tutorial'));
  }

  get showUnlockedTutorial(): boolean {
    return this.eventStore.showUnlockedTutorial;
  }

  markUnlockedTutorialShown(): void {
    // This flag says whether to show, so it is cleared, while the calendar's flag above says that
    // it was shown and is set.
    this.eventStore.setShowUnlockedTutorial(false);
  }

  updateCatchup(): void {
    // The month models read the event found here when their own month has no missed day to offer.
    this.eventStore.updateNextAvailableCatchup().catch(report('Failed to update the catch-up event'));
  }
}

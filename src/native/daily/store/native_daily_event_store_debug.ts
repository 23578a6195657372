/*
 * Adds wiping and solving on top of the regular store. Each operation changes the events or
 * repositories first and then refreshes the flags and the catch-up event derived from them.
 */
import { makeObservable, action, runInAction } from 'mobx';
import { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import type { DailyEvent } from '../model/daily_event';
import type { DailyJokerRepository, DailySolutionRepository } from '../storage/daily_state_repository';
import {
  NativeDailyEventStoreImpl,
  type NativeDailyEventStoreDependencies,
} from './native_daily_event_store_impl';

/** Non-release builds: resets and solves for the debug overlay. */
export class NativeDailyEventStoreDebug extends NativeDailyEventStoreImpl {
  constructor(
    deps: NativeDailyEventStoreDependencies,
    private readonly solutionRepository: DailySolutionRepository,
    private readonly jokerRepository: DailyJokerRepository,
  ) {
    super(deps);
    // An action covers an async method only up to its first `await`, so later writes to
    // observables need their own `runInAction`.
    makeObservable(this, { reset: action, resetEvent: action, solveAll: action });
  }

  async reset(): Promise<void> {
    await Promise.all([...this.eventCache.values()].map((event) => event.reset()));
    // Cleared after the built events are reset; this also removes the records of events that were
    // never built.
    await this.deps.progressRepository.clear();
    await this.solutionRepository.clear();
    await this.jokerRepository.clear();
    await this.updateNextAvailableCatchup();
    runInAction(() => {
      this.lastPlayedDaily = undefined;
    });
    this.firstDailyEver = true;
  }

  async resetEvent(event: DailyEvent): Promise<void> {
    // One key per day and type: a 31-day month with two types gives 62.
    const keys = event.month.allDays.flatMap((date) =>
      event.types.map((type) => new DailyPuzzleKey(date, type)),
    );
    await event.reset();
    await this.solutionRepository.deleteAll(keys);
    await this.jokerRepository.deleteAll(keys);
    // Other events may still have records, so the repository is asked.
    await this.updateFirstDailyEver();
    await this.updateNextAvailableCatchup();
  }

  async solveAll(): Promise<void> {
    for (const id of this.eventIds) {
      const event = await this.get(id);
      for (const progress of event.progressByType.values()) await progress.setAllSolved();
    }
    void this.updateNextAvailableCatchup();
  }
}

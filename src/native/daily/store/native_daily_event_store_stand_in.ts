import { NativeDailyEventStore } from './native_daily_event_store';

/** Stands in until the daily puzzle exists: no event runs, so nothing is playable or due. */
export class NativeDailyEventStoreStandIn extends NativeDailyEventStore {
  get currentEvent(): undefined {
    return undefined;
  }

  get showUnlockedTutorial(): boolean {
    return false;
  }

  get showEventTeaser(): boolean {
    return false;
  }

  markEventTeaserShown(): void {}

  init(): Promise<void> {
    return Promise.resolve();
  }
}

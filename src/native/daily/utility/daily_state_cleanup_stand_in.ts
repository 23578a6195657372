import { DailyStateCleanup } from './daily_state_cleanup';

/** Stands in until the daily puzzle exists: no daily state is stored, so nothing is removed. */
export class DailyStateCleanupStandIn extends DailyStateCleanup {
  run(): Promise<void> {
    return Promise.resolve();
  }
}

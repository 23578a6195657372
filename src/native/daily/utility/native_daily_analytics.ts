/*
 * Turns actions in the daily feature into named analytics events with their parameters. Each
 * method passes its arguments straight to the shared analytics service and keeps no state, so
 * callers decide when and how often an event is sent. The event and parameter names are plain
 * strings that reports rely on, so renaming one splits its data.
 */
import type { Analytics } from '../../../shared/common/analytics/analytics';
import { AnalyticsChannel } from '../../../shared/common/analytics/analytics_channel';
import type { Date } from '../../../shared/common/model/date';
import type { Duration } from '../../../shared/common/time';
import type { DailyPuzzleKey } from '../../../shared/daily/model/daily_puzzle_key';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { wholeSeconds } from './daily_analytics';

/** The daily feature's own analytics events. */
export class NativeDailyAnalytics {
  constructor(private readonly analytics: Analytics) {}

  overviewDidScroll(eventId: string): void {
    this.analytics.log('monthlyevent_overview_did_scroll', { params: { event_id: eventId } });
  }

  /**
   * Whether the event is the current one is taken from the caller, not worked out from the key.
   */
  dailyPuzzleCatchupBought(key: DailyPuzzleKey, eventId: string, isCurrent: boolean): void {
    // The type shows in the event name and not in a parameter; whatever is not bonus gets the
    // plain name.
    const name =
      key.type === DailyType.bonus ? 'bonus_dailypuzzle_catchup_bought' : 'dailypuzzle_catchup_bought';
    // For a key of 4 March 2025, day_of_month is 4; the month is known from event_id alone.
    this.analytics.log(name, {
      params: { day_of_month: key.date.day, event_id: eventId, is_current: isCurrent },
    });
  }

  skipUsed(): void {
    this.analytics.log('skip_used_daily');
  }

  reminderDialogShown(): void {
    this.analytics.log('daily_reminder_dialog_shown');
  }

  reminderDialogCanceled(): void {
    this.analytics.log('daily_reminder_dialog_canceled');
  }

  reminderDialogClicked(): void {
    this.analytics.log('daily_reminder_dialog_clicked');
  }

  revealJokerRequested(puzzleId: number): void {
    this.analytics.log('reveal_joker_requested_daily', { params: { puzzle_id: puzzleId } });
  }

  removeJokerRequested(puzzleId: number): void {
    this.analytics.log('remove_joker_requested_daily', { params: { puzzle_id: puzzleId } });
  }

  /**
   * Logged apart from the request above, so asking for the joker and using it can be counted
   * separately.
   */
  removeJokerUsed(puzzleId: number): void {
    this.analytics.log('remove_joker_used_daily', { params: { puzzle_id: puzzleId } });
  }

  shuffleUsed(puzzleId: number): void {
    this.analytics.log('shuffle_used_daily', { params: { puzzle_id: puzzleId } });
  }

  /** After the standard level end. */
  bonusPuzzleCompleted(date: Date, puzzleId: number, duration: Duration): void {
    // A bonus puzzle also counts as a level end, under its own level name, and this goes out
    // before the more detailed event.
    this.analytics.log('level_end', { params: { level_name: 'bonus_daily', success: true } });
    // The one event here that names its channels; the others leave the choice to the analytics
    // service.
    this.analytics.log('bonus_dailypuzzle_completed', {
      channels: [AnalyticsChannel.firebase, AnalyticsChannel.tracora, AnalyticsChannel.singular],
      params: { puzzle_id: puzzleId, day_of_month: date.day, time: wholeSeconds(duration) },
    });
  }
}

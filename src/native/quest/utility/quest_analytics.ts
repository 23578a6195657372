/*
 * Logs quest milestones as named events, each with one parameter, through the analytics object it
 * is given; it keeps no state, so a repeated call logs again.
 */
import type { Analytics } from '../../../shared/common/analytics/analytics';
import type { QuestDialogOpenLocation } from '../model/quest_dialog_open_location';
import type { QuestType } from '../model/quest_type';

/** The quest events, enum values by name. */
export class QuestAnalytics {
  private readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  questCompleted(type: QuestType): void {
    this.analytics.log('quest_completed', { params: { type } });
  }

  questClaimed(type: QuestType): void {
    this.analytics.log('quest_claimed', { params: { type } });
  }

  /** The day of the month. */
  questDayCompleted(day: number): void {
    this.analytics.log('quest_day_completed', { params: { day } });
  }

  /**
   * Takes the calendar day, not the store's zero-based index: on the 4th the index is 3 and the
   * caller passes 3 + 1 = 4.
   */
  questDayClaimed(day: number): void {
    this.analytics.log('quest_day_claimed', { params: { day } });
  }

  questDialogOpened(location: QuestDialogOpenLocation): void {
    this.analytics.log('quest_dialog_opened', { params: { location } });
  }
}

import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { DailyEventBase } from '../model/daily_event_base';
import type { DailyEventInfo } from '../model/daily_event_info';
import type { DailyEventSummary } from '../model/daily_event_summary';

/** The daily puzzle's monthly events as the other features read them. */
export abstract class DailyEventStore extends InitializeOnceBase {
  /** The current monthly event; none until initialised (computed). */
  abstract get currentEvent(): DailyEventBase | undefined;
  /** The daily feature was just unlocked and its tab tutorial is due (observable). */
  abstract get showUnlockedTutorial(): boolean;
  /** An event teaser is due. */
  abstract get showEventTeaser(): boolean;
  /** Records that the teaser was shown. */
  abstract markEventTeaserShown(): void;
  /** The level page shows the daily reminder after a success layer. */
  abstract get showReminderDialogOnCoreGuess(): boolean;

  /** The events up to the current month, oldest first; never empty once initialised. */
  abstract get eventInfos(): readonly DailyEventInfo[];

  /** The event of the id, made once and then kept. */
  abstract get(eventId: string): Promise<DailyEventSummary>;
}

import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { DailyEventBase } from '../model/daily_event_base';

/** The daily puzzle's monthly events as the app shell reads them. */
export abstract class NativeDailyEventStore extends InitializeOnceBase {
  /** The current monthly event, or none (computed). */
  abstract get currentEvent(): DailyEventBase | undefined;
  /** The daily feature was just unlocked and its tab tutorial is due (observable). */
  abstract get showUnlockedTutorial(): boolean;
  /** An event teaser is due. */
  abstract get showEventTeaser(): boolean;
  /** Records that the teaser was shown. */
  abstract markEventTeaserShown(): void;
}

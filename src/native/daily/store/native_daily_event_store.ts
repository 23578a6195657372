import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { DailyEvent } from '../model/daily_event';
import type { DailyEventInfo } from '../model/daily_event_info';

/** The known daily events and the player's progress in them. */
export abstract class NativeDailyEventStore extends InitializeOnceBase {
  /** The events up to the current month, oldest first; never empty once initialised. */
  abstract get eventInfos(): readonly DailyEventInfo[];

  /** The event of the id, made once and then kept. */
  abstract get(eventId: string): Promise<DailyEvent>;
}

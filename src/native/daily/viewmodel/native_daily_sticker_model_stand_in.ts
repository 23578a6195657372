import type { DailyEventInfo } from '../model/daily_event_info';
import type { DailyEventStore } from '../store/daily_event_store';
import { NativeDailyStickerModel } from './native_daily_sticker_model';

/** Stands in for the sticker album until it is built: the event store's events, newest first. */
export class NativeDailyStickerModelStandIn extends NativeDailyStickerModel {
  constructor(private readonly eventStore: DailyEventStore) {
    super();
  }

  get eventInfos(): readonly DailyEventInfo[] {
    return [...this.eventStore.eventInfos].reverse();
  }
}

import type { DailyEventInfo } from '../model/daily_event_info';

/** The sticker album of the daily events. */
export abstract class NativeDailyStickerModel {
  /** The album's events, newest first. */
  abstract get eventInfos(): readonly DailyEventInfo[];
}

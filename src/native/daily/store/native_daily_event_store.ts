import type { Date, Month } from '../../../shared/common/model/date';
import type { DailyEventBriefing } from '../../../shared/daily/model/daily_files';
import type { DailyAssetPack } from '../model/daily_asset_pack';
import type { DailyEvent } from '../model/daily_event';
import type { DailyEventInfo } from '../model/daily_event_info';
import { DailyEventStore } from './daily_event_store';

/** The teaser of the current event: what the teaser dialog shows. */
export interface DailyTeaser {
  readonly briefing: DailyEventBriefing;
  readonly assets: DailyAssetPack;
}

/** The monthly events, the current, next and catch-up event, and the daily feature's flags. */
export abstract class NativeDailyEventStore extends DailyEventStore {
  abstract override get currentEvent(): DailyEvent | undefined;
  abstract override get(eventId: string): Promise<DailyEvent>;
  /** Every known event, by month. */
  abstract get allEventInfos(): readonly DailyEventInfo[];
  abstract get nextEvent(): DailyEvent | undefined;
  abstract get catchupEvent(): DailyEvent | undefined;
  abstract get eventIds(): string[];
  abstract get selectedEventId(): string;
  abstract selectEvent(eventId: string): Promise<void>;
  abstract updateNextAvailableCatchup(): Promise<void>;
  abstract get dailyTeaser(): DailyTeaser | undefined;
  abstract markTeaserShown(): Promise<void>;
  /** None forgets the shown teaser, so the current event's teaser is due again. */
  abstract setShownTeaserId(id: string | undefined): Promise<void>;
  abstract get showCalendarTutorial(): boolean;
  abstract setCalendarTutorialShown(shown: boolean): Promise<void>;
  abstract setShowUnlockedTutorial(show: boolean): void;
  abstract get lastPlayedDaily(): Date | undefined;
  abstract setLastPlayedDaily(date: Date | undefined): void;
  abstract setReminderDialogSeen(): void;
  /** No progress record exists yet. */
  abstract get firstDailyEver(): boolean;
  abstract updateFirstDailyEver(): Promise<void>;
  abstract supportsBonusDaily(month: Month): boolean;
  abstract update(): Promise<void>;
}

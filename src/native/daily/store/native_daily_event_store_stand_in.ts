import { Month } from '../../../shared/common/model/date';
import { DailyStickerId } from '../../user/model/sticker_id';
import type { DailyEventSummary } from '../model/daily_event_summary';
import { DailyEventInfo } from '../model/daily_event_info';
import { DailyEventStore } from './daily_event_store';

/**
 * Stands in until the daily puzzle exists: no event runs, so nothing is playable or due. The known
 * events are those of the default stickers, whose stickers nobody can have won yet.
 */
export class NativeDailyEventStoreStandIn extends DailyEventStore {
  private readonly events: readonly DailyEventInfo[];

  constructor(now: () => Month = () => Month.current) {
    super();
    const known = DailyStickerId.defaults.map((sticker) => new DailyEventInfo(sticker.eventId));
    const current = now();
    const started = known.filter((info) => info.month.compareTo(current) <= 0);
    this.events = started.length > 0 ? started : known.slice(0, 1);
  }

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

  get showReminderDialogOnCoreGuess(): boolean {
    return false;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  get eventInfos(): readonly DailyEventInfo[] {
    return this.events;
  }

  get(eventId: string): Promise<DailyEventSummary> {
    const stickers = [0, 1, 2, 3].map((index) => ({ index, unlocked: false }));
    return Promise.resolve({ id: eventId, stickers });
  }
}

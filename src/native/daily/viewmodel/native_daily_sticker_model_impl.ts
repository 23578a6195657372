/*
 * Serves the sticker album from the event store and starts picture downloads when a sticker is
 * opened. A set obtained through get carries its event, and zoom reads the day to play, the
 * sticker and the id from that event without asking the store again.
 */
import { computed, makeObservable } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import type { DailyEventInfo } from '../model/daily_event_info';
import type { NativeDailyEventStore } from '../store/native_daily_event_store';
import type { DailyPuzzlePreloader } from '../utility/daily_puzzle_preloader';
import {
  DailyStickerSet,
  NativeDailyStickerDetails,
  NativeDailyStickerModel,
} from './native_daily_sticker_model';

const logger = Logger.of('daily');
/** The coins a missed day of the album costs. */
export const albumCatchupPrice = 200;

export class NativeDailyStickerModelImpl extends NativeDailyStickerModel {
  constructor(
    private readonly eventStore: NativeDailyEventStore,
    private readonly puzzlePreloader: DailyPuzzlePreloader,
  ) {
    super();
    makeObservable(this, { eventInfos: computed });
  }

  get eventInfos(): readonly DailyEventInfo[] {
    // reverse works in place, so the list is copied first to keep the store's own order intact.
    return [...this.eventStore.eventInfos].reverse();
  }

  async get(eventId: string): Promise<DailyStickerSet> {
    return new DailyStickerSet(await this.eventStore.get(eventId));
  }

  zoom(set: DailyStickerSet, index: number): NativeDailyStickerDetails {
    const date = set.event.progress.playableDate;
    if (date) {
      // The promise is not awaited, so the details are returned without waiting for the pictures.
      // A failed download is caught and logged here, since no caller holds the promise and the
      // rejection would otherwise go unhandled.
      this.puzzlePreloader
        .add(date)
        .catch((error: unknown) => logger.warn({ message: 'Failed to preload', error }));
    }
    const sticker = set.event.stickers[index];
    // An index without a sticker throws instead of producing details with an undefined sticker.
    if (!sticker) throw new RangeError(`No sticker ${index} in ${set.event.id}`);
    return new NativeDailyStickerDetails(sticker, set.event, albumCatchupPrice);
  }

  override toString(): string {
    return `eventInfos: [${this.eventInfos.join(', ')}]`;
  }
}

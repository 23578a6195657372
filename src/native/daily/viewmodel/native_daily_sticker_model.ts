import type { Date } from '../../../shared/common/model/date';
import type { ImageAsset, JsonAsset } from '../../../shared/common/utility/asset/asset';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { DailyAssetPack } from '../model/daily_asset_pack';
import type { DailyEvent, DailyRewardState, DailySticker, DailyStickerState } from '../model/daily_event';
import { DailyStickerState as StickerState } from '../model/daily_event';
import type { DailyEventReward } from '../model/daily_event_progress';
import type { DailyEventInfo } from '../model/daily_event_info';

/** One event of the album: its badge and its four sticker rewards. */
export class DailyStickerSet {
  constructor(readonly event: DailyEvent) {}

  get badge(): ImageAsset {
    return this.event.assets.guessBadge(DailyType.normal);
  }

  get rewardStates(): DailyRewardState[] {
    return this.event.rewardStates;
  }

  get assets(): DailyAssetPack {
    return this.event.assets;
  }
}

/** One sticker of one event, with what the zoom layer shows of it. */
export class DailyStickerDetails {
  constructor(
    readonly stickerValue: DailySticker,
    readonly event: DailyEvent,
  ) {}

  get state(): DailyStickerState {
    return this.stickerValue.state;
  }

  get locked(): boolean {
    return this.state === StickerState.locked;
  }

  get unlocked(): boolean {
    return !this.locked;
  }

  get number(): number {
    return this.stickerValue.number;
  }

  get sticker(): ImageAsset {
    return this.assets.sticker(this.number);
  }

  get bonusSticker(): JsonAsset {
    return this.assets.bonusSticker(this.number);
  }

  get assets(): DailyAssetPack {
    return this.event.assets;
  }

  get eventId(): string {
    return this.event.id;
  }

  /** The day to play next in the event. */
  get date(): Date | undefined {
    return this.event.progress.playableDate;
  }

  /** The day to play is today or already bought back. */
  get dateUnlocked(): boolean {
    const date = this.date;
    return date !== undefined && (date.current || this.event.progress.isDateUnlocked(date));
  }

  get solvedPuzzles(): number {
    return this.event.progress.solvedPuzzles;
  }

  get reward(): DailyEventReward | undefined {
    return this.event.progress.rewards[this.stickerValue.index];
  }
}

/** The album's details with the price of catching up the day to play. */
export class NativeDailyStickerDetails extends DailyStickerDetails {
  constructor(
    sticker: DailySticker,
    event: DailyEvent,
    readonly price: number,
  ) {
    super(sticker, event);
  }
}

/** The sticker album of the daily events. */
export abstract class NativeDailyStickerModel {
  /** The album's events, newest first. */
  abstract get eventInfos(): readonly DailyEventInfo[];
  abstract get(eventId: string): Promise<DailyStickerSet>;
  /** Fetches the pictures of the event's day to play before the zoom layer offers it. */
  abstract zoom(set: DailyStickerSet, index: number): NativeDailyStickerDetails;
}

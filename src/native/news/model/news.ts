import { wallClockNow } from '../../../platform/timers/timers';
import type { ImageAsset } from '../../../shared/common/utility/asset/asset';

/** One in-game news item. */
export interface News {
  readonly title: string;
  readonly text: string;
  readonly buttonCaption?: string | undefined;
  readonly buttonUrl?: string | undefined;
  /** Coins granted when the player closes the item; 0 for none. */
  readonly coins: number;
  /** Shown only until this moment. */
  readonly validTill: Date;
  readonly trackingId?: string | undefined;
  /** The header picture, cached on the device. */
  readonly imageAsset?: ImageAsset | undefined;
  /** Closed items with an id are not shown again, on any device of the account. */
  readonly consumableId?: string | undefined;
  /** Opens by itself through the start-up popups. */
  readonly autoOpen: boolean;
}

export function isNewsExpired(news: News, now: number = wallClockNow()): boolean {
  return now > news.validTill.getTime();
}

/** The debug flags of the news query. */
export enum NewsDebugMode {
  off = 'off',
  all = 'all',
  filtered = 'filtered',
}

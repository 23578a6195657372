import type { AssetInfo } from '../../../shared/common/model/asset';
import type { ImageAsset } from '../../../shared/common/utility/asset/asset';
import type { DailyStickerId } from '../../user/model/sticker_id';
import type { DailyAssetId, DailyAssetPack } from '../model/daily_asset_pack';
import type { DailyEventInfo } from '../model/daily_event_info';

/** The remote files of the daily events, one pack per event. */
export abstract class DailyAssetRepository {
  /** The event's pack, made on first request and kept until `clear`. */
  abstract get(info: DailyEventInfo): DailyAssetPack;
  /** Where the event's files (or those of `ids`) are cached and fetched from. */
  abstract infos(info: DailyEventInfo, ids?: readonly DailyAssetId[]): Map<DailyAssetId, AssetInfo>;
  /** The picture of a sticker of any event, as the player profile shows it. */
  abstract sticker(id: DailyStickerId): ImageAsset;
  abstract clear(): void;
}

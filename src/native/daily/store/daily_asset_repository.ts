import type { ImageAsset } from '../../../shared/common/utility/asset/asset';
import type { DailyStickerId } from '../../user/model/sticker_id';

/** The remote pictures of the daily events. */
export abstract class DailyAssetRepository {
  /** The picture of a sticker of any event, as the player profile shows it. */
  abstract sticker(id: DailyStickerId): ImageAsset;
}

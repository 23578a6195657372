import { dailyImage, type AssetLocation, type ImageResolution } from '../../../shared/common/model/asset';
import { ImageAsset } from '../../../shared/common/utility/asset/asset';
import type { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import type { DailyStickerId } from '../../user/model/sticker_id';
import { DailyAssetRepository } from './daily_asset_repository';

/**
 * Stands in for the daily asset packs until they are built: sticker pictures only, cached under
 * the event's folder and fetched from the event's folder on the asset host at the display's
 * resolution. The default events' stickers ship with the app, so the bundle loader finds them
 * without a download.
 */
export class DailyAssetRepositoryStandIn extends DailyAssetRepository {
  private readonly stickers = new Map<string, ImageAsset>();

  constructor(
    private readonly loader: WebAssetLoader,
    private readonly location: AssetLocation,
    private readonly resolution: ImageResolution,
  ) {
    super();
  }

  sticker(id: DailyStickerId): ImageAsset {
    const key = id.toString();
    let asset = this.stickers.get(key);
    if (!asset) {
      // The event id comes from stored or received data: the path helper refuses unsafe segments.
      const info = dailyImage(this.location, id.eventId, `sticker_${id.index + 1}`, this.resolution);
      asset = new ImageAsset(this.loader, info);
      this.stickers.set(key, asset);
    }
    return asset;
  }
}

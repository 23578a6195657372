import { AssetInfo, AssetType, type AssetLocation } from '../../../shared/common/model/asset';
import { ImageAsset } from '../../../shared/common/model/image_asset';
import type { AssetLoader } from '../../../shared/common/service/asset_loader';
import type { DailyStickerId } from '../../user/model/sticker_id';
import { DailyAssetRepository } from './daily_asset_repository';

/**
 * Stands in for the daily asset packs until they are built: sticker pictures only, cached under
 * the event's folder and fetched from the event's folder on the asset host. The default events'
 * stickers ship with the app, so the loader finds them without a download.
 */
export class DailyAssetRepositoryStandIn extends DailyAssetRepository {
  private readonly stickers = new Map<string, ImageAsset>();

  constructor(
    private readonly loader: AssetLoader,
    private readonly location: AssetLocation,
    private readonly resolution: string,
  ) {
    super();
  }

  sticker(id: DailyStickerId): ImageAsset {
    const key = id.toString();
    let asset = this.stickers.get(key);
    if (!asset) {
      const name = `sticker_${id.index + 1}`;
      const info = AssetInfo.withLocation(
        `${id.eventId}/${name}.webp`,
        this.location,
        `${id.eventId}/${name}/${this.resolution}.webp`,
        AssetType.image,
      );
      asset = new ImageAsset(this.loader, info);
      this.stickers.set(key, asset);
    }
    return asset;
  }
}

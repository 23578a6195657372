import type { AssetInfo, ImageResolution } from '../../../shared/common/model/asset';
import type { NativeSoundPool } from '../../../shared/common/sound/sound_pool';
import { ImageAsset } from '../../../shared/common/utility/asset/asset';
import { AssetConfig, WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import type { HttpClient } from '../../../shared/common/utility/http_client/http_client';
import type { DailyEventConfig } from '../../../shared/daily/daily_event_config';
import type { DailyStickerId } from '../../user/model/sticker_id';
import { type DailyAssetId, DailyAssetPack } from '../model/daily_asset_pack';
import type { DailyEventInfo } from '../model/daily_event_info';
import type { DailyResourceConfig } from '../model/daily_resource_config';
import { DailyAssetRepository } from './daily_asset_repository';

/**
 * Packs over the given loader (the app's bundle first, then the cache, then the asset host), at
 * the display's resolution.
 */
export class DailyAssetRepositoryImpl extends DailyAssetRepository {
  private readonly packs = new Map<string, DailyAssetPack>();

  constructor(
    private readonly eventConfig: DailyEventConfig,
    private readonly resourceConfig: DailyResourceConfig,
    private readonly resolution: ImageResolution,
    /** Read when the first pack is made; sticker pictures need no sounds. */
    private readonly pool: () => NativeSoundPool,
    private readonly cachedLoader: WebAssetLoader,
  ) {
    super();
  }

  protected get loader(): WebAssetLoader {
    return this.cachedLoader;
  }

  get(info: DailyEventInfo): DailyAssetPack {
    let pack = this.packs.get(info.id);
    if (!pack) {
      pack = new DailyAssetPack(this.pool(), this.loader, this.infos(info));
      this.packs.set(info.id, pack);
    }
    return pack;
  }

  infos(info: DailyEventInfo, ids?: readonly DailyAssetId[]): Map<DailyAssetId, AssetInfo> {
    return DailyAssetPack.infos(
      this.resourceConfig.assetLocation,
      info.id,
      this.resolution,
      this.eventConfig.getBonusTypes(info.month),
      ids,
    );
  }

  sticker(id: DailyStickerId): ImageAsset {
    // The event id comes from stored or received data: the path helpers refuse unsafe segments.
    return new ImageAsset(
      this.loader,
      DailyAssetPack.stickerInfo(this.resourceConfig.assetLocation, id.eventId, id.index, this.resolution),
    );
  }

  clear(): void {
    this.packs.clear();
  }
}

/** Non-release builds: caching can be turned off while the debug asset service is used. */
export class DailyAssetRepositoryDebug extends DailyAssetRepositoryImpl {
  private webLoader: WebAssetLoader | undefined;

  constructor(
    eventConfig: DailyEventConfig,
    resourceConfig: DailyResourceConfig,
    resolution: ImageResolution,
    pool: () => NativeSoundPool,
    cachedLoader: WebAssetLoader,
    private readonly httpClient: HttpClient,
  ) {
    super(eventConfig, resourceConfig, resolution, pool, cachedLoader);
  }

  protected override get loader(): WebAssetLoader {
    return this.webLoader ?? super.loader;
  }

  /** Off: every file comes from the host without caches. Either way the packs are made anew. */
  useCaching(caching: boolean): void {
    if (caching === (this.webLoader === undefined)) return;
    this.webLoader = caching ? undefined : new WebAssetLoader(this.httpClient, new AssetConfig(true));
    this.clear();
  }
}

import { AssetInfo, AssetType, type AssetLocation } from '../../../shared/common/model/asset';
import { ImageAsset } from '../../../shared/common/model/image_asset';
import type { AssetLoader } from '../../../shared/common/service/asset_loader';
import type { LeagueLevel } from '../model/league_level';
import { LeagueAssetPack, LeagueAssetRepository } from './league_asset_repository';

class LeagueAssetPackStandIn extends LeagueAssetPack {
  private readonly frames = new Map<LeagueLevel, ImageAsset>();

  constructor(
    private readonly loader: AssetLoader,
    private readonly location: AssetLocation,
    private readonly seasonId: number,
  ) {
    super();
  }

  frame(level: LeagueLevel): ImageAsset {
    let asset = this.frames.get(level);
    if (!asset) {
      const path = `${this.seasonId}/frame_${level}.webp`;
      asset = new ImageAsset(this.loader, AssetInfo.withLocation(path, this.location, path, AssetType.image));
      this.frames.set(level, asset);
    }
    return asset;
  }
}

/**
 * Stands in for the league seasons' packs until the leagues are built: only the frames, one
 * folder per season on the asset host.
 */
export class LeagueAssetRepositoryStandIn extends LeagueAssetRepository {
  private readonly packs = new Map<number, LeagueAssetPack>();

  constructor(
    private readonly loader: AssetLoader,
    private readonly location: AssetLocation,
  ) {
    super();
  }

  get(seasonId: number): LeagueAssetPack {
    let pack = this.packs.get(seasonId);
    if (!pack) {
      pack = new LeagueAssetPackStandIn(this.loader, this.location, seasonId);
      this.packs.set(seasonId, pack);
    }
    return pack;
  }
}

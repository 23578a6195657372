/*
 * Serves frame pictures per season and level, with a cache at each of two levels: the repository
 * keeps a pack per season, and the pack keeps an image per level. Loader, location and resolution
 * are handed down unchanged from the repository to its packs.
 */
import {
  leagueSeasonImage,
  type AssetLocation,
  type ImageResolution,
} from '../../../shared/common/model/asset';
import { ImageAsset } from '../../../shared/common/utility/asset/asset';
import type { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import type { LeagueLevel } from '../model/league_level';
import { LeagueAssetPack, LeagueAssetRepository } from './league_asset_repository';

class LeagueAssetPackStandIn extends LeagueAssetPack {
  /**
   * Keyed by level only, since the season is fixed for the pack; the same level in two seasons
   * gives two images from two packs.
   */
  private readonly frames = new Map<LeagueLevel, ImageAsset>();

  constructor(
    private readonly loader: WebAssetLoader,
    private readonly location: AssetLocation,
    private readonly resolution: ImageResolution,
    private readonly seasonId: number,
  ) {
    super();
  }

  frame(level: LeagueLevel): ImageAsset {
    let asset = this.frames.get(level);
    if (!asset) {
      // The season id becomes text for the asset info, and the picture name is "frame_" followed
      // by the level's value.
      const info = leagueSeasonImage(this.location, String(this.seasonId), `frame_${level}`, this.resolution);
      asset = new ImageAsset(this.loader, info);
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
    private readonly loader: WebAssetLoader,
    private readonly location: AssetLocation,
    private readonly resolution: ImageResolution,
  ) {
    super();
  }

  get(seasonId: number): LeagueAssetPack {
    // Entries are never removed, so a season's pack and its cached frames stay the same object for
    // as long as the repository lives.
    let pack = this.packs.get(seasonId);
    if (!pack) {
      pack = new LeagueAssetPackStandIn(this.loader, this.location, this.resolution, seasonId);
      this.packs.set(seasonId, pack);
    }
    return pack;
  }
}

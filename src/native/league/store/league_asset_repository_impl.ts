/*
 * Builds the remote pictures of a season from their names and keeps every object it hands out. A
 * request goes from the repository to the season's pack, then to a picture name, and from there to
 * an asset info wrapped in an image. Both levels fill a map on first use, so repeated requests get
 * the identical object.
 */
import {
  leagueSeasonImage,
  type AssetInfo,
  type AssetLocation,
  type ImageResolution,
} from '../../../shared/common/model/asset';
import { ImageAsset } from '../../../shared/common/utility/asset/asset';
import type { WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import type { LeagueLevel } from '../model/league_level';
import { LeagueAssetPack, LeagueAssetRepository } from './league_asset_repository';

export class LeagueAssetPackImpl extends LeagueAssetPack {
  /**
   * Keyed by the name alone, which is enough because a pack serves a single season.
   */
  private readonly images = new Map<string, ImageAsset>();

  constructor(
    private readonly loader: WebAssetLoader,
    private readonly location: AssetLocation,
    private readonly resolution: ImageResolution,
    readonly seasonId: number,
  ) {
    super();
  }

  get leaderboard(): ImageAsset {
    return this.image('leaderboard');
  }

  get newRoundBack(): ImageAsset {
    return this.image('new_round_back');
  }

  get newRoundFront(): ImageAsset {
    return this.image('new_round_front');
  }

  get newSeason(): ImageAsset {
    return this.image('new_season');
  }

  frame(level: LeagueLevel): ImageAsset {
    return this.image(`frame_${level}`);
  }

  /**
   * Returns plain infos and creates no image objects: three by default, four with nextSeason.
   * Frames are not among them. The empty default object allows a call without arguments.
   */
  getInfosToPreload({ nextSeason = false }: { nextSeason?: boolean } = {}): AssetInfo[] {
    const names = ['leaderboard', 'new_round_back', 'new_round_front'];
    if (nextSeason) names.push('new_season');
    return names.map((name) => this.info(name));
  }

  /** Cached as "league/<season>/<name>.webp", fetched from "<season>/<name>/<resolution>.webp". */
  private info(name: string): AssetInfo {
    return leagueSeasonImage(this.location, String(this.seasonId), name, this.resolution);
  }

  /**
   * The image is stored before it is returned, so two readers of the same picture share one
   * object.
   */
  private image(name: string): ImageAsset {
    let asset = this.images.get(name);
    if (!asset) {
      asset = new ImageAsset(this.loader, this.info(name));
      this.images.set(name, asset);
    }
    return asset;
  }
}

/** One pack per season id, made on the first request and kept for the app's lifetime. */
export class LeagueAssetRepositoryImpl extends LeagueAssetRepository {
  private readonly packs = new Map<number, LeagueAssetPack>();

  constructor(
    private readonly loader: WebAssetLoader,
    private readonly location: AssetLocation,
    private readonly resolution: ImageResolution,
  ) {
    super();
  }

  get(seasonId: number): LeagueAssetPack {
    // The check is on the pack, not on the id, so a season id of 0 works like any other.
    let pack = this.packs.get(seasonId);
    if (!pack) {
      pack = new LeagueAssetPackImpl(this.loader, this.location, this.resolution, seasonId);
      this.packs.set(seasonId, pack);
    }
    return pack;
  }
}

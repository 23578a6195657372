import type { ImageAsset } from '../../../shared/common/utility/asset/asset';
import type { LeagueLevel } from '../model/league_level';

/** The remote pictures of one league season. */
export abstract class LeagueAssetPack {
  /** The frame earned in the season at the level: "frame_" and the level's name. */
  abstract frame(level: LeagueLevel): ImageAsset;
}

/** The asset packs of the league seasons, one per season. */
export abstract class LeagueAssetRepository {
  /** The season's pack, made once and then kept. */
  abstract get(seasonId: number): LeagueAssetPack;
}

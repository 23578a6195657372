import type { AssetInfo } from '../../../shared/common/model/asset';
import type { ImageAsset } from '../../../shared/common/utility/asset/asset';
import type { LeagueLevel } from '../model/league_level';

/** The remote pictures of one league season; one image object per picture name. */
export abstract class LeagueAssetPack {
  abstract get seasonId(): number;
  /** The league page's header. */
  abstract get leaderboard(): ImageAsset;
  /** The new-week dialog, behind the badge. */
  abstract get newRoundBack(): ImageAsset;
  /** The new-week dialog, in front of the badge. */
  abstract get newRoundFront(): ImageAsset;
  /** The new-season dialog. */
  abstract get newSeason(): ImageAsset;
  /** The frame earned in the season at the level: "frame_" and the level's name. */
  abstract frame(level: LeagueLevel): ImageAsset;
  /** The week's pictures, and the new-season picture for the next season. */
  abstract getInfosToPreload(options?: { nextSeason?: boolean }): AssetInfo[];
}

/** The asset packs of the league seasons, one per season. */
export abstract class LeagueAssetRepository {
  /** The season's pack, made once and then kept. */
  abstract get(seasonId: number): LeagueAssetPack;
}

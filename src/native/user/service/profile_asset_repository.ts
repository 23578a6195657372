import type { ImageAsset } from '../../../shared/common/model/image_asset';
import { LeagueFrameId } from '../../league/model/league_frame_id';
import type { LeagueAssetRepository } from '../../league/store/league_asset_repository';
import type { DailyAssetRepository } from '../../daily/store/daily_asset_repository';
import { CollectibleStickerId, DailyStickerId, type StickerId } from '../model/sticker_id';
import { ColoredFrameId, RarityFrameId, type UserFrameId } from '../model/user_frame_id';

/** A picture of a profile: a managed remote file, or one of the app's own images. */
export type ProfileImage =
  | { readonly kind: 'remote'; readonly asset: ImageAsset }
  | { readonly kind: 'bundled'; readonly path: string };

const imageFolder = 'asset/user/image';

/** Finds the picture of a sticker or a frame. */
export class ProfileAssetRepository {
  constructor(
    private readonly dailyAssets: DailyAssetRepository,
    private readonly leagueAssets: LeagueAssetRepository,
  ) {}

  sticker(stickerId: StickerId): ProfileImage {
    if (stickerId instanceof DailyStickerId) {
      return { kind: 'remote', asset: this.dailyAssets.sticker(stickerId) };
    }
    if (stickerId instanceof CollectibleStickerId) {
      return { kind: 'bundled', path: `${imageFolder}/avatar_${stickerId.imageName}.webp` };
    }
    throw new TypeError(`StickerId type not supported: ${stickerId.toString()}`);
  }

  frame(frameId: UserFrameId): ProfileImage {
    if (frameId instanceof LeagueFrameId) {
      return { kind: 'remote', asset: this.leagueAssets.get(frameId.seasonId).frame(frameId.level) };
    }
    if (frameId instanceof ColoredFrameId) {
      return { kind: 'bundled', path: `${imageFolder}/frame_${frameId.color}.webp` };
    }
    if (frameId instanceof RarityFrameId) {
      return { kind: 'bundled', path: `${imageFolder}/frame_${frameId.imageName}.webp` };
    }
    throw new TypeError(`FrameId type not supported: ${frameId.toString()}`);
  }
}

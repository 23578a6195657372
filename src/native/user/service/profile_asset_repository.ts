/*
 * Maps a sticker or frame id to something a view can draw. The class of the id decides the route:
 * daily stickers and league frames come from their asset repositories and are wrapped as preloaded
 * images, while the other supported kinds become a path in the app's image folder. The wrapped
 * images are shared between calls through one cache.
 */
import type { ImageAsset } from '../../../shared/common/utility/asset/asset';
import { PreloadedImage } from '../../../shared/common/utility/preloaded_image';
import type { DailyAssetRepository } from '../../daily/store/daily_asset_repository';
import { LeagueFrameId } from '../../league/model/league_frame_id';
import type { LeagueAssetRepository } from '../../league/store/league_asset_repository';
import { CollectibleStickerId, DailyStickerId, type StickerId } from '../model/sticker_id';
import { ColoredFrameId, RarityFrameId, type UserFrameId } from '../model/user_frame_id';

/** A picture of a profile: a managed remote file, or one of the app's own images. */
export type ProfileImage =
  | { readonly kind: 'remote'; readonly image: PreloadedImage }
  | { readonly kind: 'bundled'; readonly path: string };

const imageFolder = 'asset/user/image';

/** Finds the picture of a sticker or a frame. */
export class ProfileAssetRepository {
  /** One preloaded image per asset, so views keep seeing the same object. */
  private readonly images = new WeakMap<ImageAsset, PreloadedImage>();

  constructor(
    private readonly dailyAssets: DailyAssetRepository,
    private readonly leagueAssets: LeagueAssetRepository,
  ) {}

  /**
   * Bundled stickers are found by name alone: an imageName of 'fox' gives
   * asset/user/image/avatar_fox.webp.
   */
  sticker(stickerId: StickerId): ProfileImage {
    if (stickerId instanceof DailyStickerId) {
      return this.remote(this.dailyAssets.sticker(stickerId), 'profile_sticker');
    }
    if (stickerId instanceof CollectibleStickerId) {
      return { kind: 'bundled', path: `${imageFolder}/avatar_${stickerId.imageName}.webp` };
    }
    // A new kind of id needs its own branch above, or it ends here at run time.
    throw new TypeError(`StickerId type not supported: ${stickerId.toString()}`);
  }

  frame(frameId: UserFrameId): ProfileImage {
    if (frameId instanceof LeagueFrameId) {
      // A league frame needs two steps, first the assets of its season and then the frame for the
      // level.
      return this.remote(this.leagueAssets.get(frameId.seasonId).frame(frameId.level), 'profile_frame');
    }
    if (frameId instanceof ColoredFrameId) {
      return { kind: 'bundled', path: `${imageFolder}/frame_${frameId.color}.webp` };
    }
    if (frameId instanceof RarityFrameId) {
      return { kind: 'bundled', path: `${imageFolder}/frame_${frameId.imageName}.webp` };
    }
    throw new TypeError(`FrameId type not supported: ${frameId.toString()}`);
  }

  /** A remote picture at scale 1. */
  private remote(asset: ImageAsset, location: string): ProfileImage {
    // The cache compares asset objects by identity, so reuse depends on the repositories returning
    // the same object again. Being weak, it does not keep an asset alive.
    let image = this.images.get(asset);
    if (!image) {
      // The location is fixed by the first request for an asset; later requests get the image
      // already made.
      image = new PreloadedImage(asset, 1.0, location);
      this.images.set(asset, image);
    }
    return { kind: 'remote', image };
  }
}

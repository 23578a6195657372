import { type AssetLocation } from '../../../shared/common/model/asset';
import { type WebAssetLoader } from '../../../shared/common/utility/asset/asset_loader';
import { PuzzleImagePack } from '../../../shared/core/model/puzzle_image_pack';
import { ImageRepository } from '../../../shared/core/store/image_repository';

/**
 * The picture packs of the level puzzles, made on first request and kept for the process. The
 * loader is the bundle loader: shipped pictures first, then the cache, then the asset host.
 */
export class NativeImageRepository extends ImageRepository {
  private readonly packs = new Map<number, PuzzleImagePack>();

  constructor(
    private readonly loader: WebAssetLoader,
    private readonly location: AssetLocation,
  ) {
    super();
  }

  override get(puzzleId: number): PuzzleImagePack {
    let pack = this.packs.get(puzzleId);
    if (!pack) {
      pack = new PuzzleImagePack(this.loader, this.location, puzzleId);
      this.packs.set(puzzleId, pack);
    }
    return pack;
  }
}

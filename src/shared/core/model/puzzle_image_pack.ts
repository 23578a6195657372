import { AssetInfo, type AssetLocation, AssetType } from '../../common/model/asset';
import { ImageAsset } from '../../common/model/image_asset';
import { type AssetLoader } from '../../common/service/asset_loader';

export const puzzleImageCount = 4;

/** The picture names of a puzzle: id_1.webp to id_4.webp, picture 1 first. */
export function puzzleImageNames(puzzleId: number): string[] {
  return Array.from({ length: puzzleImageCount }, (_, i) => `${puzzleId}_${i + 1}.webp`);
}

/** The four pictures of one puzzle. */
export class PuzzleImagePack {
  readonly puzzleId: number;
  readonly images: readonly ImageAsset[];

  constructor(loader: AssetLoader, location: AssetLocation, puzzleId: number) {
    this.puzzleId = puzzleId;
    this.images = Object.freeze(
      puzzleImageNames(puzzleId).map(
        (name) => new ImageAsset(loader, AssetInfo.withLocation(name, location, name, AssetType.image)),
      ),
    );
  }

  toString(): string {
    return `PuzzleImagePack{puzzleId: ${this.puzzleId}}`;
  }
}

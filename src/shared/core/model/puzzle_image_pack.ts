import { type AssetLocation } from '../../common/model/asset';
import { type WebAssetLoader } from '../../common/utility/asset/asset_loader';
import { PreloadedImage, precacheImages } from '../../common/utility/preloaded_image';
import { PuzzleImage } from './puzzle_image';

export const puzzleImageCount = 4;

/** The four pictures of one puzzle, picture 1 first. */
export class PuzzleImagePack {
  readonly puzzleId: number;
  readonly images: readonly PuzzleImage[];

  constructor(loader: WebAssetLoader, location: AssetLocation, puzzleId: number) {
    this.puzzleId = puzzleId;
    this.images = Object.freeze(
      Array.from(
        { length: puzzleImageCount },
        (_, index) => new PuzzleImage(loader, location, puzzleId, index + 1),
      ),
    );
  }

  toString(): string {
    return `PuzzleImagePack{puzzleId: ${this.puzzleId}}`;
  }
}

/**
 * Loads a puzzle's pictures into the image cache as the grid shows them (scale 1), so the grid
 * that shows them later finds them decoded; failures are left to that grid.
 */
export function precachePuzzlePictures(pack: PuzzleImagePack, location: string): Promise<void> {
  return precacheImages(pack.images.map((image) => new PreloadedImage(image, 1, location)));
}

import { type AssetLocation, puzzlePicture } from '../../common/model/asset';
import { ImageAsset } from '../../common/utility/asset/asset';
import { type WebAssetLoader } from '../../common/utility/asset/asset_loader';

/** One picture of a level puzzle: its number, 1 to 4, within the puzzle. */
export class PuzzleImage extends ImageAsset {
  constructor(
    loader: WebAssetLoader,
    location: AssetLocation,
    readonly puzzleId: number,
    readonly number: number,
  ) {
    super(loader, puzzlePicture(location, puzzleId, number));
  }

  override toString(): string {
    return `PuzzleImage{puzzleId: ${this.puzzleId}, number: ${this.number}}`;
  }
}

import { AssetLocation } from '../model/asset';

/** Builds the locations of managed files on the asset host. */
export class AssetLocationFactory {
  /** The asset host's origin without a trailing slash. */
  readonly assetBaseUrl: string;

  constructor(assetBaseUrl: string) {
    this.assetBaseUrl = assetBaseUrl.replace(/\/+$/, '');
  }

  /** The pictures of the level puzzles; always the Italian folder. */
  puzzle(): AssetLocation {
    return new AssetLocation('puzzle', `${this.assetBaseUrl}/puzzle/it`);
  }
}

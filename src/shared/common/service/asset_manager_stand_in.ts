import { AssetManager } from './asset_manager';

/** Stands in until the asset manager exists: nothing is downloaded or cached, so nothing is cleaned. */
export class AssetManagerStandIn extends AssetManager {
  cleanup(): void {}
}

import { type AssetManager } from '../../shared/common/service/asset_manager';
import { AssetManagerStandIn } from '../../shared/common/service/asset_manager_stand_in';
import type { NativeComponents } from './native_components';
import { ComponentsSet } from './utility/components_set';

/** The asset set: the background asset manager. */
export class AssetComponents extends ComponentsSet<NativeComponents> {
  private assetManagerValue: AssetManager | undefined;

  get assetManager(): AssetManager {
    this.assetManagerValue ??= new AssetManagerStandIn();
    return this.assetManagerValue;
  }

  // The stand-in has no worker to start, so there is nothing to register yet.
  override registerComponents(): void {}
}

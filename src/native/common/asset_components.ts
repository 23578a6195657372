import { appAssetBundle, type AssetBundle } from '../../asset/asset_bundle';
import { appAssetFiles } from '../../platform/asset_cache/asset_files';
import type { AssetLocation } from '../../shared/common/model/asset';
import { AssetLocationFactory } from '../../shared/common/model/asset_location_factory';
import { AssetManager, AssetManagerImpl } from '../../shared/common/service/asset_manager/asset_manager';
import {
  type BundledFileLoader,
  BundledFileLoaderImpl,
} from '../../shared/common/storage/bundled_file_loader';
import {
  AssetConfig,
  BundledAssetLoader,
  CachedAssetLoader,
} from '../../shared/common/utility/asset/asset_loader';
import type { NativeComponents } from './native_components';
import { SystemPhase } from './utility/components';
import { ComponentsSet } from './utility/components_set';

/**
 * The asset set: the locations on the asset host, the loaders from the cache or the bundle, and
 * the background asset manager, each made on first use. Only the manager is registered, with a
 * non-blocking start task; the root hands the others to the features.
 */
export class AssetComponents extends ComponentsSet<NativeComponents> {
  private assetLocationFactoryValue: AssetLocationFactory | undefined;
  private cachedAssetLoaderValue: CachedAssetLoader | undefined;
  private bundledAssetLoaderValue: BundledAssetLoader | undefined;
  private assetManagerValue: AssetManager | undefined;
  private bundledFileLoaderValue: BundledFileLoader | undefined;

  get assetBundle(): AssetBundle {
    return appAssetBundle();
  }

  get assetLocationFactory(): AssetLocationFactory {
    this.assetLocationFactoryValue ??= new AssetLocationFactory(this.root.assetBaseUrl);
    return this.assetLocationFactoryValue;
  }

  /** Where the level puzzles' pictures are cached and fetched from. */
  get imageLocation(): AssetLocation {
    return this.assetLocationFactory.puzzle();
  }

  get cachedAssetLoader(): CachedAssetLoader {
    this.cachedAssetLoaderValue ??= new CachedAssetLoader(this.root.httpClient, new AssetConfig(false), () =>
      Promise.resolve(appAssetFiles()),
    );
    return this.cachedAssetLoaderValue;
  }

  /** The level game's picture loader: pictures shipped with the app are never downloaded. */
  get bundledAssetLoader(): BundledAssetLoader {
    this.bundledAssetLoaderValue ??= new BundledAssetLoader(
      this.root.httpClient,
      new AssetConfig(false),
      () => Promise.resolve(appAssetFiles()),
      this.assetBundle,
    );
    return this.bundledAssetLoaderValue;
  }

  get assetManager(): AssetManager {
    this.assetManagerValue ??= new AssetManagerImpl(this.root.connectivityStore, this.root.deviceInfoStore);
    return this.assetManagerValue;
  }

  get bundledFileLoader(): BundledFileLoader {
    this.bundledFileLoaderValue ??= new BundledFileLoaderImpl(this.assetBundle);
    return this.bundledFileLoaderValue;
  }

  override registerComponents(): void {
    this.root
      .register(this.assetManager)
      .provider(AssetManager)
      .init({ phase: SystemPhase.start, blocking: false });
  }
}

import { appAssetBundle, type AssetBundle } from '../../platform/asset_bundle/asset_bundle';
import { appAssetFiles } from '../../platform/asset_cache/asset_files';
import type { AssetLocation } from '../../shared/common/model/asset';
import { AssetLocationFactory } from '../../shared/common/model/asset_location_factory';
import {
  AssetManager,
  AssetManagerImpl,
  type UserAgentSource,
} from '../../shared/common/service/asset_manager/asset_manager';
import {
  type BundledFileLoader,
  BundledFileLoaderImpl,
} from '../../shared/common/storage/bundled_file_loader';
import type { ConnectivityStore } from '../../shared/common/store/connectivity_store';
import {
  AssetConfig,
  BundledAssetLoader,
  CachedAssetLoader,
} from '../../shared/common/utility/asset/asset_loader';
import type { HttpClient } from '../../shared/common/utility/http_client/http_client';
import type { RegisteringComponents } from './localization_components';
import { SystemPhase } from './utility/components';

/** What the asset link takes from the composition root. */
export interface AssetComponentSources {
  /** The asset host's origin (the app configuration's asset base address). */
  readonly assetBaseUrl: string;
  /** The root's shared HTTP client. */
  readonly httpClient: HttpClient;
  readonly connectivityStore: ConnectivityStore;
  readonly deviceInfoStore: UserAgentSource;
}

// Mixins need a constructor with a single `any[]` rest parameter.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor = abstract new (...args: any[]) => RegisteringComponents & AssetComponentSources;

/**
 * The asset link, after the localization one: the locations, loaders and the background asset
 * manager, each made on first use. Only the manager is registered, with a non-blocking start
 * task; the root hands the others to the features.
 */
export function AssetComponents<TBase extends Constructor>(Base: TBase) {
  abstract class WithAssets extends Base {
    private assetLocationFactoryValue: AssetLocationFactory | undefined;
    private cachedAssetLoaderValue: CachedAssetLoader | undefined;
    private bundledAssetLoaderValue: BundledAssetLoader | undefined;
    private assetManagerValue: AssetManager | undefined;
    private bundledFileLoaderValue: BundledFileLoader | undefined;

    get assetBundle(): AssetBundle {
      return appAssetBundle();
    }

    get assetLocationFactory(): AssetLocationFactory {
      this.assetLocationFactoryValue ??= new AssetLocationFactory(this.assetBaseUrl);
      return this.assetLocationFactoryValue;
    }

    get imageLocation(): AssetLocation {
      return this.assetLocationFactory.puzzle();
    }

    get cachedAssetLoader(): CachedAssetLoader {
      this.cachedAssetLoaderValue ??= new CachedAssetLoader(this.httpClient, new AssetConfig(false), () =>
        Promise.resolve(appAssetFiles()),
      );
      return this.cachedAssetLoaderValue;
    }

    get bundledAssetLoader(): BundledAssetLoader {
      this.bundledAssetLoaderValue ??= new BundledAssetLoader(
        this.httpClient,
        new AssetConfig(false),
        () => Promise.resolve(appAssetFiles()),
        this.assetBundle,
      );
      return this.bundledAssetLoaderValue;
    }

    get assetManager(): AssetManager {
      this.assetManagerValue ??= new AssetManagerImpl(this.connectivityStore, this.deviceInfoStore);
      return this.assetManagerValue;
    }

    get bundledFileLoader(): BundledFileLoader {
      this.bundledFileLoaderValue ??= new BundledFileLoaderImpl(this.assetBundle);
      return this.bundledFileLoaderValue;
    }

    override registerComponents(): void {
      super.registerComponents();
      this.register(this.assetManager)
        .provider(AssetManager)
        .init({ phase: SystemPhase.start, blocking: false });
    }
  }
  return WithAssets;
}

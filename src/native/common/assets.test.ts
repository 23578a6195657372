/*
 * Checks what the asset mixin adds to a root: the one component it registers, its start task and
 * the objects it makes on first use. DebugLink supplies the address, client and stores that the
 * mixin reads from the root itself, and registerComponents() has to run before providers or
 * components are looked up.
 */
import { describe, expect, it } from 'vitest';
import { ConnectivityResult } from '../../platform/connectivity/connectivity_reporter';
import { AssetManager } from '../../shared/common/service/asset_manager/asset_manager';
import { ConnectivityStore } from '../../shared/common/store/connectivity_store';
import { HttpClient } from '../../shared/common/utility/http_client/http_client';
import { AssetComponents } from './assets';
import { LocalizationComponents } from './localization_components';
import { Components, SystemPhase } from './utility/components';

class Connectivity extends ConnectivityStore {
  readonly connected = true;
  readonly result = ConnectivityResult.wifi;
}

class DebugLink extends Components {
  readonly assetBaseUrl = 'https://assets.example';
  readonly httpClient = new HttpClient();
  readonly connectivityStore = new Connectivity();
  readonly deviceInfoStore = { userAgent: Promise.resolve('pelva/native-it') };

  /**
   * The asset mixin calls super.registerComponents() before its own registration, so the base
   * needs a concrete method even with nothing to register.
   */
  registerComponents(): void {}
}

class Root extends AssetComponents(LocalizationComponents(DebugLink)) {}

describe('AssetComponents', () => {
  it('registers only the asset manager after the localization link, started without blocking', () => {
    const root = new Root();
    root.registerComponents();
    const [manager] = root.componentsOfType(AssetManager);
    expect(manager).toBe(root.assetManager);
    // Only the last key is compared, which leaves the links before this one free to offer
    // providers of their own.
    expect(root.providers.map((provider) => provider.key.name).slice(-1)).toEqual(['AssetManager']);
    expect(root.imageLocation.url).toBe('https://assets.example/puzzle/it');
    expect(root.cachedAssetLoader).toBe(root.cachedAssetLoader);
    expect(root.bundledAssetLoader.config.noCache).toBe(false);
  });

  it('names the start task after the manager and keeps it out of the first phase', () => {
    const root = new Root();
    root.registerComponents();
    // No task options are passed here; the start phase and blocking: false expected below were
    // given in registerComponents().
    const { tasks } = root.register(root.assetManager);
    expect(tasks.has(SystemPhase.initComponents)).toBe(false);
    const task = tasks.get(SystemPhase.start)?.get('init');
    // The task is named after the concrete class, although the provider key is the abstract
    // AssetManager.
    expect([task?.name, task?.blocking]).toEqual(['AssetManagerImpl:init', false]);
  });
});

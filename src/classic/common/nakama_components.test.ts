import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAssetBundle } from '../../asset/memory_asset_bundle';
import { NakamaClientImpl } from '../../nakama_client/client';
import { TestIdentity } from '../../nakama_client/testing/test_identity';
import { Components, SystemPhase } from '../../native/common/utility/components';
import { overrideAppSettings } from '../../platform/settings/settings';
import { BuildType } from '../../shared/common/model/build_type';
import { StorageProviderFake } from '../../shared/common/storage/storage_provider_fake';
import { NakamaEnvironment } from './model/nakama_environment';
import { NakamaComponents } from './nakama_components';
import { NakamaClientProvider } from './utility/nakama_client_provider';
import { NakamaClientProviderDebug } from './utility/nakama_client_provider_debug';
import { NakamaClientProviderImpl } from './utility/nakama_client_provider_impl';

class Link extends Components {
  readonly storageProvider = new StorageProviderFake();
  readonly nakamaIdentity = new TestIdentity();
  readonly textAssets = new MemoryAssetBundle({ 'asset/nakama_config.json': '{"dev_host": "127.0.0.1"}' });

  registerComponents(): void {}
}

const rootOf = (buildType: BuildType) =>
  new (class extends NakamaComponents(Link) {
    protected override get nakamaBuildType(): BuildType {
      return buildType;
    }
  })();

describe('NakamaComponents', () => {
  afterEach(() => overrideAppSettings({}));

  it('registers the release provider under its interface and makes one client', () => {
    const root = rootOf(BuildType.release);
    root.registerComponents();
    expect(root.providers.map((provider) => provider.key)).toEqual([NakamaClientProvider]);
    expect(root.componentsOfType(NakamaClientProvider)[0]).toBeInstanceOf(NakamaClientProviderImpl);
    expect(root.componentsOfType(NakamaClientProvider)[0]).not.toBeInstanceOf(NakamaClientProviderDebug);
    expect(root.nakamaClient).toBeInstanceOf(NakamaClientImpl);
    expect(root.nakamaClient).toBe(root.nakamaClient);
  });

  it('starts the switchable provider of a non-release build in the first phase', async () => {
    overrideAppSettings({
      services: { gameServer: 'http://127.0.0.1:1', gameServerDev: 'http://127.0.0.1:2' },
    });
    const root = rootOf(BuildType.debug);
    root.registerComponents();
    await root.runPhase(SystemPhase.initComponents);
    const provider = root.nakamaClientProvider as NakamaClientProviderDebug;
    expect(provider.environment).toBe(NakamaEnvironment.prod);
    await provider.setEnvironment(NakamaEnvironment.local);
    expect(provider.environment).toBe(NakamaEnvironment.local);
  });
});

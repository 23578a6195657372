import { type NakamaClient, NakamaClientImpl } from '../../nakama_client/client';
import type { RegisteringComponents } from '../../native/common/localization_components';
import { Environment } from '../../shared/common/environment';
import { BuildType } from '../../shared/common/model/build_type';
import type { StorageProvider } from '../../shared/common/storage/storage_provider';
import type { TextAssets } from './model/nakama_config';
import { NakamaConfigStorage } from './storage/nakama_config_storage';
import { NakamaAuthInterceptor, type NakamaIdentity } from './utility/nakama_auth_interceptor';
import { NakamaClientProvider } from './utility/nakama_client_provider';
import { NakamaClientProviderDebug } from './utility/nakama_client_provider_debug';
import { NakamaClientProviderImpl } from './utility/nakama_client_provider_impl';
import { deploymentNakamaConfigs } from './utility/nakama_configs';

/** What the game-server link needs of the composition root. */
export interface NakamaComponentsBase extends RegisteringComponents {
  readonly storageProvider: StorageProvider;
  /** The user store's id with the secret of the player's synced record. */
  readonly nakamaIdentity: NakamaIdentity;
  readonly textAssets: TextAssets;
}

// Mixins need a constructor with a single `any[]` rest parameter.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NakamaComponentsConstructor = abstract new (...args: any[]) => NakamaComponentsBase;

/**
 * The game-server link: the client provider (release: the production server; otherwise the
 * switchable one with its stored environment) is registered with its "init" task and offered to
 * the view tree; the `NakamaClient` is made once and handed to the user record sync, the league
 * service and the partner event service, not registered.
 */
export function NakamaComponents<TBase extends NakamaComponentsConstructor>(Base: TBase) {
  abstract class WithNakama extends Base {
    private nakamaClientProviderValue: NakamaClientProviderImpl | undefined;
    private nakamaClientValue: NakamaClient | undefined;

    /** The build whose provider is made (tests choose). */
    protected get nakamaBuildType(): BuildType {
      return Environment.buildType;
    }

    get nakamaClientProvider(): NakamaClientProviderImpl {
      if (!this.nakamaClientProviderValue) {
        const configs = deploymentNakamaConfigs(this.textAssets);
        const buildType = this.nakamaBuildType;
        this.nakamaClientProviderValue = buildType.equals(BuildType.release)
          ? new NakamaClientProviderImpl(configs)
          : new NakamaClientProviderDebug(new NakamaConfigStorage(this.storageProvider), configs, buildType);
      }
      return this.nakamaClientProviderValue;
    }

    get nakamaClient(): NakamaClient {
      if (!this.nakamaClientValue) {
        const provider = this.nakamaClientProvider;
        const interceptor = new NakamaAuthInterceptor(this.nakamaIdentity);
        this.nakamaClientValue = new NakamaClientImpl(
          () => provider.get(),
          (client, isAuthenticateCall, next) => interceptor.call(client, isAuthenticateCall, next),
        );
      }
      return this.nakamaClientValue;
    }

    override registerComponents(): void {
      super.registerComponents();
      this.register(this.nakamaClientProvider).init().provider(NakamaClientProvider);
    }
  }
  return WithNakama;
}

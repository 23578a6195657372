import {
  AssetHostRemoteConfig,
  browserRemoteConfigStore,
  type RemoteConfig,
  type RemoteConfigValue,
} from '../../../platform/remote_config/remote_config';
import { appSettings } from '../../../platform/settings/settings';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { RunOnce } from '../../../shared/common/utility/initialize';
import { ArgumentError, StateError } from '../../../shared/common/utility/errors';
import { RemoteConfigLoader } from './remote_config_loader';

const logger = Logger.of('remote_config');

/** The values in force until remote ones are activated. */
export const remoteConfigDefaults: Readonly<Record<string, string>> = {
  min_app_version_hard: '',
  min_app_version_soft: '',
  supported_ad_formats: '',
};

/** Where the asset host serves the remote configuration file. */
export const remoteConfigPath = '/config/remote_config.json';

let instance: RemoteConfig | undefined;

/** The app's remote configuration, made on first use. */
export function appRemoteConfig(): RemoteConfig {
  instance ??= new AssetHostRemoteConfig({
    url: `${appSettings().assetHostUrl.replace(/\/+$/, '')}${remoteConfigPath}`,
    defaults: remoteConfigDefaults,
    store: browserRemoteConfigStore(),
  });
  return instance;
}

export type RemoteValueKind = 'string' | 'int' | 'bool';

type RemoteValueOf<K extends RemoteValueKind> = K extends 'bool'
  ? boolean
  : K extends 'int'
    ? number
    : string;

/** Plain remote configuration values for the app update check and the ad store. */
export class FirebaseRemoteConfigLoader extends RemoteConfigLoader {
  private readonly source: () => RemoteConfig;
  private remoteConfigValue: RemoteConfig | undefined;
  private readonly activation = new RunOnce<void>();
  private values = new Map<string, RemoteConfigValue>();

  constructor(remoteConfig: () => RemoteConfig = appRemoteConfig) {
    super();
    this.source = remoteConfig;
  }

  private get remoteConfig(): RemoteConfig {
    this.remoteConfigValue ??= this.source();
    return this.remoteConfigValue;
  }

  /** Fetches for the next activation; never fails. */
  override async prefetch(): Promise<void> {
    try {
      await this.remoteConfig.setConfigSettings({ fetchTimeout: 10_000, minimumFetchInterval: 14_400_000 });
      await this.remoteConfig.fetch();
    } catch (error) {
      logger.warn({ message: 'Failed to fetch remote config', error, trace: stackOf(error) });
    }
  }

  /** Activates the fetched values once per run and keeps them. */
  override activate(): Promise<void> {
    return this.activation.runOnce(async () => {
      try {
        await this.remoteConfig.activate();
        await this.remoteConfig.ensureInitialized();
        this.values = this.remoteConfig.getAll();
      } catch (error) {
        logger.warn({ message: 'Failed to activate remote config', error, trace: stackOf(error) });
        throw error;
      }
    });
  }

  get<K extends RemoteValueKind>(kind: K, key: string): RemoteValueOf<K> {
    const value = this.values.get(key);
    if (!value) throw new StateError(`Value of ${key} is not loaded`);
    switch (kind) {
      case 'string':
        return value.asString() as RemoteValueOf<K>;
      case 'int':
        return value.asInt() as RemoteValueOf<K>;
      case 'bool':
        return value.asBool() as RemoteValueOf<K>;
      default:
        throw new ArgumentError(`Cannot return a value of type ${String(kind)}`);
    }
  }

  override getString(key: string): string {
    return this.get('string', key);
  }
}

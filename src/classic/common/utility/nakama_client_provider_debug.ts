import { action, makeObservable, observable } from 'mobx';
import { Logger } from '../../../shared/common/logging/logger';
import { BuildType } from '../../../shared/common/model/build_type';
import { StateError } from '../../../shared/common/utility/errors';
import type { NakamaLibraryClient } from '../../../nakama_client/nakama_library';
import type { NakamaConfig } from '../model/nakama_config';
import { NakamaEnvironment, nakamaEnvironmentText } from '../model/nakama_environment';
import type { NakamaConfigStorage } from '../storage/nakama_config_storage';
import { NakamaClientProviderImpl } from './nakama_client_provider_impl';
import type { NakamaConfigs } from './nakama_configs';

const logger = Logger.of('nakama');

/**
 * Non-release builds: the server can be switched at run time (debug overlay); the choice is
 * stored and applied again at start. A switch closes the old client; the new one holds no
 * session, so its first call is refused as unauthenticated and authenticated on the way.
 */
export class NakamaClientProviderDebug extends NakamaClientProviderImpl {
  /** The environment of the current client. */
  private _environment: NakamaEnvironment = NakamaEnvironment.prod;

  private readonly configStorage: NakamaConfigStorage;
  private readonly buildType: BuildType;

  constructor(configStorage: NakamaConfigStorage, configs: NakamaConfigs, buildType: BuildType) {
    super(configs);
    this.configStorage = configStorage;
    this.buildType = buildType;
    makeObservable<NakamaClientProviderDebug, '_environment'>(
      this,
      { _environment: observable },
      { name: '_NakamaConfigStoreDebug' },
    );
  }

  get environment(): NakamaEnvironment {
    return this._environment;
  }

  /** A developer's own server is offered in debug builds only. */
  get availableEnvironments(): NakamaEnvironment[] {
    const environments = [NakamaEnvironment.prod, NakamaEnvironment.dev];
    if (this.buildType.equals(BuildType.debug)) environments.push(NakamaEnvironment.local);
    return environments;
  }

  override async init(): Promise<void> {
    const stored = await this.configStorage.environment.get();
    await this.setEnvironment(stored ?? NakamaEnvironment.prod);
  }

  override async get(): Promise<NakamaLibraryClient> {
    await this.initialized;
    if (!this.client)
      throw new StateError(`No game-server client for ${nakamaEnvironmentText(this._environment)}`);
    return this.client;
  }

  async setEnvironment(environment: NakamaEnvironment): Promise<void> {
    const config = await this.configOf(environment);
    if (!config) {
      logger.warn({ message: `Failed to load config for ${environment}` });
      return;
    }
    action('_NakamaConfigStoreDebug.setEnvironment', () => {
      this._environment = environment;
    })();
    await this.configStorage.environment.set(environment);
    if (this.client) await this.client.close();
    this.client = config.createClient();
  }

  override toString(): string {
    return `environment: ${nakamaEnvironmentText(this._environment)}`;
  }

  private configOf(environment: NakamaEnvironment): Promise<NakamaConfig | null> | NakamaConfig {
    switch (environment) {
      case NakamaEnvironment.local:
        return this.configs.local();
      case NakamaEnvironment.dev:
        return this.configs.development();
      case NakamaEnvironment.prod:
        return this.configs.production();
    }
  }
}

/*
 * Hands out the production client lazily: `init` has nothing to load, and `get` creates the client
 * while the field is null. The debug provider inherits the field and the configs but fills the
 * field itself when the environment changes.
 */
import type { NakamaLibraryClient } from '../../../nakama_client/nakama_library';
import { InitializeOnceMixin } from '../../../shared/common/utility/initialize';
import { NakamaClientProvider } from './nakama_client_provider';
import type { NakamaConfigs } from './nakama_configs';

/** Release builds: one client of the production server, made on the first `get`, never closed. */
export class NakamaClientProviderImpl extends InitializeOnceMixin(NakamaClientProvider) {
  protected readonly configs: NakamaConfigs;
  protected client: NakamaLibraryClient | null = null;

  constructor(configs: NakamaConfigs) {
    super();
    this.configs = configs;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * An exception from building the configuration or the client becomes a rejection, so callers
   * handle one kind of failure. Nothing is kept then, and the next call tries again.
   */
  get(): Promise<NakamaLibraryClient> {
    try {
      this.client ??= this.configs.production().createClient();
      return Promise.resolve(this.client);
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

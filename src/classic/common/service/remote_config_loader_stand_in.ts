import { RemoteConfigLoader } from './remote_config_loader';

/**
 * Stands in until remote configuration exists: nothing is fetched, and every key reads as unset
 * (an empty text), so for example no minimum app version is required.
 */
export class RemoteConfigLoaderStandIn extends RemoteConfigLoader {
  prefetch(): Promise<void> {
    return Promise.resolve();
  }

  activate(): Promise<void> {
    return Promise.resolve();
  }

  getString(_key: string): string {
    return '';
  }
}

import { NakamaClientProvider } from './nakama_client_provider';

/** Stands in until the game-server client exists: no connection is made, so no call can reach the server. */
export class NakamaClientProviderStandIn extends NakamaClientProvider {
  init(): Promise<void> {
    return Promise.resolve();
  }
}

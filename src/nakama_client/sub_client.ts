import type { NakamaClient } from './client';
import type { NakamaLibraryClient } from './nakama_library';

/** The base of the game-server client's sub-clients: each call runs through the owner's gate. */
export abstract class SubClient {
  protected readonly nakama: NakamaClient;

  constructor(nakama: NakamaClient) {
    this.nakama = nakama;
  }

  /** The owner's current library client; an error before the first call. */
  protected get client(): NakamaLibraryClient {
    return this.nakama.client;
  }

  protected get nakamaUserId(): string | null {
    return this.nakama.nakamaUserId;
  }

  protected _intercept<T>(call: () => Promise<T>): Promise<T> {
    return this.nakama._intercept(call);
  }
}

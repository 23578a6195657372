import type { NakamaClient } from '../../../nakama_client/client';
import { NakamaError, NakamaErrorCode } from '../../../nakama_client/nakama_error';
import { AsyncQueue } from '../../../shared/common/utility/async/async_queue';

/** What the game-server authentication needs of the player's identity. */
export abstract class NakamaIdentity {
  /** Completes once `userId` can be read. */
  abstract get initialized(): Promise<void>;

  /** The app's public user id, to which the server account is bound. */
  abstract get userId(): string;

  /** The secret the server account authenticates with; kept with the player's record, never shown. */
  abstract secret(): Promise<string>;
}

/**
 * Binds the server account to the app's user: before a call it authenticates when the app's
 * user differs from the authenticated one (one check at a time, so calls started together
 * before the first authentication cause one), and a call refused as unauthenticated is
 * authenticated again and repeated once.
 */
export class NakamaAuthInterceptor {
  private readonly userStore: NakamaIdentity;
  private readonly queue = new AsyncQueue();

  constructor(userStore: NakamaIdentity) {
    this.userStore = userStore;
  }

  async call<T>(nakama: NakamaClient, isAuthenticateCall: boolean, next: () => Promise<T>): Promise<T> {
    if (!isAuthenticateCall) {
      await this.queue.add(async () => {
        await this.userStore.initialized;
        const userId = this.userStore.userId;
        if (userId !== nakama.authenticatedUserId) await this.authenticate(nakama, userId);
      });
    }
    try {
      return await next();
    } catch (error) {
      if (isAuthenticateCall || !NakamaError.isCode(error, NakamaErrorCode.unauthenticated)) throw error;
      await this.userStore.initialized;
      await this.authenticate(nakama, this.userStore.userId);
      return await next();
    }
  }

  private async authenticate(nakama: NakamaClient, userId: string): Promise<void> {
    await nakama.authenticate(userId, await this.userStore.secret());
  }
}

import { InitializeOnceBase } from '../../../shared/common/utility/initialize';

/** Keeps the player's public record on the game server up to date. */
export abstract class NakamaUserStore extends InitializeOnceBase {
  /** The signed-in server user id; asking without a session is an error. */
  abstract get nakamaUserId(): string;

  /** Sends the current profile and levels; failures are logged, never passed on. */
  abstract updateUser(): Promise<void>;

  /** Deletes the server account and logs out, when a session exists. */
  abstract deleteUser(): Promise<void>;
}

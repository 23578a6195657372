import type { NakamaUserDto } from './nakama_user_dto';

/** The player's public record on the game server. */
export abstract class UserClient {
  /** The RPC "user/update"; answers the server's record. */
  abstract update(user: NakamaUserDto): Promise<NakamaUserDto>;

  /** Deletes the account of the held session. */
  abstract deleteCurrent(): Promise<void>;
}

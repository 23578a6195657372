import { asJsonObject } from './json_fields';
import { NakamaUserDto } from './nakama_user_dto';
import { SubClient } from './sub_client';

/** The player's public record on the game server, and the server account. */
export abstract class UserClient {
  /** Writes the record under the session's user id and gives the server's record. */
  abstract update(user: NakamaUserDto): Promise<NakamaUserDto>;

  /** Deletes the session's account; the authentication is reset only after it succeeded. */
  abstract deleteCurrent(): Promise<void>;
}

export class UserClientImpl extends SubClient implements UserClient {
  update(user: NakamaUserDto): Promise<NakamaUserDto> {
    return this._intercept(async () => {
      const record = user.id === this.nakamaUserId ? user : user.copyWith({ id: this.nakamaUserId });
      const answer = await this.client.rpc('user/update', record.toJson());
      return NakamaUserDto.fromJson(asJsonObject(answer, 'The answer of "user/update"'));
    });
  }

  deleteCurrent(): Promise<void> {
    return this._intercept(async () => {
      await this.client.deleteAccount();
      this.nakama._resetAuthentication();
    });
  }
}

/**
 * The signed-in account user the synced storage belongs to. The account connection provides
 * the implementation; the storage reads the id and asks for an identity token for sessions.
 */
export abstract class AuthUser {
  abstract get userId(): string;

  /** The current identity token, without forcing a refresh; fails when there is none. */
  abstract getAuthToken(): Promise<string>;

  abstract toString(): string;
}

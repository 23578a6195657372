import type { Initialize } from '../../../shared/common/utility/initialize';

/** The player's account: the connected identity providers and the signed-in user. */
export abstract class AuthStore implements Initialize {
  abstract init(): Promise<void>;

  /** The connected identity provider's name; none while no account is connected. */
  abstract get connectedProviderName(): string | null;
  /** A user is signed in (observable). */
  abstract get signedIn(): boolean;
  /** Deletes the signed-in account at its identity provider. */
  abstract deleteUser(): Promise<void>;
}

import type { Initialize } from '../../../shared/common/utility/initialize';
import type { IdentityProvider } from '../model/identity_provider';

/** The player's account: the connected identity providers and the signed-in user. */
export abstract class AuthStore implements Initialize {
  abstract init(): Promise<void>;

  /** The identity providers, in their order (Facebook, Google). */
  abstract get providers(): readonly IdentityProvider[];
  /** The first provider that reports connected; none otherwise. */
  get connectedProvider(): IdentityProvider | undefined {
    return this.providers.find((provider) => provider.connected);
  }
  /** Every provider but the connected one, in their order. */
  get unconnectedProviders(): readonly IdentityProvider[] {
    const connected = this.connectedProvider;
    return this.providers.filter((provider) => provider !== connected);
  }
  /** The connected identity provider's name; none while no account is connected. */
  get connectedProviderName(): string | null {
    return this.connectedProvider?.name ?? null;
  }
  /** The provider ids the address can sign in with at the account service. */
  abstract signInMethodsFor(email: string): Promise<string[]>;
  /** A user is signed in (observable). */
  abstract get signedIn(): boolean;
  /** Deletes the signed-in account at its identity provider. */
  abstract deleteUser(): Promise<void>;
}

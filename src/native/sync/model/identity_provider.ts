import { ConsentService } from '../../privacy/model/consent_service';

/** The identity providers, in this order. */
export enum IdentityProviderType {
  apple = 'apple',
  facebook = 'facebook',
  google = 'google',
}

const providerIds: Readonly<Record<IdentityProviderType, string>> = {
  [IdentityProviderType.apple]: 'apple.com',
  [IdentityProviderType.facebook]: 'facebook.com',
  [IdentityProviderType.google]: 'google.com',
};

const consentServices: Readonly<Record<IdentityProviderType, ConsentService>> = {
  [IdentityProviderType.apple]: ConsentService.appleSignIn,
  [IdentityProviderType.facebook]: ConsentService.facebookSdk,
  [IdentityProviderType.google]: ConsentService.googleSignIn,
};

export function providerIdOf(type: IdentityProviderType): string {
  return providerIds[type];
}

/** "Apple", "Facebook", "Google": used in texts, analytics and logs. */
export function providerNameOf(type: IdentityProviderType): string {
  return type.charAt(0).toUpperCase() + type.slice(1);
}

/** The consent service that must be granted to sign in with the provider. */
export function consentServiceOf(type: IdentityProviderType): ConsentService {
  return consentServices[type];
}

/** An identity provider the player connects the account with. */
export abstract class IdentityProvider {
  abstract get type(): IdentityProviderType;

  get providerId(): string {
    return providerIdOf(this.type);
  }

  get name(): string {
    return providerNameOf(this.type);
  }

  get consentService(): ConsentService {
    return consentServiceOf(this.type);
  }

  /** Signs in; true when signed in, false when cancelled or no token came. */
  abstract connect(): Promise<boolean>;
  /** Signs out of the provider and, with `fullSignOut`, of the account; false when nobody was signed in. */
  abstract disconnect(options?: { fullSignOut?: boolean }): Promise<boolean>;
  abstract delete(): Promise<void>;
  abstract get connected(): boolean;
}

/** The first provider of the list with the id; none otherwise. */
export function providerById<P extends IdentityProvider>(
  providers: readonly P[],
  providerId: string,
): P | undefined {
  return providers.find((provider) => provider.providerId === providerId);
}

/** Another provider already holds an account with this address. */
export class AccountAlreadyConnectedException extends Error {
  readonly email: string;

  constructor(email: string) {
    super(`An account with ${email} exists with another provider`);
    this.name = 'AccountAlreadyConnectedException';
    this.email = email;
  }
}

/** Google sign-in failed for lack of network. */
export class NetworkConnectionException extends Error {
  constructor() {
    super('No network connection');
    this.name = 'NetworkConnectionException';
  }
}

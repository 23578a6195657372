// The identity providers' own sign-in clients.

/** A failure of a platform sign-in client; the message may carry a status code ("7: ..."). */
export class PlatformException extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlatformException';
    this.code = code;
  }
}

export interface GoogleAuthentication {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export interface GoogleAccount {
  readonly email: string;
  authentication(): Promise<GoogleAuthentication>;
}

export abstract class GoogleSignIn {
  /** Opens the account picker; none when the player closed it without a choice. */
  abstract signIn(): Promise<GoogleAccount | null>;
  abstract signOut(): Promise<void>;
  /** Revokes the app's access and signs out. */
  abstract disconnect(): Promise<void>;
}

export enum FacebookLoginStatus {
  success = 'success',
  cancelled = 'cancelled',
  failed = 'failed',
  operationInProgress = 'operationInProgress',
}

export type FacebookTokenType = 'classic' | 'limited';

export interface FacebookAccessToken {
  readonly tokenString: string;
  readonly type: FacebookTokenType;
  /** The Facebook user id the token was issued for; none when the token carries none. */
  readonly userId: string | undefined;
}

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly message?: string;
  readonly accessToken?: FacebookAccessToken;
}

export abstract class FacebookAuth {
  /** Logs in with the default permissions. */
  abstract login(): Promise<FacebookLoginResult>;
  abstract logOut(): Promise<void>;
}

// The account service's client as the app sees it: a signed-in user named by a uid, sign-in with
// an identity provider's credential or with a custom token, sign-out, deletion and state changes.

/** One identity provider the user signed in with. */
export interface AuthProviderInfo {
  /** "google.com", "facebook.com", "apple.com". */
  readonly providerId: string;
  /** The user's id at that provider. */
  readonly uid: string;
}

/** An identity provider's proof of a sign-in, exchanged for the account's user. */
export type AuthCredential =
  | { readonly providerId: 'google.com'; readonly accessToken: string; readonly idToken: string }
  | { readonly providerId: 'facebook.com'; readonly accessToken: string };

/** A failure reported by the account service, with its code. */
export class FirebaseAuthException extends Error {
  readonly code: string;
  /** The address concerned, for "account-exists-with-different-credential". */
  readonly email: string | undefined;

  constructor(code: string, message: string, email?: string) {
    super(message);
    this.name = 'FirebaseAuthException';
    this.code = code;
    this.email = email;
  }
}

export abstract class FirebaseAuthUser {
  abstract get uid(): string;
  abstract get providerData(): readonly AuthProviderInfo[];
  /** The current ID token; none when the account service has none for the user. */
  abstract getIdToken(): Promise<string | null>;
  /** Deletes the user at the account service and signs out. */
  abstract delete(): Promise<void>;
}

export abstract class FirebaseAuth {
  abstract get currentUser(): FirebaseAuthUser | null;
  /** Calls the listener with the current user at once and after every sign-in or sign-out. */
  abstract authStateChanges(listener: (user: FirebaseAuthUser | null) => void): () => void;
  abstract signInWithCredential(credential: AuthCredential): Promise<void>;
  abstract signInWithCustomToken(token: string): Promise<void>;
  abstract signOut(): Promise<void>;
  /** The provider ids the address can sign in with. */
  abstract fetchSignInMethodsForEmail(email: string): Promise<string[]>;
}

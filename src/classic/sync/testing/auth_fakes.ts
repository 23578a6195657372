// In-memory account service and identity clients for the account connection's tests.
import {
  type AuthCredential,
  type AuthProviderInfo,
  FirebaseAuth,
  FirebaseAuthException,
  FirebaseAuthUser,
} from '../../../platform/auth/firebase_auth';
import {
  FacebookAuth,
  type FacebookLoginResult,
  type GoogleAccount,
  GoogleSignIn,
} from '../../../platform/auth/identity_sdks';

/**
 * A user whose deletion can be made to fail once. Given the fake service as auth, a successful
 * delete also signs the user out there; without it, just the counter changes.
 */
export class FakeAuthUser extends FirebaseAuthUser {
  deleted = 0;
  /** Fails the next deletion with this error. */
  deleteFailure: Error | undefined = undefined;

  constructor(
    readonly uid: string,
    readonly providerData: readonly AuthProviderInfo[] = [],
    private readonly auth?: FakeFirebaseAuth,
  ) {
    super();
  }

  getIdToken(): Promise<string | null> {
    return Promise.resolve(`token-of-${this.uid}`);
  }

  delete(): Promise<void> {
    if (this.deleteFailure !== undefined) {
      const failure = this.deleteFailure;
      // Cleared before rejecting, so a second delete of the same user succeeds.
      this.deleteFailure = undefined;
      return Promise.reject(failure);
    }
    this.deleted += 1;
    this.auth?.emit(null);
    return Promise.resolve();
  }
}

/**
 * Holds one current user and reports changes to its listeners synchronously. Sign-ins are recorded
 * as text, such as "credential google.com", so tests can check which route was taken.
 */
export class FakeFirebaseAuth extends FirebaseAuth {
  currentUser: FakeAuthUser | null = null;
  readonly signIns: string[] = [];
  signOuts = 0;
  /** The next sign-in fails with this error. */
  signInFailure: Error | undefined = undefined;
  methods = new Map<string, string[]>();
  private readonly listeners = new Set<(user: FirebaseAuthUser | null) => void>();

  authStateChanges(listener: (user: FirebaseAuthUser | null) => void): () => void {
    this.listeners.add(listener);
    // A new listener hears the current state at once, even when that is null, so subscribers must
    // cope with an event they already know.
    listener(this.currentUser);
    return () => this.listeners.delete(listener);
  }

  /** Sets the user and tells every listener, as the service does on a state change. */
  emit(user: FakeAuthUser | null): void {
    // Set before the listeners run, so one that reads currentUser sees the new user.
    this.currentUser = user;
    for (const listener of this.listeners) listener(user);
  }

  signInWithCredential(credential: AuthCredential): Promise<void> {
    // The uid comes from the provider, for example "uid-google.com", so two sign-ins with the same
    // provider give equal uids on different user objects.
    return this.signIn(`credential ${credential.providerId}`, () =>
      this.emit(
        new FakeAuthUser(
          `uid-${credential.providerId}`,
          [{ providerId: credential.providerId, uid: 'p1' }],
          this,
        ),
      ),
    );
  }

  signInWithCustomToken(token: string): Promise<void> {
    // The token itself becomes the uid, which lets a test choose the uid through the auth
    // service's answer. The user has no provider data.
    return this.signIn(`custom ${token}`, () => this.emit(new FakeAuthUser(token, [], this)));
  }

  signOut(): Promise<void> {
    this.signOuts += 1;
    this.emit(null);
    return Promise.resolve();
  }

  fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return Promise.resolve(this.methods.get(email) ?? []);
  }

  /**
   * Shared by both sign-in methods. The attempt is recorded even if it fails, and a failure is
   * used once. apply runs on success only, so a failed sign-in leaves the user unchanged, and
   * listeners have been told before the promise resolves.
   */
  private signIn(what: string, apply: () => void): Promise<void> {
    this.signIns.push(what);
    const failure = this.signInFailure;
    this.signInFailure = undefined;
    if (failure) return Promise.reject(failure);
    apply();
    return Promise.resolve();
  }
}

/**
 * The error for an address that belongs to an account of another provider; it carries the address
 * so the caller can name it.
 */
export const accountExists = (email: string) =>
  new FirebaseAuthException('account-exists-with-different-credential', 'exists', email);

/**
 * Unlike the service's signInFailure, next is not used up: it decides each sign-in until a test
 * changes it. calls keeps the order across all three methods.
 */
export class FakeGoogleSignIn extends GoogleSignIn {
  /** The next picker's outcome: an account, none (closed) or an error. */
  next: GoogleAccount | null | Error = {
    email: 'ada@example.org',
    authentication: () => Promise.resolve({ accessToken: 'a', idToken: 'i' }),
  };
  readonly calls: string[] = [];

  signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    this.calls.push('disconnect');
    return Promise.resolve();
  }
}

export class FakeFacebookAuth extends FacebookAuth {
  /**
   * Logins count as cancelled until a test sets another result, which then stays for later logins.
   */
  next: FacebookLoginResult = { status: 'cancelled' as FacebookLoginResult['status'] };
  logOuts = 0;

  login(): Promise<FacebookLoginResult> {
    return Promise.resolve(this.next);
  }

  logOut(): Promise<void> {
    this.logOuts += 1;
    return Promise.resolve();
  }
}

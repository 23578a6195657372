/*
 * Wraps an account service user so that the synced storage can read its id and ask for a token,
 * without depending on the service's own user type.
 */
import type { FirebaseAuthUser } from '../../../platform/auth/firebase_auth';
import { AuthUser } from '../../../shared/common/storage/sync/auth_user';
import { StateError } from '../../../shared/common/utility/errors';

/** The account service's user as the synced storage sees it. */
export class FirebaseUser extends AuthUser {
  readonly user: FirebaseAuthUser;

  constructor(user: FirebaseAuthUser) {
    super();
    this.user = user;
  }

  get userId(): string {
    return this.user.uid;
  }

  async getAuthToken(): Promise<string> {
    const token = await this.user.getIdToken();
    // Callers are promised a string, so a missing token rejects instead of passing null on.
    if (token === null) throw new StateError('The signed-in user has no ID token');
    return token;
  }

  toString(): string {
    return `FirebaseUser(userId: ${this.user.uid})`;
  }
}

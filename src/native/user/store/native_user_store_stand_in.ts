import type { UserProfile } from '../model/user_profile';
import { NativeUserStore } from './native_user_store';

/**
 * Stands in until the player data exist: every start counts as the day's first session, as it
 * does for a player without a stored session, and the profile has no name yet.
 */
export class NativeUserStoreStandIn extends NativeUserStore {
  readonly firstSessionOfTheDay = true;
  readonly profile: UserProfile = { name: '' };

  init(): Promise<void> {
    return Promise.resolve();
  }
}

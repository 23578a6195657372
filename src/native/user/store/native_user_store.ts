import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { UserProfile } from '../model/user_profile';

/** The player's identity as the app shell reads it. */
export abstract class NativeUserStore extends InitializeOnceBase {
  /** True at the first start of a day: no session recorded, or 24 hours since the last (observable). */
  abstract get firstSessionOfTheDay(): boolean;
  /** The player's profile; present once the store is initialised. */
  abstract get profile(): UserProfile;
}

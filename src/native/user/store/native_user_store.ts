import type { AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import { InitializeOnceBase } from '../../../shared/common/utility/initialize';
import type { LoginDay } from '../model/login_day';
import type { UserProfile } from '../model/user_profile';

/** The player's identity as the app sees it: ids, profile, install facts and session flags. */
export abstract class NativeUserStore extends InitializeOnceBase implements AppStateObserver {
  /** "user_id"; empty until `init` has read it. */
  abstract get userId(): string;
  /** The user id in the short form of share links, mails and logs. */
  abstract get shortUserId(): string;
  abstract get firstSessionOfTheDay(): boolean;
  /** No session was ever recorded on this device. */
  abstract get firstSession(): boolean;
  abstract get lastLoginDay(): LoginDay;
  abstract get userSeed(): number;
  abstract get installDate(): globalThis.Date;
  abstract get installBuildNumber(): number;
  abstract get newUser(): boolean;
  /** The player's profile; asking before `init` has made one is an error. */
  abstract get profile(): UserProfile;
  abstract get showProfileTutorial(): boolean;
  /** Whole calendar days from the install day to today. */
  abstract get ageInDays(): number;
  /** Milliseconds since the install date. */
  abstract get age(): number;

  /** Saves a changed profile; false, writing nothing, when it equals the current one. */
  abstract updateProfile(profile: UserProfile): Promise<boolean>;

  abstract markProfileTutorialSeen(): Promise<void>;

  abstract onAppStateChanged(isForeground: boolean): void;
}

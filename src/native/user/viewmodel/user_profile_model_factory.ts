import type { UserProfileLocation } from '../model/user_profile_location';
import type { UserProfileModel } from './user_profile_model';
import { UserProfileModelImpl, type UserProfileModelSources } from './user_profile_model_impl';

/** Makes the model of each opened profile page from the shared stores. */
export class UserProfileModelFactory {
  constructor(private readonly sources: UserProfileModelSources) {}

  create(location: UserProfileLocation): UserProfileModel {
    return new UserProfileModelImpl(this.sources, location);
  }
}

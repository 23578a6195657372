/*
 * Opens the profile page by pushing its route with the arguments packed into one object, so
 * callers need neither the route name nor the argument class.
 */
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { UserProfileLocation } from '../model/user_profile_location';
import { UserProfilePageArguments } from '../model/user_profile_page_arguments';

export const userProfileRoute = '/user/profile';

/** Opens the profile page on the root navigator; completes when it is closed. */
export async function showUserProfilePage(
  location: UserProfileLocation = UserProfileLocation.unknown,
  { initialTab, highlightLastFrame = false }: { initialTab?: number; highlightLastFrame?: boolean } = {},
): Promise<void> {
  // An omitted initialTab is passed on as undefined; the page itself then chooses tab 0, the
  // stickers.
  await RouteNavigator.push(userProfileRoute, {
    arguments: new UserProfilePageArguments({ location, initialTab, highlightLastFrame }),
  });
}

export const UserProfilePage = { show: showUserProfilePage };

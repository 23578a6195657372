/** Where the profile page was opened from. */
export enum UserProfileLocation {
  league = 'league',
  overview = 'overview',
  race = 'race',
  tabBar = 'tabBar',
  tutorial = 'tutorial',
  unknown = 'unknown',
}

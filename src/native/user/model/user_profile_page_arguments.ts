import { UserProfileLocation } from './user_profile_location';

/** The arguments of the profile page's route. */
export class UserProfilePageArguments {
  readonly location: UserProfileLocation;
  /** The tab shown first: 0 stickers, 1 frames; none means 0. */
  readonly initialTab: number | undefined;
  readonly highlightLastFrame: boolean;

  constructor({
    location = UserProfileLocation.unknown,
    initialTab,
    highlightLastFrame = false,
  }: { location?: UserProfileLocation; initialTab?: number; highlightLastFrame?: boolean } = {}) {
    this.location = location;
    this.initialTab = initialTab;
    this.highlightLastFrame = highlightLastFrame;
  }
}

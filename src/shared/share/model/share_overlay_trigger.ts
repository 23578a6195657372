/** What opened the ask-a-friend overlay of a guess page. */
export enum ShareOverlayTrigger {
  /** The player tapped the ask-a-friend button. */
  askFriendButton = 'askFriendButton',
  /** The share tutorial opened it. */
  shareTutorial = 'shareTutorial',
}

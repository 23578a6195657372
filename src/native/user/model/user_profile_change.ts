/** How a profile value was changed: typed or picked by the player, or drawn by the dice. */
export enum UserProfileChange {
  manual = 'manual',
  random = 'random',
}

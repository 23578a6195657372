/** How much the player plays in the first days; "undefined" when nothing stands out. */
export enum UserEngagement {
  undefined = 'undefined',
  low = 'low',
}

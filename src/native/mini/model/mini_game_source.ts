/** How the player reached a mini-game page. */
export enum MiniGameSource {
  unknown = 'unknown',
  overview = 'overview',
  engagement = 'engagement',
  nextRound = 'nextRound',
  unlocked = 'unlocked',
}

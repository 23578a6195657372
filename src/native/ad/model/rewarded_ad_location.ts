/** Where a rewarded video is offered; the names are part of coin source names. */
export enum RewardedAdLocation {
  core = 'core',
  coreHard = 'coreHard',
  coreSuperHard = 'coreSuperHard',
  daily = 'daily',
  bonusDaily = 'bonusDaily',
  sticker = 'sticker',
  challengeSuccess = 'challengeSuccess',
  miniGame = 'miniGame',
  metaMilestone = 'metaMilestone',
  shop = 'shop',
  tournament = 'tournament',
}

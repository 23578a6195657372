/** Where intelligence points came from. */
export enum MetaGainSource {
  tutorial = 'tutorial',
  level = 'level',
  hardLevel = 'hardLevel',
  superHardLevel = 'superHardLevel',
  challenge = 'challenge',
  metaChallenge = 'metaChallenge',
  dailyLevel = 'dailyLevel',
  bonusDailyLevel = 'bonusDailyLevel',
  miniGame = 'miniGame',
  unknown = 'unknown',
}

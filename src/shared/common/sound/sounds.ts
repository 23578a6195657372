/** The game's sound effects. */
export enum Sounds {
  boughtJoker = 'boughtJoker',
  brandingAnimation = 'brandingAnimation',
  click = 'click',
  closeLayer = 'closeLayer',
  collectCoins = 'collectCoins',
  fillBar = 'fillBar',
  insertLetter = 'insertLetter',
  leagueEndDemotion = 'leagueEndDemotion',
  leagueEndNeutral = 'leagueEndNeutral',
  leagueEndPromotion = 'leagueEndPromotion',
  leagueNewSeason = 'leagueNewSeason',
  leagueReward = 'leagueReward',
  leagueSeasonEnd = 'leagueSeasonEnd',
  leagueStartNewRound = 'leagueStartNewRound',
  metaBulb = 'metaBulb',
  metaBulbDown = 'metaBulbDown',
  metaBulbTutorial = 'metaBulbTutorial',
  metaFlashLong = 'metaFlashLong',
  metaFlashShort = 'metaFlashShort',
  metaLevelUp = 'metaLevelUp',
  metaRewardActive = 'metaRewardActive',
  openLayer = 'openLayer',
  removeLetter = 'removeLetter',
  removeLetters = 'removeLetters',
  revealGift = 'revealGift',
  shakeGift = 'shakeGift',
  shuffle = 'shuffle',
  spotlight1 = 'spotlight1',
  spotlight2 = 'spotlight2',
  spotlight3 = 'spotlight3',
  spotlight4 = 'spotlight4',
  successChallenge = 'successChallenge',
  successDailyReward = 'successDailyReward',
  successLevel = 'successLevel',
  syncSuccess = 'syncSuccess',
  throwCoins = 'throwCoins',
  tournamentCountdown = 'tournamentCountdown',
  tournamentEnd = 'tournamentEnd',
  tournamentStart = 'tournamentStart',
  wrongWord = 'wrongWord',
}

export const allSounds: readonly Sounds[] = Object.values(Sounds);

/** Every upper-case letter A-Z becomes "_" and its lower-case form; digits and lower case stay. */
export function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** The packaged asset path of a sound's file. */
export function soundPath(sound: Sounds): string {
  return `packages/pelvarin_asset/asset/common/sound/${snakeCase(sound)}.aac`;
}

/** What the success layers play as their rewards come in and land. */
export const successLayerSounds: readonly Sounds[] = [
  Sounds.successLevel,
  Sounds.successDailyReward,
  Sounds.spotlight1,
  Sounds.spotlight2,
  Sounds.spotlight3,
  Sounds.throwCoins,
  Sounds.collectCoins,
  Sounds.metaBulb,
  Sounds.fillBar,
];

/** The text form of a member, as logs show it. */
export function soundName(sound: Sounds): string {
  return `Sounds.${sound}`;
}

/** The spotlight sound of an item index from 1 to 4. */
export function spotlightSound(index: number): Sounds {
  switch (index) {
    case 1:
      return Sounds.spotlight1;
    case 2:
      return Sounds.spotlight2;
    case 3:
      return Sounds.spotlight3;
    case 4:
      return Sounds.spotlight4;
    default:
      throw new RangeError(`Invalid spotlight index: ${index}`);
  }
}

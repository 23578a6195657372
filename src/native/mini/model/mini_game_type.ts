/** The mini games; their names are part of reward source and coin names. */
export enum MiniGameType {
  onePic = 'onePic',
  hiddenPics = 'hiddenPics',
  hiddenSolution = 'hiddenSolution',
  timeRace = 'timeRace',
  fiveTries = 'fiveTries',
  wordWheel = 'wordWheel',
}

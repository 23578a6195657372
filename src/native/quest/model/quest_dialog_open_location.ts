/** Where the quest dialog was opened from; its name goes to analytics. */
export enum QuestDialogOpenLocation {
  appOpen = 'appOpen',
  guessCore = 'guessCore',
  guessDaily = 'guessDaily',
  guessMiniGame = 'guessMiniGame',
  guessHelp = 'guessHelp',
  successCore = 'successCore',
  successDaily = 'successDaily',
  successMiniGame = 'successMiniGame',
  successTimeRace = 'successTimeRace',
  successWordWheel = 'successWordWheel',
  successFiveTries = 'successFiveTries',
  jokerButton = 'jokerButton',
  shareButton = 'shareButton',
  metaOverview = 'metaOverview',
  notification = 'notification',
  home = 'home',
}

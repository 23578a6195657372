/** How the banner area of a screen is laid out. */
export enum AdBannerLayout {
  none = 'none',
  closeButton = 'closeButton',
  narrowGrid = 'narrowGrid',
  wideGrid = 'wideGrid',
}

/** The screens that may show a banner. */
export enum AdBannerPlacement {
  coreGuess = 'coreGuess',
  dailyGuess = 'dailyGuess',
  miniGame = 'miniGame',
  fiveTries = 'fiveTries',
  wordWheel = 'wordWheel',
  success = 'success',
}

/** Where a banner was shown, for its events. */
export enum AdBannerOrigin {
  coreGuess = 'coreGuess',
  coreSuccess = 'coreSuccess',
  dailyGuess = 'dailyGuess',
  miniGameGuess = 'miniGameGuess',
}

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

/** The grid reduction and layout height of a placement, in design points. */
export const adBannerPlacementLayout: Readonly<
  Record<AdBannerPlacement, { readonly gridReduction: number; readonly layoutHeight: number }>
> = {
  [AdBannerPlacement.coreGuess]: { gridReduction: 45, layoutHeight: 660 },
  [AdBannerPlacement.dailyGuess]: { gridReduction: 45, layoutHeight: 660 },
  [AdBannerPlacement.miniGame]: { gridReduction: 30, layoutHeight: 640 },
  [AdBannerPlacement.fiveTries]: { gridReduction: 0, layoutHeight: 615 },
  [AdBannerPlacement.wordWheel]: { gridReduction: 0, layoutHeight: 615 },
  [AdBannerPlacement.success]: { gridReduction: 0, layoutHeight: 570 },
};

/** The guess page that hosts a banner view. */
export enum AdBannerOrigin {
  coreGuess = 'coreGuess',
  coreSuccess = 'coreSuccess',
  dailyGuess = 'dailyGuess',
  dailySuccess = 'dailySuccess',
  miniGameGuess = 'miniGameGuess',
  wordWheelGuess = 'wordWheelGuess',
  wordWheelSuccess = 'wordWheelSuccess',
  fiveTriesGuess = 'fiveTriesGuess',
  fiveTriesSuccess = 'fiveTriesSuccess',
}

/** The adaptive banner's size and the close tab's height (only with the close-button layout). */
export interface AdBannerSize {
  readonly width: number;
  readonly height: number;
  readonly closeTabHeight: number;
}

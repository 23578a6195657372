/** Where the IQ overview was opened from. */
export enum MetaOverviewOrigin {
  home = 'home',
  guess = 'guess',
  tutorial = 'tutorial',
}

// The closing lines of tutorial pages, kept in one place until the localization data carries them.
export const tutorialTexts = {
  /** Another page follows; ordinary blanks beside the dashes. */
  tapToContinue: '– Tocca per continuare –',
  /** The last page; non-breaking spaces beside the dashes. */
  tapToClose: '–\u00a0Tocca per chiudere\u00a0–',
} as const;

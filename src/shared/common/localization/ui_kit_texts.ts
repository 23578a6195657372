// The UI kit: countdown words and the closing lines of tutorial pages.
export const uiKitTexts = {
  countdown_ended: 'Terminata',
  countdown_days: 'giorni',
  countdown_hour: 'ora',
  /** Another tutorial page follows; ordinary blanks beside the dashes. */
  tutorial_tap_to_continue: '– Tocca per continuare –',
  /** The last tutorial page; non-breaking spaces beside the dashes. */
  tutorial_tap_to_close: '–\u00a0Tocca per chiudere\u00a0–',
};

// The words of the countdown texts, kept in one place until the localization data carries them.
export const countdownTexts = {
  ended: 'Terminata',
  days: 'giorni',
  hour: 'ora',
} as const;

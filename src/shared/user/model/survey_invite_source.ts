/** Where the survey invitation was offered. */
export enum SurveyInviteSource {
  coreGuess = 'coreGuess',
  dailyOverview = 'dailyOverview',
}

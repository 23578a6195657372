/** The player's answer to the survey invitation. */
export enum SurveyInviteResponse {
  participate = 'participate',
  decline = 'decline',
}

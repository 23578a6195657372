/** Where the challenge dialog was opened from. */
export enum ChallengeDialogLocation {
  item = 'item',
  notification = 'notification',
}

/** The league tutorials and dialogs shown once; the shown ones are stored by name. */
export enum LeagueTutorialType {
  unlockDialog = 'unlockDialog',
  initial = 'initial',
  promotion = 'promotion',
  booster = 'booster',
  reset = 'reset',
  frameReward = 'frameReward',
}

export function leagueTutorialTypeText(type: LeagueTutorialType): string {
  return `LeagueTutorialType.${type}`;
}

/** The league tutorials the reward views ask about. */
export enum LeagueTutorialType {
  initial = 'initial',
  promotion = 'promotion',
  booster = 'booster',
}

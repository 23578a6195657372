/** The IQ achievements: days of training in a row, highest puzzle IQ, intelligence points gained. */
export enum MetaAchievement {
  streak = 'streak',
  best = 'best',
  ip = 'ip',
}

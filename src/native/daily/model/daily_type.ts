/** The two daily puzzles of a day. */
export enum DailyType {
  normal = 'normal',
  bonus = 'bonus',
}

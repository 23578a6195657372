/** The two daily puzzles of a day; stored and exchanged by name. */
export enum DailyType {
  normal = 'normal',
  bonus = 'bonus',
}

export function dailyTypeName(type: DailyType): string {
  return `DailyType.${type}`;
}

/** The two daily puzzles of a day; stored and exchanged by name. */
export enum DailyType {
  normal = 'normal',
  bonus = 'bonus',
}

/** The members in index order: normal 0, bonus 1. */
export const dailyTypes: readonly DailyType[] = [DailyType.normal, DailyType.bonus];

export function dailyTypeName(type: DailyType): string {
  return `DailyType.${type}`;
}

/** The member's index: 0 for normal, 1 for bonus. */
export function dailyTypeIndex(type: DailyType): number {
  return type === DailyType.bonus ? 1 : 0;
}

/** Bonus for exactly "bonus", normal for any other text. */
export function dailyTypeFromString(text: string): DailyType {
  return text === 'bonus' ? DailyType.bonus : DailyType.normal;
}

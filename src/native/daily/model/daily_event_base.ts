/** A monthly daily event as the app shell reads it. */
export interface DailyEventBase {
  /** Today's playable daily puzzles, normal and bonus: 0, 1 or 2. */
  readonly currentDayPlayableCount: number;
}

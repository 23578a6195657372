/** Early revenue and progress as milestone events for campaign optimisation. */
export abstract class EventOptimizationTracker {
  /** Every paid ad event, with its currency code and its value in micro-units. */
  abstract logAdRevenue(currencyCode: string, valueMicros: number): Promise<void>;

  /** A completed purchase. */
  abstract logInAppRevenue(): Promise<void>;

  /** A solved level, with the level reached. */
  abstract logLevelReached(level: number): void;
}

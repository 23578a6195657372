/** The counts of a puzzle that the solved level reports: shares for help and reveal jokers. */
export abstract class MeasurementStore {
  abstract incrementShareCount(puzzleId: number): Promise<void>;
  abstract incrementJokerCount(puzzleId: number): Promise<void>;
  abstract getShareCount(puzzleId: number): Promise<number>;
  abstract getJokerCount(puzzleId: number): Promise<number>;
  /** Deletes both counts of the puzzle; its stored time is left to the guess timer. */
  abstract resetMeasurement(puzzleId: number): Promise<void>;
}

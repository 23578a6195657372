import { type Duration } from '../../common/time';

/** The measured playing time of puzzles, kept on the device per puzzle id. */
export abstract class MeasurementStorage {
  /** The stored time; zero when none is stored. */
  abstract getTime(puzzleId: number): Promise<Duration>;
  /** Stores the time in whole milliseconds, the fraction below a millisecond dropped. */
  abstract setTime(puzzleId: number, time: Duration): Promise<void>;
  abstract clearTime(puzzleId: number): Promise<void>;
}

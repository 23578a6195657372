import { type Duration } from '../../common/time';

/** What the app measures of a puzzle while it is played, kept on the device per puzzle id. */
export abstract class MeasurementStorage {
  /** The stored time; zero when none is stored. */
  abstract getTime(puzzleId: number): Promise<Duration>;
  /** Stores the time in whole milliseconds, the fraction below a millisecond dropped. */
  abstract setTime(puzzleId: number, time: Duration): Promise<void>;
  abstract clearTime(puzzleId: number): Promise<void>;
  /** Finished share-for-help actions; zero when none is stored. */
  abstract getShareCount(puzzleId: number): Promise<number>;
  abstract setShareCount(puzzleId: number, count: number): Promise<void>;
  abstract clearShareCount(puzzleId: number): Promise<void>;
  /** Reveal jokers used; zero when none is stored. */
  abstract getJokerCount(puzzleId: number): Promise<number>;
  abstract setJokerCount(puzzleId: number, count: number): Promise<void>;
  abstract clearJokerCount(puzzleId: number): Promise<void>;
}

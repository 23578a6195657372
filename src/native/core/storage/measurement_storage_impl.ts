/*
 * Keeps a play time, a share count and a joker count for each puzzle in collections on the device.
 * Setters and clearers go straight to the matching collection, while the getters share one read
 * path that turns a missing or undecodable entry into 0. Callers therefore can't tell a puzzle
 * that was never measured from one stored as 0.
 */
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { type Collection } from '../../../shared/common/storage/collection';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import { type StorageProvider } from '../../../shared/common/storage/storage_provider';
import { type Duration } from '../../../shared/common/time';
import { isDecodeFailure } from '../../../shared/common/storage/mapper/mapper';
import { MeasurementStorage } from '../../../shared/core/storage/measurement_storage';

const logger = Logger.of('core');

/** Three device-only collections from puzzle id to a whole number, written behind. */
export class MeasurementStorageImpl extends MeasurementStorage {
  /** Milliseconds of play. */
  private readonly times: Collection<number, number>;
  private readonly shareCounts: Collection<number, number>;
  private readonly jokerCounts: Collection<number, number>;

  constructor(provider: StorageProvider) {
    super();
    // The name selects the stored collection, so changing one of the three strings below would
    // leave the values saved under the old name unread.
    const open = (name: string) =>
      provider.local.collection(name, ValueType.int, ValueType.int, { lazy: true });
    this.times = open('puzzle_measurement');
    this.shareCounts = open('share_count');
    this.jokerCounts = open('joker_count');
  }

  override getTime(puzzleId: number): Promise<Duration> {
    return this.read(this.times, puzzleId);
  }

  override setTime(puzzleId: number, time: Duration): Promise<void> {
    // The collection is opened with integer values, so a fractional time is cut down first: 1234.7
    // is stored and later read as 1234.
    return this.times.set(puzzleId, Math.floor(time));
  }

  override clearTime(puzzleId: number): Promise<void> {
    return this.times.delete(puzzleId);
  }

  override getShareCount(puzzleId: number): Promise<number> {
    return this.read(this.shareCounts, puzzleId);
  }

  override setShareCount(puzzleId: number, count: number): Promise<void> {
    // Unlike a time, the count is passed on without rounding, so the caller has to supply a whole
    // number.
    return this.shareCounts.set(puzzleId, count);
  }

  override clearShareCount(puzzleId: number): Promise<void> {
    return this.shareCounts.delete(puzzleId);
  }

  override getJokerCount(puzzleId: number): Promise<number> {
    return this.read(this.jokerCounts, puzzleId);
  }

  override setJokerCount(puzzleId: number, count: number): Promise<void> {
    return this.jokerCounts.set(puzzleId, count);
  }

  override clearJokerCount(puzzleId: number): Promise<void> {
    return this.jokerCounts.delete(puzzleId);
  }

  /** A stored number that does not decode is reported and read as none, so the puzzle can still be solved. */
  private async read(collection: Collection<number, number>, puzzleId: number): Promise<number> {
    try {
      // The await has to stay inside the try, because a returned promise that rejects later would
      // bypass the catch. A puzzle without an entry gives 0.
      return (await collection.getOrNull(puzzleId)) ?? 0;
    } catch (error) {
      // Only decode failures are absorbed; any other storage error still rejects the getter's
      // promise.
      if (!isDecodeFailure(error)) throw error;
      logger.error(error, stackOf(error), {
        message: `Failed to read the stored measurement of puzzle ${puzzleId}`,
      });
      // The entry itself is left as it was, so a later read can fail and log again until a set or
      // clear replaces it.
      return 0;
    }
  }
}

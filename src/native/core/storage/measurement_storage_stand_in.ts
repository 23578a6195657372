import { type Duration } from '../../../shared/common/time';
import { MeasurementStorage } from '../../../shared/core/storage/measurement_storage';

/**
 * Puzzle times in memory, until the level game's measurement storage on the device exists;
 * times then last one run of the app.
 */
export class MeasurementStorageStandIn extends MeasurementStorage {
  private readonly times = new Map<number, number>();

  override getTime(puzzleId: number): Promise<Duration> {
    return Promise.resolve(this.times.get(puzzleId) ?? 0);
  }

  override setTime(puzzleId: number, time: Duration): Promise<void> {
    this.times.set(puzzleId, Math.floor(time));
    return Promise.resolve();
  }

  override clearTime(puzzleId: number): Promise<void> {
    this.times.delete(puzzleId);
    return Promise.resolve();
  }
}

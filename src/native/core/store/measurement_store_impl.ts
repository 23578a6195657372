/*
 * Counts shares and used jokers per puzzle on top of the measurement storage, holding no counts of
 * its own. An increment awaits the stored count and writes it back plus one, so 2 becomes 3.
 */
import { type MeasurementStorage } from '../../../shared/core/storage/measurement_storage';
import { MeasurementStore } from '../../../shared/core/store/measurement_store';

export class MeasurementStoreImpl extends MeasurementStore {
  constructor(private readonly storage: MeasurementStorage) {
    super();
  }

  // A read followed by a write, without a lock: counts come from taps, one at a time.
  override async incrementShareCount(puzzleId: number): Promise<void> {
    await this.storage.setShareCount(puzzleId, (await this.storage.getShareCount(puzzleId)) + 1);
  }

  override async incrementJokerCount(puzzleId: number): Promise<void> {
    await this.storage.setJokerCount(puzzleId, (await this.storage.getJokerCount(puzzleId)) + 1);
  }

  override getShareCount(puzzleId: number): Promise<number> {
    return this.storage.getShareCount(puzzleId);
  }

  override getJokerCount(puzzleId: number): Promise<number> {
    return this.storage.getJokerCount(puzzleId);
  }

  /**
   * The clears run in order: if the first fails, the call rejects and the joker count stays as it
   * was. The measured time is left alone.
   */
  override async resetMeasurement(puzzleId: number): Promise<void> {
    await this.storage.clearShareCount(puzzleId);
    await this.storage.clearJokerCount(puzzleId);
  }
}

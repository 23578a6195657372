import type { Stream } from '../../common/utility/async/stream';
import type { DailyProgressData } from '../model/daily_progress_data';

/** One progress record per daily event, kept with the player's account. */
export abstract class DailyProgressRepository {
  /** The stored record, or an empty one; nothing is written. */
  abstract get(eventId: string): Promise<DailyProgressData>;
  abstract update(eventId: string, data: DailyProgressData): Promise<void>;
  /** All entries in one write. */
  abstract updateAll(entries: ReadonlyMap<string, DailyProgressData>): Promise<void>;
  /** The record each time its stored value changes, whoever wrote it; null when it is gone. */
  abstract changes(eventId: string): Stream<DailyProgressData | null>;
  abstract keys(): Promise<string[]>;
  abstract isEmpty(): Promise<boolean>;
  abstract delete(eventId: string): Promise<void>;
  abstract clear(): Promise<void>;
}

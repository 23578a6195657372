/*
 * Stores the progress of each daily event in the synced storage, keyed by event id. Reads pass
 * through a mapper that replaces an undecodable record with an empty one and logs it, so a damaged
 * record and an absent one look the same to callers of the single read. Writes use the inherited
 * encoding unchanged. The repository itself holds no copy of the records; its methods pass
 * straight to the collection.
 */
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyProgressRepository } from '../../../shared/daily/storage/daily_progress_repository';
import type { Collection } from '../../../shared/common/storage/collection';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import type { Stream } from '../../../shared/common/utility/async/stream';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import type { StoredForm } from '../../../shared/common/storage/stored_form';
import { DailyProgressDataMapper } from './daily_mappers';

const logger = Logger.of('daily');

/**
 * A stored record that does not decode is reported and read as no progress, so the event (and
 * start-up, which builds the current one) still opens; the next write of the event replaces it.
 */
class ProgressReadMapper extends DailyProgressDataMapper {
  /**
   * Catches whatever the inherited decode throws, both for a form that is no string and for a text
   * that does not parse. The fallback sits in the mapper, not in get, so it covers the
   * collection's other decoding reads as well.
   */
  override decode(stored: StoredForm): DailyProgressData {
    try {
      return super.decode(stored);
    } catch (error) {
      logger.error(error, stackOf(error), {
        message: `Failed to decode daily progress ${JSON.stringify(stored)}`,
      });
      // A new record each time, so no two reads share one fallback object.
      return new DailyProgressData();
    }
  }
}

const progressType = ValueType.named<DailyProgressData>(
  'DailyProgressData',
  (value): value is DailyProgressData => value instanceof DailyProgressData,
);

/** The daily progress records of the feature layer. */
export abstract class NativeDailyProgressRepository extends DailyProgressRepository {}

/** The collection "daily_progress_compact" of the synced storage: event id to record text. */
export class NativeDailyProgressRepositoryImpl extends NativeDailyProgressRepository {
  private readonly collection: Collection<string, DailyProgressData>;

  constructor(storageProvider: StorageProvider) {
    super();
    this.collection = storageProvider.synced.collection(
      'daily_progress_compact',
      ValueType.string,
      progressType,
      {
        valueMapper: new ProgressReadMapper(),
      },
    );
  }

  get(eventId: string): Promise<DailyProgressData> {
    // An event without a record yields an empty one, with no report. The factory makes a new
    // object for each call that needs it.
    return this.collection.get(eventId, { ifAbsent: () => new DailyProgressData() });
  }

  update(eventId: string, data: DailyProgressData): Promise<void> {
    // Sets the whole record: progress that is missing from the given data is not merged in from
    // the stored one.
    return this.collection.set(eventId, data);
  }

  updateAll(entries: ReadonlyMap<string, DailyProgressData>): Promise<void> {
    return this.collection.setAll(entries);
  }

  /**
   * Unlike get, this fills in no empty record, so listeners must handle null.
   */
  changes(eventId: string): Stream<DailyProgressData | null> {
    return this.collection.changesOf(eventId);
  }

  keys(): Promise<string[]> {
    return this.collection.keys().toList();
  }

  isEmpty(): Promise<boolean> {
    return this.collection.isEmpty();
  }

  delete(eventId: string): Promise<void> {
    return this.collection.delete(eventId);
  }

  clear(): Promise<void> {
    return this.collection.clear();
  }
}

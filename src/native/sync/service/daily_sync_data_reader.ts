/*
 * Reduces one side's stored daily progress to three numbers: a sticker total over all records, and
 * the solved days of the current event for the normal and the bonus type. The records come from
 * the provider passed to `read`, while the event id comes from the store given at construction, so
 * the side being read does not decide which event is counted.
 */
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { DailyProgressData } from '../../../shared/daily/model/daily_progress_data';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { NativeDailyProgressRepositoryImpl } from '../../daily/storage/native_daily_progress_repository';
import type { NativeDailyEventStore } from '../../daily/store/native_daily_event_store';
import { DailySyncData } from '../model/sync_data';
import { DailySyncDataReader } from './sync_data_extractor';

export interface DailySyncDataReaderSources {
  /** Names the current monthly event once its start has run. */
  dailyEventStore: Pick<NativeDailyEventStore, 'initOnce'> & {
    readonly currentEvent: { readonly id: string } | undefined;
  };
}

/** The daily part of a side: the stickers of every event and the days solved in the current one. */
export class DailySyncDataReaderImpl extends DailySyncDataReader {
  private readonly sources: DailySyncDataReaderSources;

  constructor(sources: DailySyncDataReaderSources) {
    super();
    this.sources = sources;
  }

  async read(provider: StorageProvider): Promise<DailySyncData> {
    const repository = new NativeDailyProgressRepositoryImpl(provider);
    const keys = await repository.keys();
    const records = await waitFailFast(keys.map((key) => repository.get(key)));
    // Only rewards under the normal type add up; a record without that type counts 0, and bonus
    // rewards are left out.
    const sticker = records.reduce(
      (sum, record) => sum + (record.states.get(DailyType.normal)?.rewards ?? 0),
      0,
    );
    const { dailyEventStore } = this.sources;
    // Must finish before `currentEvent` is read: an undefined event gives 0 solved days for both
    // types, which looks just like a player without progress.
    await dailyEventStore.initOnce();
    const event = dailyEventStore.currentEvent;
    const current = event === undefined ? new DailyProgressData() : await repository.get(event.id);
    const solvedDays = (type: DailyType) => current.states.get(type)?.solved.size ?? 0;
    return new DailySyncData(sticker, solvedDays(DailyType.normal), solvedDays(DailyType.bonus));
  }
}

import { byName } from '../../../shared/common/extensions';
import type { DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import type { StorageSnapshot } from '../../../shared/common/storage/storage_snapshot';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { LeagueLevel } from '../../league/model/league_level';
import { DailySyncData, SyncData, type SyncDataType } from '../model/sync_data';

/** The daily puzzle's part of a side, read over the snapshot's storages. */
export abstract class DailySyncDataReader {
  abstract read(provider: StorageProvider): Promise<DailySyncData>;
}

/**
 * Stands in until the daily progress records can be read: no stickers and no days solved, so
 * the daily values never decide a conflict.
 */
export class DailySyncDataReaderStandIn extends DailySyncDataReader {
  read(): Promise<DailySyncData> {
    return Promise.resolve(new DailySyncData(0, 0, 0));
  }
}

function intValue(provider: StorageProvider, bucket: string, key: string, defaultValue: number) {
  return (
    provider.synced.bucket(bucket).value(key, ValueType.int, { defaultValue }) as DefaultingValue<number>
  ).get();
}

/** Reads the summary of one side out of a storage snapshot, without writing to it. */
export class SyncDataExtractor {
  private readonly daily: DailySyncDataReader;

  constructor(daily: DailySyncDataReader) {
    this.daily = daily;
  }

  async extractSyncData(snapshot: StorageSnapshot, type: SyncDataType): Promise<SyncData> {
    // A throw-away provider: the snapshot as synced storage, an empty local one.
    const provider = new StorageProviderFake(snapshot);
    const league = (
      provider.synced.bucket('league').value('league_level', ValueType.string, {
        defaultValue: LeagueLevel.wood,
      }) as DefaultingValue<string>
    ).get();
    const [coins, coreLevel, daily, metaLevel, leagueName] = await waitFailFast([
      intValue(provider, 'user', 'coins', 400),
      intValue(provider, 'core', 'level', 1),
      this.daily.read(provider),
      intValue(provider, 'meta', 'level', 80),
      league,
    ]);
    return new SyncData({
      snapshot,
      type,
      date: snapshot.date,
      coins,
      coreLevel,
      daily,
      metaLevel,
      league: byName(LeagueLevel, leagueName, { defaultValue: LeagueLevel.wood }),
    });
  }
}

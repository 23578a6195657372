import { byName } from '../../../shared/common/extensions';
import type { DefaultingValue } from '../../../shared/common/storage/bucket_values';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';
import type { StorageProvider } from '../../../shared/common/storage/storage_provider';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import type { StorageSnapshot } from '../../../shared/common/storage/storage_snapshot';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { type RandomProvider, randomProvider } from '../../../shared/common/utility/random_provider';
import { LeagueLevel } from '../../league/model/league_level';
import { MetaStorage } from '../../meta/storage/meta_storage';
import { MetaConsolidation } from '../../migration/document/progress_tasks';
import { NativeMigrationVersion, versionIndex } from '../../migration/model/native_migration_version';
import { NativeMigrationStorage } from '../../migration/storage/native_migration_storage';
import { NativeUserStorageImpl } from '../../user/storage/native_user_storage_impl';
import { type DailySyncData, SyncData, SyncDataType } from '../model/sync_data';

/** The daily puzzle's part of a side, read over the snapshot's storages. */
export abstract class DailySyncDataReader {
  abstract read(provider: StorageProvider): Promise<DailySyncData>;
}

function intValue(provider: StorageProvider, bucket: string, key: string, defaultValue: number) {
  return (
    provider.synced.bucket(bucket).value(key, ValueType.int, { defaultValue }) as DefaultingValue<number>
  ).get();
}

/** Reads the summary of one side out of a storage snapshot; only an old cloud copy is written to. */
export class SyncDataExtractor {
  private readonly daily: DailySyncDataReader;
  private readonly random: RandomProvider;

  constructor(daily: DailySyncDataReader, random: RandomProvider = randomProvider) {
    this.daily = daily;
    this.random = random;
  }

  async extractSyncData(snapshot: StorageSnapshot, type: SyncDataType): Promise<SyncData> {
    // A throw-away provider: the snapshot as synced storage, an empty local one.
    const provider = new StorageProviderFake(snapshot);
    if (type === SyncDataType.remote) await this.consolidateMeta(provider);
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

  /**
   * A cloud copy written before the meta consolidation gets it first; it writes into the
   * snapshot, so a chosen remote side carries the consolidated meta values. The copy is marked
   * consolidated too: the chosen side travels on as the player's document, and consolidating it
   * again at a later conflict would set the IQ reached since back.
   */
  private async consolidateMeta(provider: StorageProvider): Promise<void> {
    const storage = new NativeMigrationStorage(provider);
    const version = await storage.readSyncedVersion();
    if (versionIndex(version) >= versionIndex(NativeMigrationVersion.metaConsolidation)) return;
    const task = new MetaConsolidation(
      provider,
      new MetaStorage(provider),
      new NativeUserStorageImpl(provider),
      this.random,
    );
    await task.migrate();
    await storage.syncedVersion.set(NativeMigrationVersion.metaConsolidation);
  }
}
